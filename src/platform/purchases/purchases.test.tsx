/*
 * Holds the fake and the local store to the same behaviour, then tests the local store's sign-in
 * rule and the React side. The shared suites take their stores from `implementations`, which gives
 * both the same handles to answer the sheet, plant a purchase and approve a payment. The local
 * store runs over `scriptedStore`, which plays the back end in memory. The last suite renders the
 * provider with a probe that exposes the context value, so state is read after `act` has let the
 * updates through.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  PurchaseError,
  PurchaseSheetHost,
  PurchasesProvider,
  purchases,
  setPurchasesService,
  usePurchases,
  type Product,
  type Purchase,
  type PurchasesContextValue,
} from './index';
import { createFakePurchases, type FakeStoreOutcome } from './fake';
import { createLocalPurchases, type StoreFetch } from './local';
import { currentPurchaseSheet } from './sheet';
import { setIdentityService } from '../identity';
import { createFakeIdentity } from '../identity/fake';

const PRODUCT: Product = {
  productId: 'clock_100',
  title: '100 CLOCK',
  description: '100 CLOCK',
  price: '0.99',
  currency: 'USD',
  localizedPrice: '$0.99',
};

/** The back end's /store as a scripted transport: the same answers as server/routes/store.ts gives. */
function scriptedStore(outcome: FakeStoreOutcome, held = new Map<string, Purchase>()): StoreFetch {
  let n = 0;
  return async (path, init = {}) => {
    if (path.startsWith('/products')) {
      const ids = decodeURIComponent(path.split('ids=')[1] ?? '').split(',');
      // Unknown ids are left out without an error: `clock_100,other` yields just the one product.
      // A query that matches nothing still resolves, which is all `initConnection` needs.
      return { products: ids.includes(PRODUCT.productId) ? [PRODUCT] : [] };
    }
    if (path === '/purchases' && init.method === 'POST') {
      // Refusals are returned, not thrown, so these cases exercise the branch of the local store
      // that reads `result`.
      if (outcome === 'cancelled')
        return { result: 'error', code: 'E_USER_CANCELLED', message: 'Payment is cancelled.' };
      if (outcome === 'error') return { result: 'error', code: 'E_SERVICE_ERROR', message: 'Store failure.' };
      n += 1;
      const purchase: Purchase = {
        productId: (init.body as { productId: string }).productId,
        transactionId: `LOCAL.${n}`,
        purchaseToken: `token-${n}`,
        transactionDate: n,
        transactionReceipt: `signed-${n}`,
        purchaseState: outcome === 'pending' ? 'pending' : 'purchased',
      };
      held.set(purchase.purchaseToken, purchase);
      // A pending purchase is also reported as "purchased" here; only its `purchaseState` tells
      // that the payment is still open.
      return { result: 'purchased', purchase };
    }
    if (path === '/purchases') return { purchases: [...held.values()] };
    const finish = /^\/purchases\/([^/]+)\/finish$/.exec(path);
    if (finish) {
      // The token was encoded for the path, so it is decoded before the lookup.
      const p = held.get(decodeURIComponent(finish[1]));
      if (!p) throw new PurchaseError('E_ITEM_UNAVAILABLE', 'No such purchase to finish.');
      if (p.purchaseState === 'pending') throw new PurchaseError('E_PENDING', 'Still pending.');
      held.delete(p.purchaseToken);
      return { finished: true };
    }
    // An unscripted path fails loudly instead of getting an empty answer that a test could mistake
    // for success.
    throw new Error(`unexpected ${path}`);
  };
}

/** A purchase the store already holds (bought earlier, on another connection). */
const heldPurchase = (state: Purchase['purchaseState'], n = 9): Purchase => ({
  productId: 'clock_100',
  transactionId: `EARLIER.${n}`,
  purchaseToken: `earlier-token-${n}`,
  transactionDate: n,
  transactionReceipt: `signed-earlier-${n}`,
  purchaseState: state,
});

/**
 * Each row builds a fresh store, so nothing carries over from one test's purchases to the next.
 */
