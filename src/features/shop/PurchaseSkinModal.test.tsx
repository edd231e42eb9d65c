/*
 * Drives the skin purchase dialog from opening to its result, with a fake database, a fake
 * identity and a scripted game server in place of the real ones. `open` seeds the query cache with
 * a balance and renders the dialog beside a loaded skin list; `advance` then moves the fake clock
 * past the balance check so that the buy view appears. The cached profile and the database
 * document are separate: the dialog judges the cached balance, while a refetch after a purchase
 * reads the document. Profile reads and server requests both write to `events`, which lets a test
 * assert their order across the two sources.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { activateRef, navigationRef } from '../../core/refs';
import { setNumberLocale } from '../../core/utils/number';
import { alert } from '../../platform/alert';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { gatedDocReads } from '../../test/gatedDocReads';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { networkDown, scriptTransport } from '../../test/scriptTransport';
import { generatePlaceholderData, MY_SKIN_DATA_PLACEHOLDER, type MySkinData } from '../skins/api';
import { useShopSkinItemListData, type ShopSkin } from './api';
import { ItemAmountIndicator } from './ItemAmountIndicator';
import { BALANCE_CHECK_DELAY_MS } from './PurchaseModal';
import { PurchaseSkinModal, SHOP_ERROR_TITLE, SKIN_PURCHASE_ERROR_TITLE } from './PurchaseSkinModal';

/**
 * The price equals the default balance of `open` and of the stored document, so 30 is just enough
 * and 29 is one short. Tests spread this object and override a single field.
 */
const skin: ShopSkin = {
  id: 'skin-cart-rare',
  name: 'Rare Cart',
  type: 'cart',
  grade: 'rare',
  imgUrl: '',
  price: 30,
  owned: false,
  drawonly: false,
  attributes: { clockPerHour: 0.2, vornPointPerHour: 1 },
};

/**
 * Made afresh for each test. Changing a document here does not change the balance the open dialog
 * holds; that takes a profile read or a write to the query cache.
 */
let db: FakeDatabase;
/** What happened, in order: the game server's requests and the profile reads. */
let events: string[];
let transport: ReturnType<typeof scriptTransport>;
/**
 * Read when a request arrives, not when the transport is set up, so a test can change the answer
 * after the dialog has opened.
 */
let purchaseReply: unknown;

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  db = createFakeDatabase({ 'users/ada': { totalClock: 30 } });
  events = [];
  setDatabaseService(
    gatedDocReads(db, () => {
      events.push('read profile');
      return null;
    }),
  );
  activateRef.current = false;
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  purchaseReply = { result: true };
  transport = scriptTransport((request) => {
    // The query string is cut off, so the expected entries hold whatever parameters the list
    // request carries.
    events.push(`${request.method} ${request.url.split('?')[0]}`);
    if (request.method === 'GET') return { result: true, data: [{ id: 'theme-cart', name: 'Carts', items: [skin] }] };
    return purchaseReply;
  });
});
afterEach(() => {
  // Restores the transport that is current at the end of the test. A test that installs another
  // one has to restore the first itself.
  transport.restore();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async timer call also lets promises settle between timers, and `act` applies the React
 * updates they cause. `advance(0)` therefore flushes work that is already due without moving the
 * clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Keeps the skin list loaded, as the Skin tab does while the dialog is open. */
function SkinList() {
  useShopSkinItemListData(2);
  return null;
}

/**
 * `totalClock` goes into the cache only; the stored document stays at 30. With null the cache is
 * left empty and the dialog has to wait for the read.
 */
function open(product: ShopSkin, totalClock: number | null = 30) {
  const queryClient = createTestQueryClient();
  if (totalClock !== null) queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ totalClock }));
  const onResolve = jest.fn();
  renderWithProviders(
    <>
      <SkinList />
      <PurchaseSkinModal product={product} themeName="Carts" svgData="" onResolve={onResolve} />
    </>,
    { queryClient },
  );
  return { onResolve, queryClient };
}

const buyButton = () => screen.getByLabelText('PurchaseModal_buy');

