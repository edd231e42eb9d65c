/*
 * Checks the shop's calls from both ends: what they send and what they make of the reply. The item
 * list is read from a fake database, while purchases, draws and skin pages go to a scripted back
 * end that records its requests. Analytics events are collected too, since a shop item purchase
 * logs one and a skin purchase must not. The paging hook needs a component, so `Probe` renders its
 * state as text and hands the list back to the test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { alertErrorText } from '../../core/errors';
import { setBuildConfig } from '../../platform/config';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase } from '../../platform/database/fake';
import { setUpApiTest } from '../../test/apiTest';
import { renderWithProviders } from '../../test/render';
import {
  getShopItemListData,
  postRandomSkinPurchase,
  postShopItemPurchase,
  postShopSkinItemPurchase,
  useShopSkinItemListData,
  type ShopItem,
} from './api';

/**
 * Given fields come last and win over the defaults. There is no `id` here: the list takes it from
 * the document's path, so `shopitems/p1` becomes `p1`.
 */
const item = (fields: Record<string, unknown>) => ({
  category: 'Poke',
  name: 'Poke',
  price: 2,
  amount: 1,
  imgUrl: '/shop-pictures/poke.png',
  currency: 'clock',
  order: 1,
  ...fields,
});

describe('getShopItemListData', () => {
  const A = { title: 'A', contents: 'about A' };
  const B = { title: 'B', contents: 'about B' };

  // In the first case the documents are stored out of order. By `order` they run p1, b2, p3, so
  // Poke comes before Box, gathers p1 and p3, and takes its desc from p1 (A), not from p3 (B).
  it.each([
    [
      'categories in the order of their first item, with that item’s desc',
      {
        'shopitems/p3': item({ order: 3, category: 'Poke', categoryDesc: B }),
        'shopitems/p1': item({ order: 1, category: 'Poke', categoryDesc: A }),
        'shopitems/b2': item({ order: 2, category: 'Box' }),
      },
      [
        { title: 'Poke', desc: A, ids: ['p1', 'p3'] },
        { title: 'Box', desc: undefined, ids: ['b2'] },
      ],
    ],
    [
      'a first item without desc gives none, even when a later one has it',
      {
        'shopitems/x1': item({ order: 1, category: 'Box' }),
        'shopitems/x2': item({ order: 2, category: 'Box', categoryDesc: B }),
      },
      [{ title: 'Box', desc: undefined, ids: ['x1', 'x2'] }],
    ],
    ['an empty collection gives no categories', {}, []],
  ])('%s', async (_, docs, expected) => {
    setDatabaseService(createFakeDatabase(docs));
    const categories = await getShopItemListData();
    // Categories are cut down to title, desc and item ids, so a failure shows only grouping and
    // order.
    expect(categories.map((c) => ({ title: c.title, desc: c.desc, ids: c.items.map((i) => i.id) }))).toEqual(expected);
  });

  // Currency matching is case-sensitive: `CLOCK` is not `clock` and becomes `unknown`. A picture
  // path starting with a slash gets the back end's origin in front, while a full address stays as
  // it is.
  it('keeps the stored fields, reads currencies exactly and makes back-end picture paths whole', async () => {
    setDatabaseService(
      createFakeDatabase({
        'shopitems/a': item({ currency: 'CLOCK', soldoutImgUrl: '/shop-pictures/pack-soldout.png', max: 3 }),
        'shopitems/b': item({ order: 2, currency: 'vornpoint', imgUrl: 'https://cdn.example/p.png', colSpan: true }),
      }),
    );
    // Both items keep the default category, so there is one category, with `a` (order 1) before
    // `b` (order 2).
    const [{ items }] = await getShopItemListData();
    expect(items[0].currency).toBe('unknown');
    expect(items[0].imgUrl).toBe('http://127.0.0.1:9/shop-pictures/poke.png');
    expect(items[0].soldoutImgUrl).toBe('http://127.0.0.1:9/shop-pictures/pack-soldout.png');
    expect(items[0].max).toBe(3);
    expect(items[1]).toMatchObject({ currency: 'vornpoint', imgUrl: 'https://cdn.example/p.png', colSpan: true });
  });
});

