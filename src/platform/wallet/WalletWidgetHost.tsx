import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentWalletSheet, subscribeWalletSheet } from './sheet';

function formatCoins(wei: string): string {
  const n = BigInt(wei);
  const whole = n / 10n ** 18n;
  const fraction = (n % 10n ** 18n).toString().padStart(18, '0').replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : `${whole}`;
}

/** Holds the app and draws the wallet's own sheets above it. The root places it outermost. */
export function WalletWidgetHost({ children }: { children?: ReactNode }) {
  const sheet = useSyncExternalStore(subscribeWalletSheet, currentWalletSheet, currentWalletSheet);
  return (
    <View style={styles.root}>
      {children}
      {sheet ? (
        <View style={styles.backdrop} testID="wallet-sheet" accessibilityViewIsModal>
          <View style={styles.sheet}>
            <Text style={styles.title}>{sheet.kind === 'login' ? 'Sign in to your wallet' : 'Confirm transfer'}</Text>
            <Text style={styles.text}>
              {sheet.kind === 'login'
                ? `Continue with ${sheet.email || 'your account'}`
                : `Send ${formatCoins(sheet.valueWei)} VORN to ${sheet.to}`}
            </Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="wallet_sheet_cancel"
                onPress={() => sheet.answer(false)}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText}>{sheet.kind === 'login' ? 'Cancel' : 'Reject'}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="wallet_sheet_ok"
                onPress={() => sheet.answer(true)}
                style={[styles.button, styles.ok]}
              >
                <Text style={styles.okText}>{sheet.kind === 'login' ? 'Continue' : 'Confirm'}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9500,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#111111', marginBottom: 8 },
  text: { fontSize: 14, color: '#333333', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#CCCCCC' },
  ok: { backgroundColor: '#111111' },
  cancelText: { color: '#111111', fontWeight: '600' },
  okText: { color: '#FFFFFF', fontWeight: '600' },
});
