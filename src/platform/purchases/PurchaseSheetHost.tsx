import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AnswerSheet } from '../AnswerSheet';
import { currentPurchaseSheet, subscribePurchaseSheet } from './sheet';

/** The store's purchase sheet of the local store, over everything; the root mounts it once, near the end. */
export function PurchaseSheetHost() {
  const sheet = useSyncExternalStore(subscribePurchaseSheet, currentPurchaseSheet, currentPurchaseSheet);
  if (!sheet) return null;
  return (
    <AnswerSheet
      testID="purchase-sheet"
      zIndex={9000}
      cancel={{ label: 'purchase_sheet_cancel', text: 'Cancel' }}
      ok={{ label: 'purchase_sheet_buy', text: 'Buy', color: '#1A73E8' }}
      onAnswer={(ok) => sheet.answer(ok)}
    >
      <Text style={styles.store}>Store</Text>
      <Text style={styles.title}>{sheet.product.title}</Text>
      <Text style={styles.price}>{sheet.product.localizedPrice}</Text>
    </AnswerSheet>
  );
}

const styles = StyleSheet.create({
  store: { fontSize: 12, color: '#777777', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#111111' },
  price: { fontSize: 16, color: '#111111', marginTop: 4, marginBottom: 20 },
});