describe('the purchase calls', () => {
  const { backend, analytics } = setUpApiTest();
  // The space and the slash in the id are there to show the encoding: `poke 5/x` must be sent as
  // `poke%205%2Fx`, or the slash would split the path.
  const product: ShopItem = {
    id: 'poke 5/x',
    category: 'Poke',
    name: 'Poke',
    price: 9,
    amount: 5,
    imgUrl: '',
    currency: 'clock',
    order: 5,
  };
  // Waits for one timer turn, so that logging which the purchase does not wait for has run before
  // the events are read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The reply's reward fields become one `returnItem`. With miner24 1 and clock 5 only the miner24
  // is reported; with clock 0 and poke 3 the zero is passed over and poke is taken.
  it.each([
    ['miner24 wins over clock', { miner24: 1, clock: 5 }, { type: 'miner24', amount: 1 }],
    ['a zero is skipped', { clock: 0, poke: 3 }, { type: 'poke', amount: 3 }],
    ['nothing handed over', {}, undefined],
  ])('postShopItemPurchase: %s', async (_, fields, returnItem) => {
    backend.script(() => ({ body: { result: true, ...fields } }));
    const result = await postShopItemPurchase(product);
    expect(result).toEqual(returnItem ? { result: true, returnItem } : { result: true });
    const [request] = backend.requests;
    // Without the reward flag the body is an empty object, not a missing one.
    expect([request.method, request.url, request.body]).toEqual(['POST', '/api/shopitems/poke%205%2Fx', {}]);
    await flush();
    const [event] = analytics().log.events;
    expect(event.name).toBe('buy_shop_item');
    // `item_amount` is the product's own amount, 5, while the returned amount comes from the
    // reply. The return fields are left out when nothing was handed over.
    expect(event.params).toEqual({
      item_id: 'poke 5/x',
      item_category: 'Poke',
      item_name: 'Poke',
      item_amount: 5,
      item_currency: 'clock',
      item_price: 9,
      ...(returnItem ? { item_return_type: returnItem.type, item_return_amount: returnItem.amount } : {}),
    });
  });

  it('sends the reward flag only when given, and a refusal throws its code without logging', async () => {
    await postShopItemPurchase(product, true);
    expect(backend.requests[0].body).toEqual({ reward: true });
    // A refusal without a code falls back to `SERVER_ERROR`.
    backend.script(() => ({ body: { result: false } }));
    await expect(postShopItemPurchase(product)).rejects.toThrow('SERVER_ERROR');
    backend.script(() => ({ body: { result: false, error: 'AE1501' } }));
    await expect(postShopItemPurchase(product)).rejects.toThrow('AE1501');
    await flush();
    // Three purchases were tried, and only the accepted first one left an event.
    expect(analytics().eventNames()).toEqual(['buy_shop_item']);
  });

  it('an empty id is never sent', async () => {
    await expect(postShopItemPurchase({ ...product, id: '' })).rejects.toThrow('invalid_request');
    await expect(postShopSkinItemPurchase('')).rejects.toThrow('invalid_request');
    // The empty id is rejected before anything reaches the network.
    expect(backend.requests).toEqual([]);
  });

  it('a skin purchase posts no body to its encoded path and logs nothing', async () => {
    backend.script(() => ({ body: { result: true, clock: 0 } }));
    await expect(postShopSkinItemPurchase('skin/cart unique')).resolves.toEqual({ result: true });
    // `raw` is compared because a skin purchase sends no body at all, unlike the `{}` of an item
    // purchase.
    expect(backend.requests.map((r) => [r.method, r.url, r.raw])).toEqual([
      ['POST', '/api/shopskins/buy/item/skin%2Fcart%20unique', ''],
    ]);
    backend.script(() => ({ body: { result: false, error: 'AE1706' } }));
    await expect(postShopSkinItemPurchase('skin-cart-unique')).rejects.toThrow('AE1706');
    // Without this wait an event logged late would be missed and the empty list would prove
    // nothing.
    await flush();
    expect(analytics().log.events).toEqual([]);
  });

  // The draw resolves in each of these cases, even for a failure: the two known codes come back as
  // strings, other failures as Errors, and an accepted reply as the skin or null. Callers have to
  // tell them apart by value.
  describe('postRandomSkinPurchase', () => {
    const skin = { name: 'Sun Pick', grade: 'unique', imgUrl: 'https://x/p.svg' };
    const lines: string[] = [];
    beforeEach(() => {
      // Emptied in place, because both console mocks push into this same array.
      lines.length = 0;
      jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
      jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['slots full', { status: 200, body: { result: false, error: 'AE2105' } }, 'AE2105'],
      ['not enough CLOCK', { status: 200, body: { result: false, error: 'AE2106' } }, 'AE2106'],
      [
        'another refusal, even with data: its code',
        { status: 200, body: { result: false, error: 'AE1704', data: skin } },
        new Error('AE1704'),
      ],
      ['a drawn skin', { status: 200, body: { result: true, data: skin } }, skin],
      ['an accepted reply without a skin', { status: 200, body: { result: true } }, null],
      [
        'HTTP 500: the failure',
        { status: 500, body: { result: false } },
        new Error('Request failed with status code 500'),
      ],
    ])('%s', async (_, reply, expected) => {
      backend.script(() => reply);
      // For Errors `toEqual` looks at the message, so the code or status text has to match.
      await expect(postRandomSkinPurchase()).resolves.toEqual(expected);
      expect(backend.requests.map((r) => [r.method, r.url])).toEqual([['POST', '/api/shopskins/draw/random']]);
      // what is logged never holds the request or its token
      for (const line of lines) expect(line).not.toMatch(/Bearer|authorization|headers|token/i);
    });

    it('without a connection gives the network failure', async () => {
      // a port that refuses at once
      setBuildConfig({ BASE_URL: 'http://127.0.0.1:9/api' });
      const result = await postRandomSkinPurchase();
      expect(result).toBeInstanceOf(Error);
      expect(alertErrorText(result)).toBe('Check your network status.');
      // Makes sure something was logged; with no lines the loop below would pass without checking
      // anything.
      expect(lines.join('\n')).toMatch(/Unknown error occurred/);
      for (const line of lines) expect(line).not.toMatch(/Bearer|authorization|headers|token/i);
    });
  });
});

