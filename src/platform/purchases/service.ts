/*
 * Forwards each purchases call to one module-wide implementation, the local store unless another
 * was installed, so importers can hold the same object while what stands behind it changes.
 */
import type { PurchasesService } from './types';

let impl: PurchasesService | null = null;

function current(): PurchasesService {
  if (!impl) {
    // Required at first use: when an implementation is installed before any call, this branch is
    // skipped.
    const { createLocalPurchases } = require('./local') as typeof import('./local');
    impl = createLocalPurchases();
  }
  return impl;
}

export const purchases: PurchasesService = {
  initConnection: () => current().initConnection(),
  endConnection: () => current().endConnection(),
  getProducts: (ids) => current().getProducts(ids),
  requestPurchase: (id) => current().requestPurchase(id),
  getAvailablePurchases: () => current().getAvailablePurchases(),
  flushFailedPurchasesCachedAsPending: () => current().flushFailedPurchasesCachedAsPending(),
  finishTransaction: (purchase, isConsumable) => current().finishTransaction(purchase, isConsumable),
  addPurchaseUpdatedListener: (l) => current().addPurchaseUpdatedListener(l),
  addPurchaseErrorListener: (l) => current().addPurchaseErrorListener(l),
};

/**
 * Listeners added earlier stay with the previous implementation, so install before subscribing.
 */
export function setPurchasesService(next: PurchasesService): void {
  impl = next;
}
