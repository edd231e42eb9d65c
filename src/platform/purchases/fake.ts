/*
 * Keeps a whole store in memory: products come from the options, purchases live in `available`,
 * and events go out to two listener sets. A purchase starts in `requestPurchase`, which only
 * remembers the product id, and ends in `answer`, which stores and delivers it or reports an
 * error, all synchronously. Reading the available purchases delivers what the redelivery queue
 * says is due. Opening or closing the connection resets that queue, so an unfinished purchase can
 * be delivered again on the next connection.
 */
import { createRedelivery } from './redelivery';
import { PurchaseError, PurchaseErrorCode, type Product, type Purchase, type PurchasesService } from './types';

export type FakeStoreOutcome = 'purchased' | 'pending' | 'cancelled' | 'error';

/**
 * A store for tests. `requestPurchase` opens a sheet that the test answers with `answer(buy)`; the outcome of a
 * bought product follows `options.outcome`. `settle(token)` clears a pending payment; `available` is editable.
 * Like the local store, reading the available purchases hands bought, unfinished ones to the listener once.
 */
export function createFakePurchases(
  options: { products?: Product[]; outcome?: FakeStoreOutcome; connectionError?: PurchaseError } = {},
) {
  const updated = new Set<(p: Purchase) => void>();
  const failed = new Set<(e: PurchaseError) => void>();
  const available: Purchase[] = [];
  const requested: string[] = [];
  const finished: string[] = [];
  const queue = createRedelivery();
  let sheet: string | null = null;
  let connected = false;
  let n = 0;
  const products = options.products ?? [];

  const service: PurchasesService = {
    async initConnection() {
      // Throws before anything changes, so a failed connection leaves `connected` as it was.
      if (options.connectionError) throw options.connectionError;
      queue.reset();
      connected = true;
      return true;
    },
    async endConnection() {
      connected = false;
      queue.reset();
    },
    async getProducts(ids) {
      if (!connected) throw new PurchaseError(PurchaseErrorCode.NOT_PREPARED, 'The store connection is not open.');
      return products.filter((p) => ids.includes(p.productId));
    },
    async requestPurchase(productId) {
      // A product in the options counts as loaded, so no `getProducts` call has to come first.
      if (!products.some((p) => p.productId === productId))
        throw new PurchaseError(PurchaseErrorCode.ITEM_UNAVAILABLE, 'Load the product first.', productId);
      requested.push(productId);
      sheet = productId;
    },
    async getAvailablePurchases() {
      // Copied before the delivery: a listener that finishes a purchase meanwhile does not shorten
      // the list returned here.
      const held = available.map((p) => ({ ...p }));
      queue.due(held).forEach(deliver);
      return held;
    },
    async flushFailedPurchasesCachedAsPending() {
      return true;
    },
    async finishTransaction(purchase) {
      const i = available.findIndex((p) => p.purchaseToken === purchase.purchaseToken);
      if (i < 0) throw new PurchaseError(PurchaseErrorCode.ITEM_UNAVAILABLE, 'No such purchase to finish.');
      if (available[i].purchaseState === 'pending')
        throw new PurchaseError(PurchaseErrorCode.PENDING, 'The payment of this purchase is still pending.');
      available.splice(i, 1);
      finished.push(purchase.purchaseToken);
    },
    addPurchaseUpdatedListener(l) {
      updated.add(l);
      return () => updated.delete(l);
    },
    addPurchaseErrorListener(l) {
      failed.add(l);
      return () => failed.delete(l);
    },
  };

  const fail = (e: PurchaseError) => failed.forEach((l) => l(e));
  function deliver(purchase: Purchase) {
    // Noted before the listeners run, so a read started by a listener does not hand the same
    // purchase out again.
    queue.note(purchase);
    updated.forEach((l) => l({ ...purchase }));
  }
  return Object.assign(service, {
    available,
    requested,
    finished,
    /** The player's answer on the open purchase sheet. */
    answer(buy: boolean) {
      const productId = sheet;
      // Cleared first, so a second answer without a new request does nothing.
      sheet = null;
      if (!productId) return;
      const outcome = options.outcome ?? 'purchased';
      if (!buy || outcome === 'cancelled')
        return fail(new PurchaseError(PurchaseErrorCode.USER_CANCELLED, 'Payment is cancelled.', productId));
      if (outcome === 'error')
        return fail(
          new PurchaseError(PurchaseErrorCode.SERVICE_ERROR, 'The store could not complete the purchase.', productId),
        );
      // The first sale gets `FAKE.1` and `fake-token-1`; cancelled and failed ones use up no
      // number.
      n += 1;
      const purchase: Purchase = {
        productId,
        transactionId: `FAKE.${n}`,
        purchaseToken: `fake-token-${n}`,
        transactionDate: 1700000000000 + n,
        transactionReceipt: `fake-receipt-${n}`,
        purchaseState: outcome === 'pending' ? 'pending' : 'purchased',
      };
      // Stored before the delivery, so a listener can finish the purchase at once.
      available.push(purchase);
      deliver(purchase);
    },
    /** The store delivers a purchase (for example one bought earlier). */
    deliver,
    fail,
    /** A pending payment clears (or fails, which drops the purchase). */
    settle(purchaseToken: string, outcome: 'purchased' | 'failed') {
      const i = available.findIndex((p) => p.purchaseToken === purchaseToken);
      // An unknown token is ignored. Clearing a payment swaps in a new object and calls no
      // listener; the next read of the available purchases delivers it.
      if (i < 0) return;
      if (outcome === 'failed') available.splice(i, 1);
      else available[i] = { ...available[i], purchaseState: 'purchased' };
    },
  });
}

export type FakePurchases = ReturnType<typeof createFakePurchases>;