describe('useShopSkinItemListData', () => {
  const { backend } = setUpApiTest();
  const theme = (id: string) => ({ id, name: id, items: [] });

  beforeEach(() => {
    useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  });
  afterEach(() => useAuthStore.setState({ user: null }));

  // Passes the hook's result out on every render, so the test holds the newest list and can call
  // `fetchNextPage` on it. A page without data adds no ids to the text.
  function Probe({
    size,
    onReady,
  }: {
    size: number;
    onReady: (list: ReturnType<typeof useShopSkinItemListData>) => void;
  }) {
    const list = useShopSkinItemListData(size);
    onReady(list);
    const ids = list.pages.flatMap((p) => (Array.isArray(p.data) ? p.data.map((t) => t.id) : []));
    return <Text>{`themes ${ids.join(',')} next ${String(list.hasNextPage)}`}</Text>;
  }

  // With a size of 2, the first page is full and leads on after t2. The second holds one theme, or
  // no data at all, and either ends the paging while the earlier themes stay.
  it.each([
    ['a full page leads on after its last theme', [[theme('t1'), theme('t2')], [theme('t3')]], 't1,t2,t3'],
    ['a page without data ends it', [[theme('t1'), theme('t2')], null], 't1,t2'],
  ])('%s', async (_, pages, ids) => {
    // Counts the requests, so that each one gets the next page of the case.
    let n = 0;
    backend.script(() => {
      const data = pages[n++];
      return { body: data === null ? { result: false } : { result: true, data } };
    });
    let list!: ReturnType<typeof useShopSkinItemListData>;
    const view = renderWithProviders(<Probe size={2} onReady={(l) => (list = l)} />);
    expect(await screen.findByText('themes t1,t2 next true')).toBeTruthy();
    await act(async () => void (await list.fetchNextPage()));
    expect(await screen.findByText(`themes ${ids} next false`)).toBeTruthy();
    // The first request has an empty `after`; the second carries the id of the last theme
    // received.
    expect(backend.requests.map((r) => r.url)).toEqual([
      '/api/shopskins?limit=2&after=',
      '/api/shopskins?limit=2&after=t2',
    ]);
    view.unmount();
  });

  // One theme is fewer than the size of 2, so there is no next page and no second request to find
  // that out.
  it('a first page of one theme ends the paging at once', async () => {
    backend.script(() => ({ body: { result: true, data: [theme('t1')] } }));
    const view = renderWithProviders(<Probe size={2} onReady={() => undefined} />);
    expect(await screen.findByText('themes t1 next false')).toBeTruthy();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    view.unmount();
  });
});
