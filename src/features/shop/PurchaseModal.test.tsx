/*
 * Drives `PurchaseModal` from opening to closing against a fake database, a scripted HTTP
 * transport and fake timers. The first group covers the balance check: when it runs and which view
 * it leads to. The second covers the purchase itself: success, failure, a profile read that hangs,
 * and the back key in each phase. Tests steer it through shared variables, reset before each one:
 * `profileGate` holds profile reads back and `reply` is what the server answers.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { activateRef } from '../../core/refs';
import { setNumberLocale } from '../../core/utils/number';
import { alert } from '../../platform/alert';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { gatedDocReads } from '../../test/gatedDocReads';
import { networkDown, scriptTransport } from '../../test/scriptTransport';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import type { ShopItem } from './api';
import { BALANCE_CHECK_DELAY_MS, PurchaseModal } from './PurchaseModal';

/**
 * Costs exactly the 9 CLOCK that the stored profile holds, so a price one higher is already too
 * much.
 */
const product: ShopItem = {
  id: 'poke-5',
  category: 'Poke',
  name: 'Poke',
  price: 9,
  amount: 5,
  imgUrl: '',
  currency: 'clock',
  order: 5,
};

let db: FakeDatabase;
/** While set, reads of the profile wait for it. */
let profileGate: Promise<void> | null;
let transport: ReturnType<typeof scriptTransport>;
/**
 * Read when a request is made, not when the transport is set up, so a test can change the answer
 * after opening the dialog.
 */
let reply: unknown;

// Fixes the number format, so expected texts do not depend on the machine's locale.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  setAnalyticsService(createFakeAnalytics());
  db = createFakeDatabase({ 'users/ada': { totalClock: 9, poke: 3 } });
  profileGate = null;
  // The gate is passed as a function, so a test can set `profileGate` midway and affect only the
  // reads that follow.
  setDatabaseService(gatedDocReads(db, () => profileGate));
  activateRef.current = false;
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  reply = { result: true, poke: 5 };
  transport = scriptTransport(() => reply);
});
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, which the queries and the purchase need
 * to move on. `act` applies the resulting state updates before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens the dialog for `item`; `cached` puts that stored profile into the cache first. */
function open(item: ShopItem, cached: Record<string, unknown> | null = { totalClock: 9, poke: 3 }) {
  const queryClient = createTestQueryClient();
  if (cached) queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData(cached));
  const onResolve = jest.fn();
  renderWithProviders(<PurchaseModal product={item} onResolve={onResolve} />, { queryClient });
  return onResolve;
}

/**
 * Calls the handler React Native's `Modal` runs for the Android back button, bypassing the
 * dialog's own buttons.
 */
const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the balance check', () => {
  it('waits 500 ms even with a cached profile; a price equal to the balance can be bought', async () => {
    open(product);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    // At 499 ms the dialog must still be loading; the one millisecond after it completes the
    // delay.
    await advance(BALANCE_CHECK_DELAY_MS - 1);
    expect(screen.queryByText('BUY')).toBeNull();
    await advance(1);
    expect(screen.getByText('BUY')).toBeTruthy();
    expect(screen.getByText('Total CLOCK')).toBeTruthy();
    expect(screen.getByTestId('PurchaseModal_balance').props.children).toBe('9');
  });

  it('decides 500 ms after a profile that was not cached arrives', async () => {
    let release!: () => void;
    profileGate = new Promise((resolve) => (release = resolve));
    open(product, null);
    // Four times the delay passes without a decision, because the timer starts only once there is
    // a profile.
    await advance(2000);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    await act(async () => release());
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByText('BUY')).toBeTruthy();
  });

  // With 9 CLOCK held, a price of 10 falls short. "ad" is refused even at price 0, so the refusal
  // there does not come from the amount.
  it.each([
    ['one CLOCK short', { price: 10 }, 'Not enough CLOCK.'],
    ['"ad"', { currency: 'ad', price: 0 }, 'Not enough AD.'],
    ['"usd"', { currency: 'usd', price: 1 }, 'Not enough balance.'],
    ['"unknown"', { currency: 'unknown', price: 1 }, 'Not enough balance.'],
  ] as const)('%s opens the not-enough view, which closes it', async (_, fields, title) => {
    const onResolve = open({ ...product, ...fields } as ShopItem);
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('NotEnough_ok'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(transport.sent).toEqual([]);
  });

  it('an item priced in pokes is judged by the pokes, under "Total POKE"', async () => {
    // The profile holds 3 pokes and 9 CLOCK; showing 3 proves that the balance follows the item's
    // currency.
    open({ ...product, currency: 'poke', price: 3 });
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByText('Total POKE')).toBeTruthy();
    expect(screen.getByTestId('PurchaseModal_balance').props.children).toBe('3');
  });
});

