// The CLOCK packs the store sells (`inappitems`), written out of their order, with the entries the app must
// leave out: a disabled pack, a pack of another category and one with an App Store id only. Beside them, the
// store's own product list, which is not the catalogue: it sells a pack the catalogue does not list and does not
// sell the 500 CLOCK pack, so the app has something to drop on both sides.
import type { WireData } from '../../shared/query';
import { IN_APP_ITEMS, STORE_PRODUCTS, type StoreProductDoc } from '../collections';
import type { SeedModule } from './types';

export const IN_APP_CATALOGUE: [string, WireData][] = [
  [
    'clock-1000',
    {
      category: 'clock',
      enabled: true,
      order: 3,
      name: '1,000 CLOCK',
      amount: 1000,
      price: 8.99,
      currency: 'usd',
      sku: { google: 'quorlen.clock_1000', apple: 'com.quorlen.clock1000' },
    },
  ],
  [
    'clock-100',
    {
      category: 'clock',
      enabled: true,
      order: 1,
      name: '100 CLOCK',
      amount: 100,
      price: 0.99,
      currency: 'usd',
      sku: { google: 'quorlen.clock_100', apple: 'com.quorlen.clock100' },
    },
  ],
  [
    'clock-500',
    {
      category: 'clock',
      enabled: true,
      order: 2,
      name: '500 CLOCK',
      amount: 500,
      price: 4.99,
      currency: 'usd',
      sku: { google: 'quorlen.clock_500', apple: 'com.quorlen.clock500' },
    },
  ],
  [
    'clock-5000',
    {
      category: 'clock',
      enabled: false,
      order: 4,
      name: '5,000 CLOCK',
      amount: 5000,
      price: 39.99,
      currency: 'usd',
      sku: { google: 'quorlen.clock_5000', apple: 'com.quorlen.clock5000' },
    },
  ],
  [
    'clock-apple-2500',
    {
      category: 'clock',
      enabled: true,
      order: 5,
      name: '2,500 CLOCK',
      amount: 2500,
      price: 19.99,
      currency: 'usd',
      sku: { apple: 'com.quorlen.clock2500' },
    },
  ],
  [
    'gem-10',
    {
      category: 'gem',
      enabled: true,
      order: 1,
      name: '10 Gems',
      amount: 10,
      price: 0.99,
      currency: 'usd',
      sku: { google: 'quorlen.gem_10', apple: 'com.quorlen.gem10' },
    },
  ],
];

export const inAppItemsSeed: SeedModule = {
  name: 'inapp-items-1',
  apply({ store }) {
    for (const [id, pack] of IN_APP_CATALOGUE) store.set(`${IN_APP_ITEMS}/${id}`, pack);
  },
};

const product = (title: string, price: string, localizedPrice: string): StoreProductDoc => ({
  title,
  description: `${title} for your Quorlen account`,
  price,
  currency: 'USD',
  localizedPrice,
});

/** What the store offers, by store product id (both stores' ids). */
export const STORE_PRODUCT_LIST: [string, StoreProductDoc][] = [
  ['quorlen.clock_100', product('100 CLOCK', '0.99', '$0.99')],
  ['quorlen.clock_1000', product('1,000 CLOCK', '8.99', '$8.99')],
  ['quorlen.clock_250', product('250 CLOCK', '2.49', '$2.49')],
  ['quorlen.gem_10', product('10 Gems', '0.99', '$0.99')],
  ['com.quorlen.clock100', product('100 CLOCK', '0.99', '$0.99')],
  ['com.quorlen.clock1000', product('1,000 CLOCK', '8.99', '$8.99')],
  ['com.quorlen.clock2500', product('2,500 CLOCK', '19.99', '$19.99')],
  ['com.quorlen.clock250', product('250 CLOCK', '2.49', '$2.49')],
];

export const storeProductsSeed: SeedModule = {
  name: 'store-products-1',
  apply({ store }) {
    for (const [id, doc] of STORE_PRODUCT_LIST) store.set(`${STORE_PRODUCTS}/${id}`, doc as unknown as WireData);
  },
};