const implementations = [
  [
    'fake',
    (outcome: FakeStoreOutcome) => {
      const fake = createFakePurchases({ products: [PRODUCT], outcome });
      return {
        service: fake,
        answer: (buy: boolean) => fake.answer(buy),
        // Puts the purchase straight into the store without telling the listeners, as if it had
        // been bought elsewhere.
        hold: (p: Purchase) => void fake.available.push(p),
        approve: (token: string) => fake.settle(token, 'purchased'),
      };
    },
  ],
  [
    'local',
    (outcome: FakeStoreOutcome) => {
      const held = new Map<string, Purchase>();
      return {
        service: createLocalPurchases(scriptedStore(outcome, held)),
        // The local store's sheet is shared module state, so the answer goes to whichever sheet is
        // open, and to nobody if none is.
        answer: (buy: boolean) => currentPurchaseSheet()?.answer(buy),
        hold: (p: Purchase) => void held.set(p.purchaseToken, p),
        approve: (token: string) => {
          const p = held.get(token);
          // The approved purchase replaces the old object and gets a new receipt,
          // `signed-earlier-9` becoming `signed-earlier-9-ok`; copies delivered earlier keep their
          // pending state.
          if (p)
            held.set(token, { ...p, purchaseState: 'purchased', transactionReceipt: `${p.transactionReceipt}-ok` });
        },
      };
    },
  ],
] as const;

describe.each(implementations)('purchases (%s)', (_label, make) => {
  async function buy(outcome: FakeStoreOutcome, answer = true) {
    const { service, answer: respond } = make(outcome);
    // Installed before the listeners are added, so that they are registered with this test's
    // store.
    setPurchasesService(service);
    const delivered: Purchase[] = [];
    const errors: string[] = [];
    purchases.addPurchaseUpdatedListener((p) => delivered.push(p));
    purchases.addPurchaseErrorListener((e) => errors.push(e.code));
    await purchases.initConnection();
    expect(await purchases.getProducts(['clock_100', 'other'])).toEqual([PRODUCT]);
    await purchases.requestPurchase('clock_100');
    respond(answer);
    // The fake reports its outcome during `respond`, but the local store works through a chain of
    // promises. The zero timer fires after that chain has run, so both have reported by the time
    // the arrays are returned.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    return { delivered, errors };
  }

  it('delivers a bought product with its receipt, held until it is finished', async () => {
    const { delivered, errors } = await buy('purchased');
    expect(errors).toEqual([]);
    expect(delivered).toHaveLength(1);
    expect(delivered[0]).toMatchObject({ productId: 'clock_100', purchaseState: 'purchased' });
    expect(delivered[0].transactionReceipt).toBeTruthy();
    // Being delivered does not release a purchase: the store lists it until `finishTransaction`
    // succeeds.
    expect(await purchases.getAvailablePurchases()).toHaveLength(1);
    await purchases.finishTransaction(delivered[0], true);
    expect(await purchases.getAvailablePurchases()).toEqual([]);
  });

  // In the first case the store would have sold, so the closed sheet alone causes the cancel. In
  // the other two the player does buy and the store refuses.
  it.each([
    ['the player closes the sheet', 'purchased', false, 'E_USER_CANCELLED'],
    ['the store reports a cancel', 'cancelled', true, 'E_USER_CANCELLED'],
    ['the store fails', 'error', true, 'E_SERVICE_ERROR'],
  ] as const)('reports an error when %s, and holds nothing', async (_what, outcome, answer, code) => {
    const { delivered, errors } = await buy(outcome, answer);
    expect(delivered).toEqual([]);
    // The whole array is compared, so an error reported twice fails the test as well.
    expect(errors).toEqual([code]);
    expect(await purchases.getAvailablePurchases()).toEqual([]);
  });

  it('refuses to finish a pending purchase, which stays available', async () => {
    const { delivered } = await buy('pending');
    // A pending purchase does reach the listener when it is made, so a listener has to look at
    // `purchaseState` before it treats the pack as paid.
    expect(delivered[0].purchaseState).toBe('pending');
    await expect(purchases.finishTransaction(delivered[0], true)).rejects.toMatchObject({ code: 'E_PENDING' });
    expect(await purchases.getAvailablePurchases()).toHaveLength(1);
  });

  it('refuses a product that was not loaded', async () => {
    const { service } = make('purchased');
    setPurchasesService(service);
    // The local store checks the connection before the product; without this call the error would
    // be `E_NOT_PREPARED`.
    await purchases.initConnection();
    await expect(purchases.requestPurchase('unknown')).rejects.toMatchObject({ code: 'E_ITEM_UNAVAILABLE' });
  });
});

