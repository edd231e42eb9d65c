import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/** The text the player must type, exactly. */
export const AGREE_TEXT = 'Agree';

export interface NetworkAgreeModalProps {
  onResolve: (value?: boolean) => void;
}

/**
 * The agreement before the wallet: states that the test network has ended and resolves true only once the player
 * has typed "Agree"; "Cancel" and the close button resolve false. A tap outside and the back button do nothing.
 */
export function NetworkAgreeModal({ onResolve }: NetworkAgreeModalProps) {
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  const agreed = text === AGREE_TEXT;

  const agree = () => {
    if (!agreed) return;
    setVisible(false);
    onResolve(true);
  };
  const cancel = () => {
    setVisible(false);
    onResolve();
  };

  return (
    <ModalLayer visible={visible} style={[modalStyles.bottomModal, styles.edgeToEdge]} testID="NetworkAgreeModal">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.push} pointerEvents="none" />
        <View style={[modalStyles.bottomContainer, styles.sheet]}>
          <View style={styles.titleRow}>
            <ModalTitle weight="semiBold" style={styles.title}>
              Confirmation
            </ModalTitle>
            <Button name="close" onPress={cancel}>
              <CloseIcon size={24} color={theme.colors.gray['+']} />
            </Button>
          </View>
          <View style={styles.notice}>
            <Text weight="bold" style={styles.ended}>
              Testnet period has ended.
            </Text>
            <Text>All wallet functionalities will be disabled until the Token Exchange.</Text>
          </View>
          <FormTextInput
            label={'Type "Agree" if you agree.'}
            placeholder={AGREE_TEXT}
            value={text}
            onChangeText={setText}
            onSubmitEditing={agree}
            returnKeyType="done"
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            clearButtonMode="always"
            accessibilityLabel="agree_input"
          />
          <View style={styles.buttons}>
            <Button variant="outline" color="black" name="cancel" style={styles.half} onPress={cancel}>
              <Text weight="semiBold">Cancel</Text>
            </Button>
            <Button variant="contained" name="confirm" style={styles.half} disabled={!agreed} onPress={agree}>
              <Text weight="semiBold" style={styles.confirmLabel}>
                Confirm
              </Text>
            </Button>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}
NetworkAgreeModal.displayName = 'NetworkAgreeModal';

const styles = StyleSheet.create({
  // the layer's own spacing is for centred dialogs; a bottom sheet meets the window's edges
  edgeToEdge: { padding: 0 },
  fill: { flex: 1, width: '100%' },
  push: { flex: 1 },
  sheet: { width: '100%', gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, lineHeight: 26 },
  notice: { gap: 4 },
  ended: { color: '#FF6C6C' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1, width: undefined },
  confirmLabel: { color: theme.colors.white },
});
