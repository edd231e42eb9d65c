/*
 * Runs the CLOCK purchase modal against fake platform services and checks what the player sees,
 * what is posted and what the store is told. Setup before each test installs the fakes that do not
 * vary; a test then calls `setUp` for its database and store, renders the modal, and drives it by
 * presses, by the store's answer and by fake time. The wrapped fakes append to one shared `order`
 * list, so a test can assert the sequence across services. The database and store are replaced by
 * a second `setUp` in the same test, while the transport, alerts and `order` carry on.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../../core/auth/authStore';
import { activateRef } from '../../../core/refs';
import { settingsLinks } from '../../../core/settingsLinks';
import { setNumberLocale } from '../../../core/utils/number';
import { setAlertService } from '../../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../../platform/alert/fake';
import { setAnalyticsService } from '../../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../../platform/analytics/fake';
import { setDatabaseService } from '../../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../../platform/database/fake';
import { setIdentityService } from '../../../platform/identity';
import { createFakeIdentity } from '../../../platform/identity/fake';
import { setLinkingService } from '../../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../../platform/linking/fake';
import {
  PurchaseError,
  PurchaseErrorCode,
  PurchasesProvider,
  setPurchasesService,
  type Product,
  type Purchase,
} from '../../../platform/purchases';
import { createFakePurchases, type FakePurchases, type FakeStoreOutcome } from '../../../platform/purchases/fake';
import { gatedDocReads } from '../../../test/gatedDocReads';
import { scriptTransport } from '../../../test/scriptTransport';
import { renderWithProviders } from '../../../test/render';
import { OpenedModals } from '../../../ui/modal/OpenedModals';
import { clearModal, openModal } from '../../../ui/modal/useModalStore';
import { BuyClockModal, OVERLAY_EXIT_AFTER_MS, PENDING_POLL_MS, PROFILE_REFETCH_WAIT_MS } from './BuyClockModal';

/**
 * Read before any test overrides it, so `afterEach` can put the real value back.
 */
const os = Platform.OS;
/**
 * `configurable` keeps the property redefinable; it is set again before and after each test.
 */
const setPlatform = (value: string) => Object.defineProperty(Platform, 'OS', { value, configurable: true });

/**
 * `price` is the localized price without its first character, '$8.99' giving '8.99', so the
 * argument must begin with a one-character currency sign.
 */
const product = (productId: string, localizedPrice: string): Product => ({
  productId,
  title: productId,
  description: productId,
  price: localizedPrice.slice(1),
  currency: 'USD',
  localizedPrice,
});
// The store sells a pack the catalogue does not list and lacks the 500 pack; its order is not the catalogue's.
const STORE = [product('clock_1000', '$8.99'), product('clock_250', '$2.49'), product('clock_100', '$0.99')];

/**
 * The catalogue price is the amount divided by 100, so 1000 CLOCK costs 10 here but '$8.99' in
 * `STORE`; the gap shows which of the two a screen or log used. The two skus differ by the 'com.'
 * prefix, and `STORE` uses the google form, which is why tests run as android by default.
 */
const pack = (order: number, amount: number, google: string) => ({
  category: 'clock',
  enabled: true,
  order,
  name: `${amount} CLOCK`,
  amount,
  price: amount / 100,
  currency: 'usd',
  sku: { google, apple: `com.${google}` },
});
/**
 * The keys are listed out of `order` on purpose, so a correct listing has to sort. Matched with
 * `STORE`, the 500 pack has no product and clock_250 has no pack, which leaves 100 and 1000.
 */
const CATALOGUE = {
  'inappitems/c1000': pack(3, 1000, 'clock_1000'),
  'inappitems/c100': pack(1, 100, 'clock_100'),
  'inappitems/c500': pack(2, 500, 'clock_500'),
};

/**
 * `db` and `store` are assigned by `setUp`, the others by `beforeEach`, so a test must call
 * `setUp` before it touches `store`.
 */
let db: FakeDatabase;
let store: FakePurchases;
let alerts: FakeAlert;
let events: FakeAnalytics;
let links: FakeLinking;
let transport: ReturnType<typeof scriptTransport>;
/** What happened, in order: the receipt post, the store's finish, the profile read, the alerts. */
let order: string[];
/**
 * Called at the moment of each request, so a test may replace it after the modal is open. It may
 * return a body or a promise, and a rejected promise plays a failed request.
 */
