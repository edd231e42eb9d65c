/*
 * Shows a warning with a single button that runs the whole reset request: confirmation, server
 * call, then the notice about the mail. Each step waits for the one before, and a cancelled or
 * failed step ends the run there. The requesting flag spans the call and the notice and puts a
 * loading overlay over the view meanwhile.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logError } from '../../core/errors';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { ConfirmModal } from '../../ui/modal/ConfirmModal';
import {
  ConfirmModalConfigCheckEmailResetPIN,
  ConfirmModalConfigRequestResetPIN,
} from '../../ui/modal/confirmModalConfigs';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { WarningIcon } from '../../ui/icons/SettingsIcons';
import { getResetPincode } from './api';

/**
 * Fits the PIN dialog after its tenth wrong try; a caller that offers the reset for another reason
 * passes its own title.
 */
export const RESET_DEFAULT_TITLE = 'PIN will be reset due to\nrepeated failures';

const DESCRIPTION =
  'By clicking the "Reset PIN" button,\nan authentication email will be sent\nto your account email address.\nPlease follow the instructions in the email\nto proceed with changing your PIN number.';

export interface RequestResetPincodeProps {
  title?: string;
  /** Pads the view's bottom by the safe-area inset (a sheet that reaches the screen's bottom edge). */
  addInsetBottom?: boolean;
}

/** Offers the PIN reset: after a confirmation the game server mails a reset link to the account's address. */
export function RequestResetPincode({ title = RESET_DEFAULT_TITLE, addInsetBottom = false }: RequestResetPincodeProps) {
  const insets = useSafeAreaInsets();
  const [requesting, setRequesting] = useState(false);

  const request = async () => {
    const confirmed = await openModal(ConfirmModal, ConfirmModalConfigRequestResetPIN);
    // Nothing has been changed up to here, so a cancelled confirmation needs no undoing.
    if (!confirmed) return;
    setRequesting(true);
    try {
      await getResetPincode();
    } catch (error) {
      // The error is only logged. Returning here skips the notice, which would announce a mail
      // that was not requested successfully, and the button can be pressed again.
      logError('reset request', error);
      setRequesting(false);
      return;
    }
    // The overlay stays until this notice is closed, so the button beneath cannot start a second
    // request in the meantime.
    await openModal(ConfirmModal, ConfirmModalConfigCheckEmailResetPIN);
    setRequesting(false);
  };

  return (
    <View style={[styles.root, addInsetBottom && { paddingBottom: insets.bottom }]}>
      <View style={styles.body}>
        <WarningIcon size={64} />
        <Text weight="medium" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.desc}>{DESCRIPTION}</Text>
      </View>
      <View style={styles.footer}>
        <Button variant="contained" color="primary" name="resetPincode" onPress={request}>
          <Text style={styles.buttonText}>Reset PIN</Text>
        </Button>
      </View>
      {requesting ? <LoadingFullScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  title: { fontSize: 20, lineHeight: 28, textAlign: 'center', color: theme.colors.red.DEFAULT },
  desc: { fontSize: 12, lineHeight: 18, textAlign: 'center', color: theme.colors.gray['+'] },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
  buttonText: { color: theme.colors.white },
});
