/*
 * Holds the form for one VORN Coin transfer and decides when it may be sent. The address runs
 * through a hook that yields the text, its error and a checking flag, while the amount comes back
 * as a promise from the keypad sheet and is compared with the balance in the wallet store.
 * Together with the store's sending flag these states make up one disabled value for the Send
 * button. A send that yields a hash replaces this screen with the result screen; a failure either
 * goes back or shows an alert over the unchanged form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isAddress } from 'viem';
import { AlertError, ErrorType } from '../../core/errors';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { formatNumber } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { useConsumeBackButton } from '../../ui/frames/useConsumeBackButton';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { InputNumberModal } from './InputNumberModal';
import { useWalletStore } from './walletStore';

/** How long the address must rest before it is checked. */
export const ADDRESS_CHECK_DELAY_MS = 1000;

/**
 * Shown under the address field as they stand. The hook uses an empty string for "no error", so
 * neither text may be empty.
 */
export const SEND_ADDRESS_ERRORS = {
  OWN: 'Canot transfer to own wallet.',
  INVALID: 'Invalid wallet address.',
} as const;

/**
 * Shared by the keypad's entry limit and both number displays, so an entered amount such as
 * 1.123456 is shown with all its digits.
 */
const AMOUNT_FRACTION_DIGITS = 6;

/** The address field's state: the own address is refused at once, any other text once it has rested. */
function useAddressCheck(ownAddress: string | undefined) {
  const [to, setTo] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);
  // The waiting check, or null when none waits. It is a ref because a change of timer needs no
  // render and later renders must reach the same timer.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  };
  // Stops a waiting check on unmount. The first render's cancel is enough, because it reads the
  // timer from the ref, which is the same object in every render.
  useEffect(() => cancel, []);

  const change = (text: string) => {
    setTo(text);
    // Must come before either branch: otherwise an earlier text's timer could still fire and
    // overwrite the result for the newer text.
    cancel();
    // Compared in lower case, since the same hex address can be written with different letter
    // case. Without a signed-in address this test is skipped.
    if (ownAddress && text.toLowerCase() === ownAddress.toLowerCase()) {
      setError(SEND_ADDRESS_ERRORS.OWN);
      setChecking(false);
      return;
    }
    // The old error stays visible during the wait, so this flag is what tells callers that the
    // error does not yet speak for the current text.
    setChecking(true);
    pending.current = setTimeout(() => {
      pending.current = null;
      // Judges the text captured by this keystroke, which is still the current one, as any later
      // change would have cancelled the timer. A field that was emptied also ends up as invalid
      // here.
      setError(isAddress(text) ? '' : SEND_ADDRESS_ERRORS.INVALID);
      setChecking(false);
    }, ADDRESS_CHECK_DELAY_MS);
  };

  return { to, error, checking, change };
}