let reply: () => unknown;
/** While set, reads of the profile wait for it. */
let profileGate: Promise<void> | null;

// Pins digit grouping, so '1,000' is expected whatever the machine's locale.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  // Installed before anything renders, so the modal's poll and timeouts run on the clock that
  // `advance` moves.
  jest.useFakeTimers();
  setPlatform('android');
  order = [];
  profileGate = null;
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  // Module state outlives a test, so it is put back to false here.
  activateRef.current = false;
  events = createFakeAnalytics();
  setAnalyticsService(events);
  alerts = createFakeAlert();
  // The original is bound first because the property is replaced next: calling `alerts.alert`
  // inside the wrapper would recurse. Passing the call on keeps the fake's own record, which the
  // assertions read.
  const show = alerts.alert.bind(alerts);
  alerts.alert = (title, ...rest) => {
    order.push(`alert ${title}`);
    show(title, ...rest);
  };
  setAlertService(alerts);
  links = createFakeLinking();
  setLinkingService(links);
  // The user id has to match the 'users/ada' document that `setUp` writes, where the balance comes
  // from.
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  reply = () => ({ result: true });
  transport = scriptTransport((request) => {
    // Recorded before the reply is produced, so a refused or failed post appears in `order` too.
    order.push(`post ${request.url}`);
    return reply();
  });
});
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  setPlatform(os);
  jest.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, so `advance()` with 0 settles
 * pending work without moving the clock. `act` applies the state updates this causes before the
 * next assertion.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

interface Setup {
  catalogue?: Record<string, Record<string, unknown>>;
  products?: Product[];
  outcome?: FakeStoreOutcome;
  connectionError?: PurchaseError;
  /** Purchases the store holds unfinished before the modal opens. */
  held?: Purchase[];
}

/**
 * Builds a new database and store and installs both, so it must run before the render that is to
 * use them. The catalogue is spread beside the user document: `{}` therefore means no packs, while
 * the 300 CLOCK balance stays.
 */
function setUp({ catalogue = CATALOGUE, products = STORE, outcome, connectionError, held = [] }: Setup = {}) {
  db = createFakeDatabase({ 'users/ada': { totalClock: 300 }, ...catalogue });
  setDatabaseService(
    gatedDocReads(db, () => {
      // `profileGate` is looked up when the callback runs, not when `setUp` does, so a test can
      // hold back a later read after the first one went through.
      order.push('profile');
      return profileGate;
    }),
  );
  store = createFakePurchases({ products, outcome, connectionError });
  // Added before any render, so the modal's first read of the store already finds them.
  store.available.push(...held);
  const finish = store.finishTransaction.bind(store);
  store.finishTransaction = async (purchase, consumable) => {
    // Logged ahead of the real call, so the entry marks when finishing was asked for, not when it
    // succeeded.
    order.push('finish');
    return finish(purchase, consumable);
  };
  setPurchasesService(store);
}

/** Opens the modal inside the purchase context; `setUp` first. */
function open() {
  const onResolve = jest.fn();
  const view = renderWithProviders(
    <PurchasesProvider>
      <BuyClockModal onResolve={onResolve} />
    </PurchasesProvider>,
  );
  return { onResolve, view };
}

/**
 * Suits a store with at least one sellable pack and no held purchase; otherwise the modal closes
 * or waits, and the check for the options fails here.
 */
async function openReady() {
  const opened = open();
  await advance();
  expect(screen.getByText('Purchase Options')).toBeTruthy();
  return opened;
}

/**
 * Needs the pack list on screen. It stops with the store's sheet still unanswered: the test then
 * calls `store.answer(true)` to let the scripted outcome arrive.
 */
async function confirm(amount: number) {
  fireEvent.press(screen.getByLabelText(`Clock_${amount}`));
  fireEvent.press(screen.getByLabelText('BuyClockModal_buy'));
  expect(screen.getByText('CONFIRM')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('BuyClockModal_confirm_continue'));
  await advance();
}

/**
 * `n` makes the identifiers distinct, and the token is what tests use to address the purchase:
 * `held(7, …)` is settled and finished as 'held-7'.
 */
const held = (n: number, productId: string, purchaseState: Purchase['purchaseState']): Purchase => ({
  productId,
  transactionId: `HELD.${n}`,
  purchaseToken: `held-${n}`,
  transactionDate: n,
  transactionReceipt: `held-receipt-${n}`,
  purchaseState,
});