describe('buying', () => {
  it('posts once, reads the profile again, and shows the completed view with an empty title', async () => {
    const onResolve = open(product);
    await advance(BALANCE_CHECK_DELAY_MS);
    // Changed before the press, so the read after the purchase finds the state a server would
    // leave: 9 - 9 = 0 CLOCK and 5 pokes bought.
    db.setDoc('users/ada', { totalClock: 0, poke: 3, shopPoke: 5 });
    fireEvent.press(screen.getByLabelText('PurchaseModal_buy'));
    await advance(0);
    // The item is named by the path alone; the body carries no price or amount.
    expect(transport.calls('POST', '/shopitems/poke-5').map((r) => r.body)).toEqual([{}]);
    expect(await screen.findByText('Purchase Completed')).toBeTruthy();
    expect(screen.queryByText('BUY')).toBeNull();
    expect(screen.getByText('x5')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('PurchaseModal_okay'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { result: false, error: 'AE1501' }, '[AE1501] Not enough CLOCK.'],
    ['no connection', networkDown, 'Check your network status.'],
  ])('%s shows "Shop Error" and offers Buy again', async (_, failure, text) => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    open(product);
    await advance(BALANCE_CHECK_DELAY_MS);
    // Set after the balance check, so only the purchase request meets the failure.
    reply = failure;
    fireEvent.press(screen.getByLabelText('PurchaseModal_buy'));
    await advance(0);
    expect(shown).toHaveBeenCalledWith('Shop Error', text);
    expect(screen.getByText('BUY')).toBeTruthy();
    expect(screen.getByLabelText('PurchaseModal_buy').props.accessibilityState.disabled).toBe(false);
  });

  it('once bought, a profile read that hangs still ends in the completed view, never in Buy again', async () => {
    open(product);
    await advance(BALANCE_CHECK_DELAY_MS);
    // Never resolves. It is set once the dialog offers Buy, so the first profile is there and only
    // the read after the purchase hangs.
    profileGate = new Promise(() => undefined);
    fireEvent.press(screen.getByLabelText('PurchaseModal_buy'));
    // 4900 + 100 ms reach `PROFILE_REFETCH_WAIT_MS`: the dialog still waits just before the limit
    // and completes at it.
    await advance(4900);
    expect(screen.queryByText('Purchase Completed')).toBeNull();
    await advance(100);
    expect(screen.getByText('Purchase Completed')).toBeTruthy();
    expect(transport.calls('POST', '/shopitems/poke-5')).toHaveLength(1);
  });

  it.each(['loading', 'buy', 'buying', 'completed'])('the back key closes it while %s', async (phase) => {
    let answer!: (value: unknown) => void;
    // The transport from `beforeEach` is taken down before another replaces it. The new one leaves
    // the request open until `answer` is called, which keeps the dialog in its buying phase.
    if (phase === 'buying') transport.restore();
    if (phase === 'buying') transport = scriptTransport(() => new Promise((resolve) => (answer = resolve)));
    const onResolve = open(product);
    if (phase !== 'loading') await advance(BALANCE_CHECK_DELAY_MS);
    if (phase === 'buying' || phase === 'completed') {
      fireEvent.press(screen.getByLabelText('PurchaseModal_buy'));
      await advance(0);
    }
    // The close button rests during the purchase, yet the back key below must still close the
    // dialog.
    if (phase === 'buying')
      expect(screen.getByLabelText('PurchaseModal_close').props.accessibilityState.disabled).toBe(true);
    if (phase === 'completed') expect(await screen.findByText('Purchase Completed')).toBeTruthy();
    backKey();
    expect(onResolve).toHaveBeenCalledTimes(1);
    // Lets the open request finish inside `act`, so the rest of `buy` runs before the test ends.
    if (phase === 'buying') await act(async () => answer({ result: true }));
  });
});
