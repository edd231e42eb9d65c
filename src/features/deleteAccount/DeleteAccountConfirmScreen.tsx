/*
 * Collects the proofs needed for an account deletion and sends the withdrawal. The PIN dialog
 * fills `pinCode`, the text field fills `typed`, and `canDeleteAccount` decides from both whether
 * Confirm is enabled. Pressing it opens one more dialog, and only its agreement sets `loading` and
 * starts `postDeleteAccount`. A failure unlocks the screen with both proofs kept, while a success
 * leaves it locked until the sign-out replaces it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logError } from '../../core/errors';
import { Button } from '../../ui/button/Button';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { KeyboardAvoidingBelowHeader } from '../../ui/frames/KeyboardAvoidingBelowHeader';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { ConfirmModal } from '../../ui/modal/ConfirmModal';
import { ConfirmModalConfigDeleteAccount } from '../../ui/modal/confirmModalConfigs';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { CheckPinCodeModal } from '../pin/CheckPinCodeModal';
import { postDeleteAccount } from './api';

/** The word the player types to show that the deletion is meant. */
export const AGREE_WORD = 'Agree';

/** The two proofs of intent must both hold: a PIN the server accepted, and the word typed exactly. */
export function canDeleteAccount(pinCode: string, typed: string): boolean {
  // No trimming and no change of case: with a PIN held, 'Agree' passes while 'agree' and 'Agree '
  // do not. The PIN is only tested for being present here; that it was verified depends on
  // `enterPin` being the one place that sets it.
  return pinCode !== '' && typed === AGREE_WORD;
}

/** The last step of the deletion: a verified PIN, the typed word, a final confirmation, then the withdrawal. */
export function DeleteAccountConfirmScreen() {
  // Empty until the PIN dialog returns one. The value is kept, not just the fact that it was
  // checked, because the withdrawal request has to carry it.
  const [pinCode, setPinCode] = useState('');
  const [typed, setTyped] = useState('');
  // True from the final agreement until a failure. It is not reset on success, so the player
  // cannot send a second withdrawal while the sign-out is under way.
  const [loading, setLoading] = useState(false);
  // A held PIN greys the PIN button and turns it off, and nothing in this screen empties it again.
  const hasPin = pinCode !== '';

  const enterPin = async () => {
    const verified = await openModal(CheckPinCodeModal);
    // The dialog can also close without a PIN, with false for example. Such a result is dropped,
    // so `pinCode` never becomes anything but a non-empty string here.
    if (typeof verified === 'string' && verified) setPinCode(verified);
  };

  const confirm = async () => {
    // The same gate that disables the button, repeated so that the handler does not depend on how
    // the button is drawn.
    if (!canDeleteAccount(pinCode, typed)) return;
    const agreed = await openModal(ConfirmModal, ConfirmModalConfigDeleteAccount);
    // Only a strict true goes on; any other way of closing the dialog leaves the screen as it was.
    // The lock is set after this point, so a cancelled dialog has nothing to undo.
    if (agreed !== true) return;
    setLoading(true);
    try {
      // On success the identity sign-out sends the player to Login, which replaces these screens.
      await postDeleteAccount({ pinCode });
    } catch (error) {
      // `pinCode` and `typed` are left alone, so after a refusal or a lost connection the player
      // can press Confirm again without entering anything twice.
      logError('account deletion', error);
      setLoading(false);
    }
  };

  // The footer sits outside the ScrollView, so Confirm stays in view while the text scrolls.
  // `keyboardShouldPersistTaps` lets a tap on the PIN button count even while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      <KeyboardAvoidingBelowHeader style={styles.flex}>
        <ScrollView style={styles.flex} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.box}>
            <Text style={styles.notice}>
              Before deleting your account, please review the instructions one more time.
            </Text>
            <Text style={styles.notice}>
              Once the account is deleted, it cannot be recovered, even if you change your mind.
            </Text>
            <Text style={styles.notice}>
              {
                "If you still wish to proceed with the deletion, please enter your PIN number and type 'Agree' in the field below."
              }
            </Text>
          </View>
          <Button
            name="deleteAccount_enterPIN"
            disabled={loading || hasPin}
            onPress={enterPin}
            style={[styles.pinButton, hasPin && styles.pinButtonHeld]}
          >
            <Text weight="semiBold" style={hasPin ? styles.pinTextHeld : undefined}>
              Enter PIN
            </Text>
          </Button>
          <FormTextInput
            label="Agree"
            placeholder="Type Agree"
            value={typed}
            onChangeText={setTyped}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="always"
            editable={!loading}
            accessibilityLabel="deleteAccount_agree"
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button
            variant="contained"
            color="primary"
            name="deleteAccount_continue"
            disabled={!canDeleteAccount(pinCode, typed)}
            loading={loading}
            onPress={confirm}
          >
            <Text weight="semiBold" style={styles.buttonText}>
              Confirm
            </Text>
          </Button>
        </View>
      </KeyboardAvoidingBelowHeader>
    </SafeAreaView>
  );
}

/**
 * The `Held` styles come after the base style in the button's style array, so their grey
 * background wins over the white one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  flex: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  box: { padding: 16, borderRadius: 8, backgroundColor: theme.colors.gray['--'], gap: 8 },
  notice: { fontSize: 12, lineHeight: 18, color: theme.colors.gray['+'] },
  pinButton: {
    width: '100%',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    backgroundColor: theme.colors.white,
    justifyContent: 'center',
  },
  pinButtonHeld: { backgroundColor: theme.colors.gray['-'] },
  pinTextHeld: { color: theme.colors.gray.DEFAULT },
  footer: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: theme.colors.white },
  buttonText: { color: theme.colors.white },
});
