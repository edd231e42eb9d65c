/*
 * Draws the sheet for one product with its title and localized price. It holds no state: both
 * buttons end in `sheet.answer`, and whoever opened the sheet decides what follows and takes it
 * down.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AnswerSheet } from '../AnswerSheet';
import type { PurchaseSheet } from './sheet';

/** The local store's purchase sheet for one product, over everything. */
export function PurchaseSheetView({ sheet }: { sheet: PurchaseSheet }) {
  // The tests find the sheet by its `testID` and press the buy button by its label.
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
