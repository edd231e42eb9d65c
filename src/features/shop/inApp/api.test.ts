/*
 * Checks the pack catalogue read and the receipt post on Android, web and iOS. The catalogue tests
 * run the real query function over a fake database, while the post tests inspect the requests that
 * a fake backend recorded. Both depend on `Platform.OS`, which is shared by the tests and put back
 * after each one.
 */
import { Platform } from 'react-native';
import { setDatabaseService } from '../../../platform/database';
import { createFakeDatabase } from '../../../platform/database/fake';
import type { Purchase } from '../../../platform/purchases';
import { setUpApiTest } from '../../../test/apiTest';
import { getInAppItemListData, inAppItemKeys, postInAppItemPurchase, type InAppItem } from './api';

const os = Platform.OS;
/**
 * `configurable` lets the property be defined again, which the next case and the restore both
 * need.
 */
const setPlatform = (value: string) => Object.defineProperty(Platform, 'OS', { value, configurable: true });
afterEach(() => setPlatform(os));

/**
 * The merge is shallow: a `sku` passed in replaces the whole default map, so a pack given only a
 * google id has no apple one.
 */
const pack = (fields: Record<string, unknown>) => ({
  category: 'clock',
  enabled: true,
  name: 'CLOCK',
  currency: 'usd',
  amount: 100,
  price: 0.99,
  sku: { google: 'clock_100', apple: 'com.quorlen.clock100' },
  ...fields,
});

/**
 * `c3` stands before `c1` so that the expected sequence must come from `order`, not from
 * insertion.
 */
const CATALOGUE = {
  'inappitems/c3': pack({ order: 3, amount: 1000, sku: { google: 'clock_1000', apple: 'com.quorlen.clock1000' } }),
  'inappitems/c1': pack({ order: 1 }),
  'inappitems/off': pack({ order: 0, enabled: false }),
  'inappitems/other': pack({ order: 2, category: 'gem' }),
  'inappitems/google-only': pack({ order: 4, sku: { google: 'clock_5000' } }),
  'inappitems/empty-apple': pack({ order: 5, sku: { google: 'clock_9000', apple: '' } }),
  'inappitems/odd-currency': pack({ order: 6, currency: 'EUR', sku: { google: 'clock_eu', apple: 'com.quorlen.eu' } }),
};

describe('getInAppItemListData', () => {
  // On iOS a missing apple id and an empty one both drop the pack; web expects the same list as
  // Android.
  it.each([
    ['android', ['c1', 'c3', 'google-only', 'empty-apple', 'odd-currency'], 'clock_100'],
    ['web', ['c1', 'c3', 'google-only', 'empty-apple', 'odd-currency'], 'clock_100'],
    ['ios', ['c1', 'c3', 'odd-currency'], 'com.quorlen.clock100'],
  ] as const)('on %s', async (platform, ids, firstSku) => {
    setPlatform(platform);
    setDatabaseService(createFakeDatabase(CATALOGUE));
    const list = await getInAppItemListData({ queryKey: inAppItemKeys.byCategory('clock') });
    expect(list.map((i) => i.id)).toEqual(ids);
    expect(list[0]).toEqual({
      id: 'c1',
      category: 'clock',
      name: 'CLOCK',
      amount: 100,
      price: 0.99,
      order: 1,
      currency: 'usd',
      sku: firstSku,
    });
    // An unrecognised currency is mapped to 'unknown' and does not remove the pack.
    expect(list.find((i) => i.id === 'odd-currency')?.currency).toBe('unknown');
  });
});

describe('postInAppItemPurchase', () => {
  const { backend } = setUpApiTest();
  // The space and slash show the encoding: unescaped, the slash would split the id into two path
  // segments.
  const item = { id: 'c 1/x', sku: 'clock_100' } as InAppItem;
  const receipt: Purchase = {
    productId: 'clock_100',
    transactionId: 'LOCAL.1',
    purchaseToken: 'token-1',
    transactionDate: 1,
    transactionReceipt: 'signed',
    purchaseState: 'purchased',
  };

  it.each([
    ['android', 'google'],
    ['web', 'google'],
    ['ios', 'apple'],
  ])('on %s posts "%s" and the whole purchase record to the encoded path', async (platform, store) => {
    setPlatform(platform);
    await expect(postInAppItemPurchase({ item, receipt })).resolves.toBe(true);
    expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/inappitems/c%201%2Fx', { platform: store, receipt }],
    ]);
  });

  // A refusal without a code falls back to SERVER_ERROR; otherwise the server's own code is
  // thrown.
  it.each([
    [{ result: false }, 'SERVER_ERROR'],
    [{ result: false, error: 'AE1401' }, 'AE1401'],
  ])('a refusal %j throws %s', async (body, code) => {
    backend.script(() => ({ body }));
    await expect(postInAppItemPurchase({ item, receipt })).rejects.toThrow(code);
  });

  it('an empty id is never sent', async () => {
    await expect(postInAppItemPurchase({ item: { ...item, id: '' }, receipt })).rejects.toThrow('invalid_request');
    // The id is checked before the post, so the backend records nothing.
    expect(backend.requests).toEqual([]);
  });
});