/**
 * Comparing with true makes a control without an accessibility state count as enabled.
 */
const isDisabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('the start', () => {
  it.each([
    ['when the modal opens', false],
    ['before the modal opens', true],
  ])('a store connection that fails %s shows the connection alert and closes', async (_, before) => {
    setUp({ connectionError: new PurchaseError(PurchaseErrorCode.SERVICE_ERROR, 'Billing is unavailable.') });
    const onResolve = jest.fn();
    const modal = <BuyClockModal onResolve={onResolve} />;
    // In the second case the provider mounts alone, so the connection fails while no modal exists
    // to report it.
    const { rerender } = renderWithProviders(<PurchasesProvider>{before ? null : modal}</PurchasesProvider>);
    await advance();
    if (before) {
      // The failure stays silent until a modal needs the store; the rerender keeps the same
      // provider, so the modal meets an error that has already happened.
      expect(alerts.alerts).toEqual([]);
      rerender(<PurchasesProvider>{modal}</PurchasesProvider>);
      await advance();
    }
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['GooglePlayStore Connection Error', 'Billing is unavailable.'],
    ]);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('the App Store is named on iOS', async () => {
    setPlatform('ios');
    setUp({ connectionError: new PurchaseError(PurchaseErrorCode.SERVICE_ERROR, 'No store.') });
    open();
    await advance();
    expect(alerts.last()?.title).toBe('AppleStore Connection Error');
  });

  it('an empty catalogue ends on AE890 once the held purchases were read', async () => {
    setUp({ catalogue: {} });
    // The spies go on after `setUp`, which creates the store, and before `open`, which starts the
    // reads.
    const read = jest.spyOn(store, 'getAvailablePurchases');
    const getProducts = jest.spyOn(store, 'getProducts');
    const { onResolve } = open();
    await advance();
    expect(read).toHaveBeenCalledTimes(1);
    // With no pack there is no sku to ask about, so the product request is skipped.
    expect(getProducts).not.toHaveBeenCalled();
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['BuyClock Error - 1', '[AE890] There are no products available for purchase.'],
    ]);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('a failing store read shows its message under "BuyClock Error - 1"', async () => {
    setUp();
    store.getAvailablePurchases = () => Promise.reject(new PurchaseError('E_SERVICE_ERROR', 'The store is down.'));
    const { onResolve } = open();
    await advance();
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([['BuyClock Error - 1', 'The store is down.']]);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no product at all', [], '[AE891] There are no products available for purchase.'],
    [
      'only products the catalogue lacks',
      [product('clock_250', '$2.49')],
      '[AE892] There are no products available for purchase.',
    ],
    ['a held purchase of no listed pack', STORE, '[AE893] Please try again in a momentarily.'],
  ])('the store offering %s ends under "BuyClock Error - 2"', async (name, products, text) => {
    // Only the third row's name starts with 'a held'. Its purchase is for clock_250, which the
    // store sells but the catalogue does not list, so it cannot be tied to a pack.
    setUp({ products, held: name.startsWith('a held') ? [held(1, 'clock_250', 'purchased')] : [] });
    // a store that answers with products other than those asked for
    store.getProducts = async () => products;
    const { onResolve } = open();
    await advance();
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([['BuyClock Error - 2', text]]);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('waits under the overlay for a store that never answers, and offers a way out after 10 s', async () => {
    setUp();
    // A promise that never settles keeps the modal in its waiting state for as long as the clock
    // is moved.
    store.initConnection = () => new Promise(() => undefined);
    const { onResolve } = open();
    // One millisecond short of the bound there is no way out yet; the next single millisecond
    // brings it, which pins the limit exactly.
    await advance(OVERLAY_EXIT_AFTER_MS - 1);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    expect(screen.queryByLabelText('BuyClockModal_wait_close')).toBeNull();
    await advance(1);
    fireEvent.press(screen.getByLabelText('BuyClockModal_wait_close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    // Leaving by choice is not an error, so the modal closes without an alert.
    expect(alerts.alerts).toEqual([]);
  });
});

describe('choosing and confirming', () => {
  it('lists the packs the store sells in catalogue order with their store prices, and the balance', async () => {
    setUp();
    await openReady();
    // The store answers 1000, 250, 100; the expected result is both filtered to known packs and
    // put in catalogue order.
    expect(screen.getAllByLabelText(/^Clock_/).map((row) => row.props.accessibilityLabel)).toEqual([
      'Clock_100',
      'Clock_1000',
    ]);
    expect(screen.getByText('$8.99')).toBeTruthy();
    expect(screen.getByText('1,000')).toBeTruthy();
    expect(screen.getByTestId('BuyClockModal_balance').props.children).toBe('300');
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
  });

  it('"Buy CLOCK" waits for a tapped pack; another tap moves the choice; Cancel keeps it', async () => {
    setUp();
    await openReady();
    expect(isDisabled('BuyClockModal_buy')).toBe(true);
    fireEvent.press(screen.getByLabelText('Clock_100'));
    // The second tap replaces the first, which the confirmation proves by showing $8.99 and not
    // $0.99.
    fireEvent.press(screen.getByLabelText('Clock_1000'));
    expect(isDisabled('BuyClockModal_buy')).toBe(false);
    fireEvent.press(screen.getByLabelText('BuyClockModal_buy'));
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByText('$8.99')).toBeTruthy();
    expect(screen.queryByText('$0.99')).toBeNull();
    fireEvent.press(screen.getByLabelText('BuyClockModal_confirm_cancel'));
    expect(screen.getByText('Purchase Options')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('BuyClockModal_buy'));
    fireEvent.press(screen.getByLabelText('BuyClockModal_confirm_close'));
    // Both ways back, the cancel button and the close button, leave the pack chosen, so buying is
    // still enabled.
    expect(isDisabled('BuyClockModal_buy')).toBe(false);
  });

  it('" [See More]" opens the terms page the settings show', async () => {
    setUp();
    await openReady();
    fireEvent.press(screen.getByLabelText('Clock_100'));
    fireEvent.press(screen.getByLabelText('BuyClockModal_buy'));
    fireEvent.press(screen.getByTestId('BuyClockModal_terms'));
    await advance();
    expect(links.opened).toEqual([settingsLinks.TERMS_URL]);
    expect(settingsLinks.TERMS_URL).toMatch(/\/disclaimer\/terms-of-service$/);
  });

  it.each([
    ['a cancel in the store sheet', 'cancelled' as const, []],
    [
      'a store error',
      'error' as const,
      [['Purchase Error - 1', 'The store could not complete the purchase.\n(code: E_SERVICE_ERROR)']],
    ],
  ])('%s returns to a usable confirmation', async (_, outcome, shown) => {
    setUp({ outcome });
    const { onResolve } = await openReady();
    await confirm(100);
    // While the sheet is open the button is locked, which keeps a second tap from requesting the
    // purchase twice.
    expect(isDisabled('BuyClockModal_confirm_continue')).toBe(true);
    expect(screen.getByText('Waiting for payment approval.')).toBeTruthy();
    expect(screen.getByText('Please do not leave the screen\nuntil the payment is complete.')).toBeTruthy();
    // Lets the fake store deliver the outcome given to `setUp`; here that is a cancel or an error,
    // so nothing may be posted.
    await act(async () => store.answer(true));
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual(shown);
    expect(isDisabled('BuyClockModal_confirm_continue')).toBe(false);
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(onResolve).not.toHaveBeenCalled();
    expect(transport.sent).toEqual([]);
  });

  it('a purchase request that rejects makes the confirmation usable again, silently', async () => {
    setUp();
    await openReady();
    // Replaced only after opening and before the confirm step, so the request itself fails and no
    // purchase outcome ever follows.
    store.requestPurchase = () => Promise.reject(new Error('sheet failed'));
    await confirm(100);
    expect(isDisabled('BuyClockModal_confirm_continue')).toBe(false);
    expect(alerts.alerts).toEqual([]);
  });
});

describe('a delivered purchase', () => {
  it('is posted, then finished, logged with the store price, the profile read, then "Purchase Success"', async () => {
    setUp();
    const { onResolve } = await openReady();
    await confirm(1000);
    // Opening the modal already read the profile for the balance; clearing the list leaves just
    // the steps the purchase causes.
    order.length = 0;
    await act(async () => store.answer(true));
    await advance();
    // The order is the rule that protects the player's money: the server credits first and the
    // store is told second. A purchase finished before a failed post would no longer be handed
    // over again, and the CLOCK would be lost.
    expect(order).toEqual(['post /inappitems/c1000', 'finish', 'profile', 'alert Purchase Success']);
    expect(alerts.last()?.message).toBe('You have successfully purchased 1,000 CLOCK.');
    expect(transport.sent[0].body).toEqual({
      platform: 'google',
      receipt: expect.objectContaining({ productId: 'clock_1000', transactionReceipt: 'fake-receipt-1' }),
    });
    // `item_price` is the catalogue's 1000 / 100 = 10, while `item_price_localized` is what the
    // store showed.
    expect(events.log.events).toEqual([
      {
        name: 'buy_inapp_item',
        params: {
          item_id: 'c1000',
          item_category: 'clock',
          item_name: '1000 CLOCK',
          item_sku: 'clock_1000',
          item_amount: 1000,
          item_price: 10,
          item_price_localized: '$8.99',
        },
      },
    ]);
    expect(store.finished).toEqual(['fake-token-1']);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => ({ result: false, error: 'AE1401' }), /^\[AE1401\]|AE1401/],
    ['no answer', () => Promise.reject(new Error('Network Error')), /.+/],
  ])('%s of the post closes on "Purchase Error - 2" and finishes nothing', async (_, answer, text) => {
    setUp();
    const { onResolve } = await openReady();
    await confirm(100);
    // Set after the confirm step and before the store's answer, so it governs the receipt post.
    reply = answer;
    await act(async () => store.answer(true));
    await advance();
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Purchase Error - 2']);
    expect(alerts.last()?.message).toMatch(text);
    expect(store.finished).toEqual([]);
    // The unfinished purchase stays with the store, so a later opening can post it again.
    expect(store.available).toHaveLength(1);
    expect(events.log.events).toEqual([]);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('a finish that fails after the credit still ends in success; the next opening finishes it', async () => {
    setUp();
    // This overrides the logging wrapper from `setUp`, hence the 'finish' entry made by hand.
    store.finishTransaction = () => {
      order.push('finish');
      return Promise.reject(new PurchaseError(PurchaseErrorCode.SERVICE_ERROR, 'finish failed'));
    };
    const first = await openReady();
    await confirm(100);
    await act(async () => store.answer(true));
    await advance();
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Purchase Success', 'You have successfully purchased 100 CLOCK.'],
    ]);
    expect(first.onResolve).toHaveBeenCalledTimes(1);
    // The credit went through but the store still holds the purchase, which is what the second
    // half of the test starts from.
    expect(store.available).toHaveLength(1);
    first.view.unmount();

    // the next opening: the store hands the unfinished purchase over again, the server answers it as credited
    setUp({ held: [{ ...store.available[0] }] });
    // The held copy was taken from the old store, since the argument is evaluated before `setUp`
    // replaces it.
    const second = open();
    await advance();
    // Counts one post per opening: the transport comes from `beforeEach` and kept the first across
    // the second `setUp`.
    expect(transport.calls('POST', '/inappitems/c100')).toHaveLength(2);
    expect(store.finished).toEqual([store.finished[0]]);
    expect(store.available).toEqual([]);
    expect(alerts.last()?.title).toBe('Purchase Success');
    expect(second.onResolve).toHaveBeenCalledTimes(1);
  });

  it('a profile read that never settles still ends in success after the bound', async () => {
    setUp();
    const { onResolve } = await openReady();
    await confirm(100);
    // Set only now, because a gate in place at opening would also hold back the balance read.
    profileGate = new Promise(() => undefined);
    await act(async () => store.answer(true));
    // Success must not appear 100 ms before the bound and must be there once it is reached: the
    // credit is already made, so a stuck profile read may delay the message but not withhold it.
    await advance(PROFILE_REFETCH_WAIT_MS - 100);
    expect(alerts.alerts).toEqual([]);
    await advance(100);
    expect(alerts.last()?.title).toBe('Purchase Success');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });
});

describe('a pending payment', () => {
  it('is posted, waits polling every 10 s, and ends on "Payment failed." once the store drops it', async () => {
    setUp({ outcome: 'pending' });
    const { onResolve } = await openReady();
    await confirm(100);
    const read = jest.spyOn(store, 'getAvailablePurchases');
    await act(async () => store.answer(true));
    await advance();
    expect(transport.calls('POST', '/inappitems/c100')).toHaveLength(1);
    expect(screen.getByText('Waiting for payment approval\nfor pending order.')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    // Counts are taken relative to this number, so the reads made on the way into the waiting
    // state do not matter.
    const reads = read.mock.calls.length;
    await advance(PENDING_POLL_MS - 1);
    expect(read).toHaveBeenCalledTimes(reads);
    await advance(1);
    expect(read).toHaveBeenCalledTimes(reads + 1);
    await advance(PENDING_POLL_MS);
    expect(read).toHaveBeenCalledTimes(reads + 2);
    // As long as the payment is pending, polling goes on without any alert.
    expect(alerts.alerts).toEqual([]);

    store.settle('fake-token-1', 'failed');
    await advance(PENDING_POLL_MS);
    expect(alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Purchase Error - 3', 'Payment failed.']]);
    expect(onResolve).toHaveBeenCalledTimes(1);
    await advance(PENDING_POLL_MS * 3);
    // The third poll found the purchase gone and was the last; three more periods add no read.
    expect(read).toHaveBeenCalledTimes(reads + 3);
    expect(events.log.events).toEqual([]);
  });

  it('declined, it is forgotten: the next opening shows the packs and sends nothing again', async () => {
    setUp({ outcome: 'pending' });
    // the store's connection lives around the app, across openings
    renderWithProviders(
      <PurchasesProvider>
        <OpenedModals />
      </PurchasesProvider>,
    );
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // Assigned inside braces so that `act` gets no promise back: the promise settles only when
      // the modal closes, and `act` would wait for it.
      first = openModal(BuyClockModal);
    });
    await advance();
    await confirm(100);
    await act(async () => store.answer(true));
    await advance();
    expect(screen.getByText('Waiting for payment approval\nfor pending order.')).toBeTruthy();
    store.settle('fake-token-1', 'failed');
    await advance(PENDING_POLL_MS);
    // The modal's promise resolves to false when the payment failed.
    await expect(first).resolves.toBe(false);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Purchase Error - 3']);

    act(() => void openModal(BuyClockModal));
    await advance();
    // A full poll period passes, so a wait left over from the declined purchase would have shown
    // itself by now.
    await advance(PENDING_POLL_MS);
    expect(screen.getByText('Purchase Options')).toBeTruthy();
    // This one post dates from the first opening; the second added none.
    expect(transport.calls('POST', '/inappitems/c100')).toHaveLength(1);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Purchase Error - 3']);
    expect(store.requested).toEqual(['clock_100']);
    // Opened modals live in a module-level store, so one left open would reach the next test.
    act(() => clearModal());
  });

  it('held at opening selects its pack, waits, and is credited once the store approves it', async () => {
    setUp({ held: [held(7, 'clock_1000', 'pending')] });
    const { onResolve } = open();
    await advance();
    expect(screen.getByText('Waiting for payment approval\nfor pending order.')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.getByText('$8.99')).toBeTruthy();
    // A payment found pending at opening is only waited for; the post comes after the store
    // reports it as purchased.
    expect(transport.sent).toEqual([]);

    store.settle('held-7', 'purchased');
    await advance(PENDING_POLL_MS);
    await advance();
    expect(transport.calls('POST', '/inappitems/c1000')).toHaveLength(1);
    expect(store.finished).toEqual(['held-7']);
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Purchase Success']);
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('offers a way out after 10 s, and no poll runs once the modal is gone', async () => {
    setUp({ held: [held(7, 'clock_1000', 'pending')] });
    const read = jest.spyOn(store, 'getAvailablePurchases');
    const { onResolve, view } = open();
    await advance();
    await advance(OVERLAY_EXIT_AFTER_MS);
    // Taken after the polls of the first 10 s and before closing, so any later read would come
    // from a timer that outlived the modal.
    const reads = read.mock.calls.length;
    fireEvent.press(screen.getByLabelText('BuyClockModal_wait_close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    await advance(PENDING_POLL_MS * 2);
    expect(read).toHaveBeenCalledTimes(reads);

    // removed from outside (every modal closed at a forced sign-out)
    setUp({ held: [held(8, 'clock_1000', 'pending')] });
    view.unmount();
    // The second `setUp` made a new store, so it needs its own spy.
    const again = jest.spyOn(store, 'getAvailablePurchases');
    const second = open();
    await advance();
    const before = again.mock.calls.length;
    // Unmounting skips the modal's own close path, so the poll has to be stopped by the
    // component's cleanup.
    second.view.unmount();
    await advance(PENDING_POLL_MS * 3);
    expect(again).toHaveBeenCalledTimes(before);
  });
});

// The service is module state; a fresh fake replaces the last test's store with its overridden
// methods.
afterAll(() => setPurchasesService(createFakePurchases()));
