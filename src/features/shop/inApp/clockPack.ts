// What the CLOCK purchase works with: its steps and the packs that both the catalogue lists and the store sells.
import { ErrorType } from '../../../core/errors';
import type { Product } from '../../../platform/purchases';
import type { InAppItem } from './api';

export const BuyClockStep = {
  INIT: 'init',
  GET_PRODUCTS_COMPLETED: 'get_products_completed',
  WAIT_FOR_PENDING_PURCHASE: 'wait_for_pending_purchase',
  READY_FOR_SALE: 'ready_for_sale',
  CONFIRM: 'confirm',
} as const;
export type BuyClockStep = (typeof BuyClockStep)[keyof typeof BuyClockStep];

/** A catalogue pack with the store's product of the same id, whose localized price is shown. */
export interface ClockPackOption extends InAppItem {
  iapProduct: Product;
}

/**
 * The catalogue's packs, in catalogue order, that the store sells; packs the store lacks are dropped and
 * products the catalogue does not list are ignored. Throws "AE891" when the store gave no product at all and
 * "AE892" when none of them is in the catalogue.
 */
export function matchClockPackOptions(catalogue: InAppItem[], products: Product[]): ClockPackOption[] {
  if (products.length === 0) throw new Error(ErrorType.AE891);
  const options: ClockPackOption[] = [];
  for (const item of catalogue) {
    const iapProduct = products.find((p) => p.productId === item.sku);
    if (iapProduct) options.push({ ...item, iapProduct });
  }
  if (options.length === 0) throw new Error(ErrorType.AE892);
  return options;
}