// These tests fix when an unfinished purchase comes back: on a read of the available purchases,
// only with its payment cleared, and once per connection.
describe.each(implementations)('redelivery of unfinished purchases (%s)', (_label, make) => {
  async function connect(outcome: FakeStoreOutcome = 'purchased') {
    const store = make(outcome);
    setPurchasesService(store.service);
    const delivered: Purchase[] = [];
    purchases.addPurchaseUpdatedListener((p) => delivered.push(p));
    await purchases.initConnection();
    return { ...store, delivered };
  }

  it('hands a bought, unfinished purchase to the listener once, when the available purchases are read', async () => {
    const { hold, delivered } = await connect();
    const earlier = heldPurchase('purchased');
    hold(earlier);
    // Holding a purchase triggers nothing by itself, and neither did opening the connection; the
    // read below does.
    expect(delivered).toEqual([]);
    expect(await purchases.getAvailablePurchases()).toHaveLength(1);
    expect(delivered).toEqual([earlier]);
    // The purchase is still listed on this second read but is not delivered again.
    await purchases.getAvailablePurchases();
    expect(delivered).toHaveLength(1);
    // a new connection is a new queue
    await purchases.endConnection();
    await purchases.initConnection();
    await purchases.getAvailablePurchases();
    // The same token has now arrived twice, once per connection, so a listener must cope with a
    // purchase it has already seen.
    expect(delivered).toHaveLength(2);
  });

  it('hands a pending purchase over once its payment is approved, and never while it is pending', async () => {
    const { hold, approve, delivered } = await connect();
    const waiting = heldPurchase('pending');
    hold(waiting);
    await purchases.getAvailablePurchases();
    expect(delivered).toEqual([]);
    approve(waiting.purchaseToken);
    await purchases.getAvailablePurchases();
    // The read above delivers the approved purchase; this one shows that it is not repeated.
    await purchases.getAvailablePurchases();
    expect(delivered.map((p) => [p.purchaseToken, p.purchaseState])).toEqual([[waiting.purchaseToken, 'purchased']]);
  });

  it('does not hand over again what this connection delivered, nor what is finished', async () => {
    const { answer, delivered } = await connect();
    await purchases.getProducts(['clock_100']);
    await purchases.requestPurchase('clock_100');
    answer(true);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(delivered).toHaveLength(1);
    // The purchase was delivered when it was bought, and that counts as its one delivery on this
    // connection.
    await purchases.getAvailablePurchases();
    expect(delivered).toHaveLength(1);
    await purchases.finishTransaction(delivered[0], true);
    // Reconnecting empties the queue's memory, so the purchase stays away only because it was
    // finished.
    await purchases.endConnection();
    await purchases.initConnection();
    expect(await purchases.getAvailablePurchases()).toEqual([]);
    expect(delivered).toHaveLength(1);
  });

  it('approves a purchase bought pending on this connection once', async () => {
    const { answer, approve, delivered } = await connect('pending');
    await purchases.getProducts(['clock_100']);
    await purchases.requestPurchase('clock_100');
    answer(true);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // This first delivery carries the pending state and must not use up the later one for the
    // cleared payment.
    expect(delivered.map((p) => p.purchaseState)).toEqual(['pending']);
    approve(delivered[0].purchaseToken);
    await purchases.getAvailablePurchases();
    await purchases.getAvailablePurchases();
    expect(delivered.map((p) => p.purchaseState)).toEqual(['pending', 'purchased']);
    // The second delivery is the paid copy. Finishing goes by token and by the state the store
    // holds, so the earlier pending copy does not get in the way.
    await purchases.finishTransaction(delivered[1], true);
    expect(await purchases.getAvailablePurchases()).toEqual([]);
  });
});

describe('the local store before sign-in', () => {
  it('reads no purchases and delivers none', async () => {
    // The fake identity starts with nobody signed in, which is the state under test.
    setIdentityService(createFakeIdentity());
    const delivered: Purchase[] = [];
    // the real transport: it needs the signed-in account before it asks the store
    const local = createLocalPurchases();
    local.addPurchaseUpdatedListener((p) => delivered.push(p));
    // Answers with an empty object. That is enough for `initConnection`, which sends no sign-in
    // and ignores the reply, and the spy records each address asked for.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    try {
      await local.initConnection();
      // The rejection comes from the transport's own sign-in check, before it calls `fetch`.
      await expect(local.getAvailablePurchases()).rejects.toMatchObject({ code: 'E_NOT_PREPARED' });
      expect(fetchSpy.mock.calls.map(([url]) => String(url))).not.toContainEqual(
        expect.stringContaining('/store/purchases'),
      );
      expect(delivered).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the mocked `fetch` does not leak into later
      // tests.
      fetchSpy.mockRestore();
    }
  });
});

