// The CLOCK packs the store sells (`inappitems`), written out of their order, with the entries the app must
// leave out: a disabled pack, a pack of another category and one with an App Store id only.
import type { WireData } from '../../shared/query';
import { IN_APP_ITEMS } from '../collections';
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
