/*
 * Shows the wallet's sign-in or transfer confirmation as one answer sheet. The sheet's kind
 * selects the texts, and the user's yes or no goes back through its `answer` callback.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AnswerSheet } from '../AnswerSheet';
import type { WalletSheet } from './sheet';

/**
 * Works in BigInt because wei amounts exceed what a number holds exactly. `1500000000000000000`
 * gives whole 1 and a fraction trimmed to 5, so `1.5`; a zero fraction drops the point.
 */
function formatCoins(wei: string): string {
  const n = BigInt(wei);
  const whole = n / 10n ** 18n;
  // The padding keeps leading zeros: 50000000000000000 wei has 17 digits and must read `0.05`, not
  // `0.5`.
  const fraction = (n % 10n ** 18n).toString().padStart(18, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
}

/** The wallet's own sheet: its sign-in, or the confirmation of a transfer. */
export function WalletSheetView({ sheet }: { sheet: WalletSheet }) {
  return (
    <AnswerSheet
      testID="wallet-sheet"
      zIndex={9500}
      cancel={{ label: 'wallet_sheet_cancel', text: sheet.kind === 'login' ? 'Cancel' : 'Reject' }}
      ok={{ label: 'wallet_sheet_ok', text: sheet.kind === 'login' ? 'Continue' : 'Confirm', color: '#111111' }}
      onAnswer={(ok) => sheet.answer(ok)}
    >
      <Text style={styles.title}>{sheet.kind === 'login' ? 'Sign in to your wallet' : 'Confirm transfer'}</Text>
      <Text style={styles.text}>
        {sheet.kind === 'login'
          ? `Continue with ${sheet.email || 'your account'}`
          : `Send ${formatCoins(sheet.valueWei)} VORN to ${sheet.to}`}
      </Text>
    </AnswerSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#111111', marginBottom: 8 },
  text: { fontSize: 14, color: '#333333', marginBottom: 20 },
});
