// The purchase sheet on screen, shared by the local store (which asks) and `PurchaseSheetHost` (which draws it).
import type { Product } from './types';

export interface PurchaseSheet {
  product: Product;
  /** The player's answer: buy, or close the sheet. */
  answer(buy: boolean): void;
}

let shown: PurchaseSheet | null = null;
const listeners = new Set<() => void>();

export const currentPurchaseSheet = (): PurchaseSheet | null => shown;

export function setPurchaseSheet(next: PurchaseSheet | null): void {
  shown = next;
  for (const l of [...listeners]) l();
}

export function subscribePurchaseSheet(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
