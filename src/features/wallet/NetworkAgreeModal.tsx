import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { BottomSheet, SheetAnswerButtons } from '../../ui/modal/BottomSheet';
import { Text } from '../../ui/text/Text';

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
    <BottomSheet visible={visible} title="Confirmation" onClose={cancel} testID="NetworkAgreeModal">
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
      <SheetAnswerButtons onCancel={cancel} confirmText="Confirm" onConfirm={agree} confirmDisabled={!agreed} />
    </BottomSheet>
  );
}
NetworkAgreeModal.displayName = 'NetworkAgreeModal';

const styles = StyleSheet.create({
  notice: { gap: 4 },
  ended: { color: '#FF6C6C' },
});