describe('the purchase context and sheet', () => {
  let seen: PurchasesContextValue | null = null;
  function Probe() {
    // Overwritten on each render, so `seen` has to be read again after an update; a value kept
    // from before shows the old state.
    seen = usePurchases();
    return null;
  }

  it('reports a connection that fails', async () => {
    setPurchasesService(
      createFakePurchases({ connectionError: new PurchaseError('E_NETWORK_ERROR', 'The store cannot be reached.') }),
    );
    render(
      <PurchasesProvider>
        <Probe />
      </PurchasesProvider>,
    );
    // An empty async `act` gives the connection promise time to settle and its state update time
    // to render.
    await act(async () => {});
    expect(seen?.connected).toBe(false);
    expect(seen?.connectionError?.message).toBe('The store cannot be reached.');
  });

  it('draws the sheet, and a finished purchase is no longer the current one', async () => {
    // The local store is needed here because it publishes its sheet to `PurchaseSheetHost`; the
    // fake keeps its own sheet private and draws nothing.
    setPurchasesService(createLocalPurchases(scriptedStore('purchased')));
    render(
      <PurchasesProvider>
        <Probe />
        <PurchaseSheetHost />
      </PurchasesProvider>,
    );
    await act(async () => {});
    expect(seen?.connected).toBe(true);
    // Fills the store's list of known products, without which the request on the next line would
    // be refused.
    await act(() => seen!.getProducts(['clock_100']));
    await act(() => seen!.requestPurchase('clock_100'));
    expect(screen.getByText('$0.99')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('purchase_sheet_buy'));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('purchase-sheet')).toBeNull();
    // Kept in a constant because finishing sets the context's current purchase to null.
    const bought = seen!.currentPurchase!;
    expect(bought.productId).toBe('clock_100');
    await act(() => seen!.finishTransaction(bought, true));
    expect(seen?.currentPurchase).toBeNull();
  });
  it('forgets a current purchase once the store no longer holds it, and keeps one it still holds', async () => {
    // With the "pending" outcome a sale stays in the store until the test settles it.
    const store = createFakePurchases({ products: [PRODUCT], outcome: 'pending' });
    setPurchasesService(store);
    render(
      <PurchasesProvider>
        <Probe />
      </PurchasesProvider>,
    );
    await act(async () => {});
    await act(() => seen!.requestPurchase('clock_100'));
    // A plain `act` is enough, as the fake delivers before `answer` returns.
    act(() => store.answer(true));
    expect(seen?.currentPurchase?.purchaseState).toBe('pending');
    // still pending: held, and still the current purchase
    await act(() => seen!.getAvailablePurchases());
    expect(seen?.currentPurchase?.purchaseToken).toBe('fake-token-1');
    // a read that began before the next purchase arrived says nothing about it
    let release!: () => void;
    // Bound and kept so that the gated version below can call the real read, and so that it can be
    // put back later.
    const read = store.getAvailablePurchases.bind(store);
    store.getAvailablePurchases = async () => {
      const held = await read();
      // Holds the finished read back until the test calls `release`, which leaves room for another
      // purchase to arrive in between.
      await new Promise<void>((resolve) => (release = resolve));
      // The result must show the store as it was when the read began, so the second purchase is
      // kept out of it.
      return held.filter((p) => p.purchaseToken !== 'fake-token-2');
    };
    let pendingRead: Promise<void> = Promise.resolve();
    // Starts the read without waiting for it. The provider remembers `fake-token-1` as the current
    // purchase at this moment.
    act(() => {
      pendingRead = seen!.getAvailablePurchases();
    });
    // The second purchase becomes current while the first read is still waiting. By the end of
    // this awaited step the gate has been reached and `release` is set.
    await act(() => seen!.requestPurchase('clock_100'));
    act(() => store.answer(true));
    await act(async () => {
      release();
      await pendingRead;
    });
    // The late list lacks `fake-token-2`. Checking the purchase that is current now against it
    // would have wiped a purchase the store still holds.
    expect(seen?.currentPurchase?.purchaseToken).toBe('fake-token-2');
    // Without this the next read would wait at the gate again.
    store.getAvailablePurchases = read;
    // declined: the store drops it, and the next read forgets it
    store.settle('fake-token-2', 'failed');
    await act(() => seen!.getAvailablePurchases());
    // This read began with `fake-token-2` as the current purchase and no longer finds it in the
    // store, so the provider drops it.
    expect(seen?.currentPurchase).toBeNull();
    // The first purchase is still pending and stays listed, but it does not become current again.
    expect(seen?.availablePurchases.map((p) => p.purchaseToken)).toEqual(['fake-token-1']);
  });
});
