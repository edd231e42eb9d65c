import type { Purchase } from './types';

/**
 * A phone store's transaction queue: a purchase that is bought but not finished, or whose pending payment has
 * since cleared, reaches the purchase listener again when the available purchases are read, once per purchase
 * and state for the life of the connection. Pending purchases are never handed out again: only their approval is
 * news.
 */
export function createRedelivery() {
  let seen = new Set<string>();
  const key = (p: Purchase) => `${p.purchaseToken}:${p.purchaseState}`;
  return {
    /** A purchase the listener has been given. */
    note(purchase: Purchase) {
      seen.add(key(purchase));
    },
    /** Of the purchases the store holds, those bought that the listener has not had yet; noted as given. */
    due(held: Purchase[]): Purchase[] {
      const due = held.filter((p) => p.purchaseState === 'purchased' && !seen.has(key(p)));
      due.forEach((p) => seen.add(key(p)));
      return due;
    },
    /** A new connection starts a new queue. */
    reset() {
      seen = new Set();
    },
  };
}
