/*
 * Implements the purchases service over HTTP calls to the back end. Products must be loaded before
 * they can be bought, because `requestPurchase` takes the product for the sheet from the `known`
 * map. The sheet's answer then posts the purchase, and its result goes to the listeners, not to
 * the caller of `requestPurchase`. Purchases left unfinished come back through
 * `getAvailablePurchases`, where the redelivery queue picks the ones to deliver on this
 * connection. The transport can be replaced, so the same logic runs in tests without a network.
 */
import { backendOrigin } from '../config';
import { identity } from '../identity';
import { createRedelivery } from './redelivery';
import { setPurchaseSheet } from './sheet';
import { PurchaseError, PurchaseErrorCode, type Product, type Purchase, type PurchasesService } from './types';

/** How the local store reaches the back end; tests hand in their own. */
export type StoreFetch = (path: string, init?: { method?: string; body?: unknown; auth?: boolean }) => Promise<unknown>;

async function backendFetch(path: string, init: { method?: string; body?: unknown; auth?: boolean } = {}) {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.auth) {
    // Checked before the request is sent: without a signed-in user, an `auth` call never reaches
    // the network.
    const user = identity.currentUser();
    if (!user) throw new PurchaseError(PurchaseErrorCode.NOT_PREPARED, 'Sign in to use the store.');
    headers.authorization = `Bearer ${await user.getIdToken()}`;
  }
  let res: Response;
  try {
    res = await fetch(`${backendOrigin()}/store${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
  } catch {
    throw new PurchaseError(PurchaseErrorCode.NETWORK_ERROR, 'The store cannot be reached.');
  }
  // A body that is not JSON counts as empty, so a bare 502 still becomes an UNKNOWN error reading
  // "Store error 502."
  const body = (await res.json().catch(() => ({}))) as { code?: string; message?: string };
  if (!res.ok)
    throw new PurchaseError(body.code ?? PurchaseErrorCode.UNKNOWN, body.message ?? `Store error ${res.status}.`);
  return body;
}

/**
 * The store here is the local back end's stand-in (/store): products come from it, the purchase sheet is drawn
 * by `PurchaseSheetHost`, and a bought product arrives with a receipt the store signed.
 */
export function createLocalPurchases(fetchStore: StoreFetch = backendFetch): PurchasesService {
  const updated = new Set<(p: Purchase) => void>();
  const failed = new Set<(e: PurchaseError) => void>();
  const known = new Map<string, Product>();
  const queue = createRedelivery();
  let connected = false;
  let busy = false;

  const needConnection = () => {
    if (!connected) throw new PurchaseError(PurchaseErrorCode.NOT_PREPARED, 'The store connection is not open.');
  };
  const fail = (error: PurchaseError) => failed.forEach((l) => l(error));
  const deliver = (purchase: Purchase) => {
    queue.note(purchase);
    updated.forEach((l) => l({ ...purchase }));
  };

  return {
    async initConnection() {
      // The reply is ignored; it only has to arrive. If the call fails, the connection stays
      // unopened and the error goes to the caller.
      await fetchStore('/products?ids=');
      queue.reset();
      connected = true;
      return true;
    },
    async endConnection() {
      connected = false;
      queue.reset();
      setPurchaseSheet(null);
    },
    async getProducts(productIds) {
      needConnection();
      if (productIds.length === 0) return [];
      // Each id is encoded before joining, so the commas left over are separators: `a,b` and `c`
      // become `a%2Cb,c`.
      const ids = productIds.map(encodeURIComponent).join(',');
      const { products } = (await fetchStore(`/products?ids=${ids}`)) as { products: Product[] };
      // Loads add up: a product from an earlier call can still be bought, with its latest details.
      for (const p of products) known.set(p.productId, p);
      return products;
    },
    async requestPurchase(productId) {
      needConnection();
      const product = known.get(productId);
      if (!product) throw new PurchaseError(PurchaseErrorCode.ITEM_UNAVAILABLE, 'Load the product first.', productId);
      if (busy)
        throw new PurchaseError(PurchaseErrorCode.SERVICE_ERROR, 'A purchase is already in progress.', productId);
      busy = true;
      // Showing the sheet ends the request; the promise resolves without waiting for the player's
      // answer.
      setPurchaseSheet({
        product,
        answer: (buy) => {
          setPurchaseSheet(null);
          if (!buy) {
            // Released before the error goes out, so an error listener can request the next
            // purchase at once.
            busy = false;
            fail(new PurchaseError(PurchaseErrorCode.USER_CANCELLED, 'Payment is cancelled.', productId));
            return;
          }
          // Failures here, a missing sign-in included, reach the error listeners, since
          // `requestPurchase` has already resolved.
          fetchStore('/purchases', { method: 'POST', body: { productId }, auth: true })
            .then((reply) => {
              // A reply can arrive in good order and still refuse the sale, for example `result:
              // 'error'` with code `E_USER_CANCELLED`.
              const r = reply as { result: string; purchase?: Purchase; code?: string; message?: string };
              if (r.result === 'purchased' && r.purchase) deliver(r.purchase);
              else
                fail(
                  new PurchaseError(
                    r.code ?? PurchaseErrorCode.UNKNOWN,
                    r.message ?? 'The purchase failed.',
                    productId,
                  ),
                );
            })
            .catch((error: unknown) =>
              fail(
                error instanceof PurchaseError
                  ? error
                  : new PurchaseError(PurchaseErrorCode.UNKNOWN, 'The purchase failed.', productId),
              ),
            )
            .finally(() => {
              // Runs after the listeners, so a new purchase is refused until this one's outcome
              // has been reported.
              busy = false;
            });
        },
      });
    },
    async getAvailablePurchases() {
      needConnection();
      // The signed-in account's purchases: before sign-in this rejects, so nothing is delivered.
      const { purchases } = (await fetchStore('/purchases', { auth: true })) as { purchases: Purchase[] };
      // The listeners run before the caller gets the list, so the current purchase may already
      // have changed when this read returns.
      queue.due(purchases).forEach(deliver);
      return purchases;
    },
    async flushFailedPurchasesCachedAsPending() {
      // The local store drops a failed payment itself; nothing stays cached.
      return true;
    },
    async finishTransaction(purchase) {
      needConnection();
      await fetchStore(`/purchases/${encodeURIComponent(purchase.purchaseToken)}/finish`, {
        method: 'POST',
        body: {},
        auth: true,
      });
    },
    addPurchaseUpdatedListener(listener) {
      updated.add(listener);
      return () => updated.delete(listener);
    },
    addPurchaseErrorListener(listener) {
      failed.add(listener);
      return () => failed.delete(listener);
    },
  };
}
