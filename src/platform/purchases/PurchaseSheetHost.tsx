import React, { useSyncExternalStore } from 'react';
import { PurchaseSheetView } from '../hosts/hostViews';
import { currentPurchaseSheet, subscribePurchaseSheet } from './sheet';

/** The store's purchase sheet of the local store, over everything; the root mounts it once, near the end. */
export function PurchaseSheetHost() {
  const sheet = useSyncExternalStore(subscribePurchaseSheet, currentPurchaseSheet, currentPurchaseSheet);
  return sheet ? <PurchaseSheetView sheet={sheet} /> : null;
}
