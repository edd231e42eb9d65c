import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../button/Button';
import { CloseIcon } from '../icons/AppIcons';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { ModalLayer, ModalTitle } from './ModalLayer';
import { modalStyles } from './modalStyles';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** The grey close cross at the title's right ("close"); none when not given. */
  onClose?: () => void;
  /** Spacing between the sheet's blocks. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A dialog sheet on the window's bottom edge that rises above the keyboard, headed by its title and an optional
 * close cross. A tap outside and the back button do nothing: the sheet's own buttons answer it.
 */
export function BottomSheet({ visible, title, onClose, gap = 16, style, testID, children }: BottomSheetProps) {
  return (
    <ModalLayer visible={visible} style={[modalStyles.bottomModal, styles.edgeToEdge]} testID={testID}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <View style={styles.push} pointerEvents="none" />
        <View style={[modalStyles.bottomContainer, styles.sheet, { gap }, style]}>
          <View style={styles.titleRow}>
            <ModalTitle weight="semiBold" style={styles.title}>
              {title}
            </ModalTitle>
            {onClose ? (
              <Button name="close" onPress={onClose}>
                <CloseIcon size={24} color={theme.colors.gray['+']} />
              </Button>
            ) : null}
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

export interface SheetAnswerButtonsProps {
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => unknown;
  confirmDisabled?: boolean;
  confirmLoading?: boolean;
}

/** A sheet's foot: "Cancel" ("cancel", outlined black) and its confirmation ("confirm", filled), of equal width. */
export function SheetAnswerButtons({
  onCancel,
  confirmText,
  onConfirm,
  confirmDisabled,
  confirmLoading,
}: SheetAnswerButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Button variant="outline" color="black" name="cancel" style={styles.half} onPress={onCancel}>
        <Text weight="semiBold">Cancel</Text>
      </Button>
      <Button
        variant="contained"
        name="confirm"
        style={styles.half}
        disabled={confirmDisabled}
        loading={confirmLoading}
        onPress={onConfirm}
      >
        <Text weight="semiBold" style={styles.confirmLabel}>
          {confirmText}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  // the layer's own spacing is for centred dialogs; a bottom sheet meets the window's edges
  edgeToEdge: { padding: 0 },
  fill: { flex: 1, width: '100%' },
  push: { flex: 1 },
  sheet: { width: '100%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { fontSize: 18, lineHeight: 26 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1, width: undefined },
  confirmLabel: { color: theme.colors.white },
});
