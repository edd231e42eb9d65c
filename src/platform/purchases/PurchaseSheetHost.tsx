import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentPurchaseSheet, subscribePurchaseSheet } from './sheet';

/** The store's purchase sheet of the local store, over everything; the root mounts it once, near the end. */
export function PurchaseSheetHost() {
  const sheet = useSyncExternalStore(subscribePurchaseSheet, currentPurchaseSheet, currentPurchaseSheet);
  if (!sheet) return null;
  return (
    <View style={styles.backdrop} testID="purchase-sheet" accessibilityViewIsModal>
      <View style={styles.sheet}>
        <Text style={styles.store}>Store</Text>
        <Text style={styles.title}>{sheet.product.title}</Text>
        <Text style={styles.price}>{sheet.product.localizedPrice}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="purchase_sheet_cancel"
            onPress={() => sheet.answer(false)}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="purchase_sheet_buy"
            onPress={() => sheet.answer(true)}
            style={[styles.button, styles.buy]}
          >
            <Text style={styles.buyText}>Buy</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9000,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  store: { fontSize: 12, color: '#777777', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#111111' },
  price: { fontSize: 16, color: '#111111', marginTop: 4, marginBottom: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#CCCCCC' },
  buy: { backgroundColor: '#1A73E8' },
  cancelText: { color: '#111111', fontWeight: '600' },
  buyText: { color: '#FFFFFF', fontWeight: '600' },
});
