/*
 * Asks the user to confirm or dismiss an action and reports the answer through onResolve: true
 * from proceed, false from dismiss. Proceed first awaits onProceed, and a failure there returns
 * the dialog to its idle state instead of closing it. The running ref ties the two paths together,
 * because dismiss checks it and does nothing while proceed works. No backdrop handler goes to
 * ModalLayer, so a tap beside the card leaves the dialog open.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AlertError } from '../../core/errors';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { ModalLayer, ModalTitle } from './ModalLayer';
import { modalStyles } from './modalStyles';

export interface ConfirmModalProps {
  title?: string;
  desc?: string;
  proceedLabel?: string;
  dismissLabel?: string;
  proceedButtonStyle?: StyleProp<ViewStyle>;
  proceedButtonTextStyle?: StyleProp<TextStyle>;
  dismissButtonStyle?: StyleProp<ViewStyle>;
  dismissButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Hides the proceed button; with noDismiss set as well, the whole button row is left out.
   */
  noProceed?: boolean;
  /**
   * Hides the dismiss button but not the back key, which still resolves false unless canNotEscape
   * is set.
   */
  noDismiss?: boolean;
  /** Runs on proceed; when it fails the dialog shows the error and stays open. */
  onProceed?: () => unknown;
  onResolve: (value?: boolean) => void;
  canNotEscape?: boolean;
}

export function ConfirmModal({
  title = 'Alert',
  desc,
  proceedLabel = 'Continue',
  dismissLabel = 'Cancel',
  proceedButtonStyle,
  proceedButtonTextStyle,
  dismissButtonStyle,
  dismissButtonTextStyle,
  noProceed = false,
  noDismiss = false,
  onProceed,
  onResolve,
  canNotEscape = false,
}: ConfirmModalProps) {
  const [visible, setVisible] = useState(true);
  const [loading, setLoading] = useState(false);
  // the back key can arrive between renders, so the running action is tracked outside state too
  const running = useRef(false);

  const proceed = async () => {
    running.current = true;
    setLoading(true);
    try {
      // The awaited value is ignored, so an onProceed that returns false still counts as success;
      // only a throw or a rejected promise leads to the catch.
      if (onProceed) await onProceed();
    } catch (error) {
      AlertError(error, 'Error');
      // Cleared only on failure. After a success it stays true, so a late back key cannot follow
      // onResolve(true) with onResolve(false).
      running.current = false;
      setLoading(false);
      return;
    }
    setVisible(false);
    onResolve(true);
  };

  const dismiss = () => {
    // The back key and the dismiss button both end here, so canNotEscape holds back either one.
    if (canNotEscape || running.current) return;
    setVisible(false);
    onResolve(false);
  };

  // An empty string counts as no description. The title then takes titleAlone, whose bottom margin
  // of 16 stands in for the space the description would have put above the buttons.
  const hasDesc = !!desc;
  return (
    <ModalLayer visible={visible} onBackButtonPress={dismiss} testID="ConfirmModal">
      <View style={[modalStyles.container, styles.card]}>
        <ModalTitle weight="semiBold" style={[styles.title, !hasDesc && styles.titleAlone]}>
          {title}
        </ModalTitle>
        {hasDesc ? <Text style={styles.desc}>{desc}</Text> : null}
        {noProceed && noDismiss ? null : (
          <View style={styles.row}>
            {noDismiss ? null : (
              <Button
                variant="outline"
                name="confirmModal_dismiss"
                style={[styles.button, dismissButtonStyle]}
                onPress={dismiss}
              >
                <Text weight="semiBold" style={dismissButtonTextStyle}>
                  {dismissLabel}
                </Text>
              </Button>
            )}
            {noProceed ? null : (
              <Button
                variant="contained"
                name="confirmModal_proceed"
                style={[styles.button, proceedButtonStyle]}
                loading={loading}
                onPress={proceed}
              >
                <Text weight="semiBold" style={[styles.proceedText, proceedButtonTextStyle]}>
                  {proceedLabel}
                </Text>
              </Button>
            )}
          </View>
        )}
      </View>
    </ModalLayer>
  );
}
ConfirmModal.displayName = 'ConfirmModal';

const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { fontSize: 24, lineHeight: 32, letterSpacing: -0.24, textAlign: 'center' },
  titleAlone: { marginBottom: 16 },
  desc: { color: theme.colors.gray['+'], textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, width: 'auto' },
  proceedText: { color: theme.colors.white },
});