describe('the main button', () => {
  // The label is decided in order: owned, draw-only, then balance. The owned and draw-only rows
  // have 100 CLOCK against a price of 30, so their disabled button cannot come from a short
  // balance.
  it.each([
    ['a price equal to the balance', skin, 30, 'Buy', false],
    ['a short balance', skin, 29, 'Not Enough Clock', true],
    ['an owned skin', { ...skin, owned: true }, 100, 'Owned', true],
    ['a draw-only skin with enough CLOCK', { ...skin, drawonly: true }, 100, 'Draw Only', true],
  ])('%s reads %p', async (_, product, totalClock, label, disabled) => {
    open(product, totalClock);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByText('BUY')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(buyButton().props.accessibilityState.disabled).toBe(disabled);
    // a short balance changes only the button: never the not-enough view at opening
    expect(screen.queryByText('Not enough CLOCK.')).toBeNull();
    expect(screen.queryByLabelText('goToShop') !== null).toBe(product.owned);
  });

  it('the go button of an owned skin closes and opens Equipment on its type', async () => {
    // The stub records the target without needing a mounted Main screen.
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    const { onResolve } = open({ ...skin, owned: true }, 100);
    await advance(BALANCE_CHECK_DELAY_MS);
    fireEvent.press(screen.getByLabelText('goToShop'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Main', { screen: 'Equipment', params: { category: 'cart' } });
  });
});

it('missing per-hour values read +0 per hour', async () => {
  // Both attributes are undefined here, and the dialog turns a value that is not a finite number
  // into 0. The two effect rows, CLOCK and VORN Point, give the two matches.
  open({ ...skin, attributes: {} as ShopSkin['attributes'] });
  await advance(BALANCE_CHECK_DELAY_MS);
  expect(screen.getAllByText('+0 / 1H')).toHaveLength(2);
});

describe('buying', () => {
  it('posts, then reads the profile and then the skin pages again, before "Purchase Completed"', async () => {
    const { onResolve } = open(skin);
    await advance(BALANCE_CHECK_DELAY_MS);
    // Opening has already logged requests, so the list is emptied to leave just what the press
    // causes.
    events = [];
    // The stored balance becomes 0 as if the server had charged the price. The cached 30 still
    // passes the check on "Buy", since nothing has read the document again yet.
    db.setDoc('users/ada', { totalClock: 0 });
    fireEvent.press(buyButton());
    expect(await screen.findByText('Purchase Completed')).toBeTruthy();
    // The exact order matters: the dialog waits for the profile read before it asks for the skin
    // list. No inventory request is expected, because the counter that shows the inventory is not
    // mounted in this test.
    expect(events).toEqual(['POST /shopskins/buy/item/skin-cart-rare', 'read profile', 'GET /shopskins']);
    expect(screen.getByText('Rare Cart')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('PurchaseModal_okay'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it("the Shop's floating skin counter counts the bought skin while the Shop stays open", async () => {
    let carts = 2;
    // Built on each request from the current `carts`, so the inventory served after the purchase
    // holds one cart more than before.
    const inventory = (): MySkinData => ({ ...MY_SKIN_DATA_PLACEHOLDER, cart: generatePlaceholderData('cart', carts) });
    // The transport from `beforeEach` is undone first, as `afterEach` will restore just the
    // replacement.
    transport.restore();
    transport = scriptTransport((request) => {
      if (request.method === 'GET' && request.url === '/userskins') return { result: true, data: inventory() };
      if (request.method === 'GET') return { result: true, data: [{ id: 'theme-cart', name: 'Carts', items: [skin] }] };
      // Requests other than GET end up here, so the purchase is what raises the count from 2 to 3.
      carts += 1;
      return { result: true };
    });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ totalClock: 30 }));
    renderWithProviders(
      <>
        <SkinList />
        <ItemAmountIndicator isIndicatorOn tabRef={{ current: null }} />
        <PurchaseSkinModal product={skin} themeName="Carts" svgData="" onResolve={jest.fn()} />
      </>,
      { queryClient },
    );
    await advance(BALANCE_CHECK_DELAY_MS);
    // the placeholders' other types count six each: 3 × 6 and the carts
    expect(screen.getByLabelText('skinAmount')).toHaveTextContent('x20');
    fireEvent.press(buyButton());
    expect(await screen.findByText('Purchase Completed')).toBeTruthy();
    // The dialog does not wait for the inventory refetch, so "Purchase Completed" can appear
    // before the counter has changed. This lets the answer arrive: 18 + 3 = 21.
    await advance(0);
    expect(screen.getByLabelText('skinAmount')).toHaveTextContent('x21');
  });

  it('a balance that dropped since opening shows the not-enough view on "Buy" and posts nothing', async () => {
    const { queryClient, onResolve } = open(skin);
    await advance(BALANCE_CHECK_DELAY_MS);
    db.setDoc('users/ada', { totalClock: 10 });
    // Opening judged 30 against 30, so the label stays "Buy" and the button enabled. The new
    // cached balance of 10 is what the second check, on the press, compares with the price.
    act(() => queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ totalClock: 10 })));
    // Query observers are told on a timer, so the dialog must get this turn before the press or it
    // would still judge the old balance.
    await advance(0);
    fireEvent.press(buyButton());
    expect(await screen.findByText('Not enough CLOCK.')).toBeTruthy();
    expect(transport.calls('POST', '/shopskins/buy/item/skin-cart-rare')).toEqual([]);
    fireEvent.press(screen.getByLabelText('NotEnough_ok'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  // Both refusals share one title and differ in the text for their code. A lost connection is not
  // a `ResultError`, so it gets the general shop title instead.
  it.each([
    ['a refusal', { result: false, error: 'AE2105' }, SKIN_PURCHASE_ERROR_TITLE, '[AE2105] Some skin slots are full'],
    ['another refusal', { result: false, error: 'AE1706' }, SKIN_PURCHASE_ERROR_TITLE, '[AE1706] Not enough CLOCK.'],
    ['no connection', networkDown, SHOP_ERROR_TITLE, 'Check your network status.'],
  ])('%s shows its alert and offers "Buy" again', async (_l, reply, title, text) => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    open(skin);
    await advance(BALANCE_CHECK_DELAY_MS);
    // Set after opening, so the list loads normally and the failure hits the purchase alone.
    purchaseReply = reply;
    fireEvent.press(buyButton());
    await advance(0);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(title, text);
    // A failed purchase leaves the dialog in its buy state and clears the disabled flag, so the
    // player can try again.
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(buyButton().props.accessibilityState.disabled).toBe(false);
  });

  it.each(['loading', 'buy', 'completed'])('the back key closes it while %s', async (phase) => {
    const { onResolve } = open(skin);
    // The loading case leaves the clock alone, which keeps the dialog before its balance check.
    if (phase !== 'loading') await advance(BALANCE_CHECK_DELAY_MS);
    if (phase === 'completed') {
      fireEvent.press(buyButton());
      expect(await screen.findByText('Purchase Completed')).toBeTruthy();
    }
    // React Native calls `onRequestClose` for the hardware back key, so the test calls the prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onResolve).toHaveBeenCalledTimes(1);
  });
});