/** Sends VORN Coin from the signed-in wallet to a typed address; a sent transfer is followed on the result screen. */
export function AssetWalletSendScreen() {
  const navigation = useMainNavigation();
  const openModal = useModalStore((s) => s.openModal);
  const ownAddress = useWalletStore((s) => s.user?.address);
  const has = useWalletStore((s) => s.vornCoin);
  const getBalanceLoading = useWalletStore((s) => s.getBalanceLoading);
  const sendVornLoading = useWalletStore((s) => s.sendVornLoading);
  const sendVorn = useWalletStore((s) => s.sendVorn);
  const address = useAddressCheck(ownAddress);
  const [amount, setAmount] = useState(0);
  const [amountError, setAmountError] = useState(false);

  // Takes the back button for as long as a transfer is under way, so the screen is not left before
  // its outcome is known.
  useConsumeBackButton(sendVornLoading);

  // Opens the keypad on the present amount and waits for its answer. No minimum is passed, so the
  // keypad's default of 1 applies to what is typed.
  const enterAmount = useCallback(async () => {
    try {
      const value = await openModal(InputNumberModal, {
        title: 'VORN Coin',
        StartIcon: VornCoinIcon,
        current: amount,
        has,
        allowDecimals: AMOUNT_FRACTION_DIGITS,
      });
      // Closing the sheet answers with something other than a number, and the earlier amount and
      // its error then stay.
      if (typeof value !== 'number') return;
      setAmount(value);
      // Needed beside the keypad's own limit, because the keypad takes a balance of 0 as no limit:
      // with 0 owned, an entry of 5 is confirmed there and marked here, as 5 > 0.
      setAmountError(value > has);
    } catch {
      // the amount stays as it was
    }
  }, [amount, has, openModal]);

  const send = async () => {
    if (!address.to || amount === 0) return;
    try {
      const hash = await sendVorn({ to: address.to, amount });
      // Replacing rather than pushing means that going back from the result does not return to the
      // filled-in form. Without a hash the screen stays as it is.
      if (hash) navigation.replace('AssetWalletSendResult', { hash });
    } catch (error) {
      // This one failure leaves the screen without an alert; the others are reported and keep the
      // form for another try.
      if (error instanceof Error && error.message === ErrorType.UNKNOWN_PROVIDER) {
        navigation.goBack();
        return;
      }
      AlertError(error, 'Error - Send', 'Unknown error.');
    }
  };

  // The checking flag matters after a valid address is edited: the error is still empty for up to
  // 1000 ms, and only the flag keeps Send disabled until the new text is judged.
  const disabled = !address.to || address.checking || !!address.error || amountError || amount === 0 || sendVornLoading;

  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.coin}>
          <VornCoinIcon size={80} />
        </View>
        <Text weight="semiBold" style={styles.label}>
          Address
        </Text>
        <FormTextInput
          value={address.to}
          onChangeText={address.change}
          isError={!!address.error}
          errorText={address.error}
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          spellCheck={false}
          accessibilityLabel="address_input"
        />
        <Text weight="semiBold" style={[styles.label, styles.amountLabel]}>
          Amount
        </Text>
        <Button
          name="vornCoin_input"
          style={[styles.amount, amountError && styles.amountError]}
          onPress={enterAmount}
          testID={amountError ? 'amount-error' : undefined}
        >
          <Text weight="semiBold" style={styles.amountText}>
            {formatNumber(amount, AMOUNT_FRACTION_DIGITS)}
          </Text>
          <VornCoinIcon size={20} />
        </Button>
        <View style={styles.balance}>
          <View style={styles.maxTag}>
            <Text weight="semiBold" style={styles.maxText}>
              MAX
            </Text>
          </View>
          <Text weight="medium" style={styles.balanceText}>
            {formatNumber(has, AMOUNT_FRACTION_DIGITS)}
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.footer, disabled && styles.dimmed]}>
        <Button variant="contained" name="send" style={styles.send} disabled={disabled} onPress={send}>
          <Text weight="semiBold" style={styles.sendLabel}>
            Send
          </Text>
        </Button>
      </View>
      {getBalanceLoading || sendVornLoading ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

/**
 * In the style arrays above the later entry wins, so amountError recolours the border that amount
 * sets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 20 },
  coin: { alignItems: 'center', marginBottom: 32 },
  label: { marginBottom: 8 },
  amountLabel: { marginTop: 24 },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: undefined,
    height: 52,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
  },
  amountError: { borderColor: theme.colors.red.DEFAULT },
  amountText: { fontSize: 16 },
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginTop: 8 },
  maxTag: { borderRadius: 4, paddingHorizontal: 4, backgroundColor: theme.colors.primaryLight['4'] },
  maxText: { fontSize: 10, color: theme.colors.primary },
  balanceText: { fontSize: 12, color: theme.colors.primary },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
  dimmed: { opacity: 0.5 },
  send: { height: 56 },
  sendLabel: { color: theme.colors.white },
});
