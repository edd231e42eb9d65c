import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { WalletSheetView } from '../hosts/hostViews';
import { currentWalletSheet, subscribeWalletSheet } from './sheet';

/** Holds the app and draws the wallet's own sheets above it. The root places it outermost. */
export function WalletWidgetHost({ children }: { children?: ReactNode }) {
  const sheet = useSyncExternalStore(subscribeWalletSheet, currentWalletSheet, currentWalletSheet);
  return (
    <View style={styles.root}>
      {children}
      {sheet ? <WalletSheetView sheet={sheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
