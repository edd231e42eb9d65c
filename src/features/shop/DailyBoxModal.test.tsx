// The real animation runtime (not the shared mock): the reveal's glow calls back to the dialog.
jest.unmock('react-native-reanimated');

import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AdmobStatus, initialAppInitState, useAppInitStore } from '../../core/appInitStore';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../core/profile/api';
import { activateRef } from '../../core/refs';
import { AD_LOAD_DELAY_MS } from '../../core/useRewardedAdMachine';
import { setNumberLocale } from '../../core/utils/number';
import { setAdsService } from '../../platform/ads';
import { createFakeAds, type FakeAds } from '../../platform/ads/fake';
import { alert } from '../../platform/alert';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { setStatusBarService } from '../../platform/statusBar';
import { createFakeStatusBar } from '../../platform/statusBar/fake';
import { gatedDocReads } from '../../test/gatedDocReads';
import { scriptTransport } from '../../test/scriptTransport';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { LightEffect } from '../events/LightEffect';
import { GLOW_DELAY_MS, GLOW_IN_MS, GLOW_OUT_MS } from '../events/useRewardReveal';
import type { ShopItem } from './api';
import { DailyBoxModal, getLightEffectColor } from './DailyBoxModal';
import { BALANCE_CHECK_DELAY_MS } from './PurchaseModal';

// Jest allows five seconds per test by default; stepping the real animation runtime through a
// whole reveal gets more room.
jest.setTimeout(30_000);

/**
 * The price equals the balance of 10 that the tests seed by default, so this box is just
 * affordable. It has no `maxReward`, which the flag test relies on.
 */
const clockBox: ShopItem = {
  id: 'clock-box',
  category: 'Box',
  name: 'CLOCK Box',
  price: 10,
  amount: 1,
  imgUrl: '',
  currency: 'clock',
  order: 2,
  effect: 'openBox',
};
/**
 * The `ad` currency sends this box through the ad machine instead of the balance check, and
 * `maxReward` is what lets the `reward` flag take effect.
 */
const freeBox: ShopItem = {
  ...clockBox,
  id: 'free-box',
  name: 'Free Box',
  price: 0,
  currency: 'ad',
  userKey: 'shopFreebox',
  max: 5,
  maxReward: {
    name: '24H Miner',
    imgUrl: 'https://pictures.example/miner24.png',
    amount: 1,
    receivedUserKey: 'shopFreeboxReward',
  },
};

let ads: FakeAds;
let db: FakeDatabase;
/**
 * Read through a closure, so a test can assign a promise after the database service is installed
 * and hold the profile back until it resolves.
 */
let profileGate: Promise<void> | null;
let transport: ReturnType<typeof scriptTransport>;
/**
 * Also read when a request is answered, so a test may replace it at any point before the purchase
 * goes out.
 */
let reply: unknown;

// Pins number formatting, so the amounts looked up as text do not depend on the machine's locale.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  setAnalyticsService(createFakeAnalytics());
  setStatusBarService(createFakeStatusBar());
  ads = createFakeAds();
  setAdsService(ads);
  db = createFakeDatabase({ 'users/ada': { totalClock: 10 } });
  profileGate = null;
  setDatabaseService(gatedDocReads(db, () => profileGate));
  activateRef.current = false;
  // The user id has to match both the `users/ada` document and the `profileKeys.byUser('ada')`
  // cache key; otherwise the dialog would not find the seeded balance.
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  useAppInitStore.setState({ ...initialAppInitState, admobStatus: AdmobStatus.COMPLETED });
  reply = { result: true, clock: 5 };
  transport = scriptTransport(() => reply);
});
// The spies on `alert` are undone here as well, so a silenced alert does not carry over into the
// next test.
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promise callbacks run between timers, and `act` flushes the state updates
 * they cause. `advance(0)` therefore settles a scripted reply without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const REVEAL_MS = GLOW_DELAY_MS + GLOW_IN_MS + GLOW_OUT_MS;
/**
 * Keeps only the POSTs, reduced to address and body, so other traffic cannot disturb the
 * comparison and an empty list means nothing was bought.
 */
const purchases = () => transport.sent.filter((r) => r.method === 'POST').map((r) => [r.url, r.body]);

/**
 * Pass null, not undefined, to start without a cached profile: undefined would fall back to the
 * default balance of 10. The returned mock counts how often the dialog resolved.
 */
function open(product: ShopItem, reward?: boolean, cached: Record<string, unknown> | null = { totalClock: 10 }) {
  const queryClient = createTestQueryClient();
  if (cached) queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData(cached));
  const onResolve = jest.fn();
  renderWithProviders(<DailyBoxModal product={product} reward={reward} onResolve={onResolve} />, { queryClient });
  return onResolve;
}

// Walks the thresholds of `getLightEffectColor`: 2 CLOCK stays white and 3 turns yellow, while a
// miner turns red only when the box was paid in CLOCK. The last row returns 5 CLOCK yet stays
// white, because the paying currency is tested first.
it.each([
  ['clock', 'clock', 2, 'white'],
  ['clock', 'clock', 3, 'yellow'],
  ['ad', 'poke', 1, 'yellow'],
  ['clock', 'miner24', 1, 'red'],
  ['ad', 'miner24', 1, 'white'],
  ['clock', null, 0, 'white'],
  ['vornpoint', 'clock', 5, 'white'],
] as const)('a %s box returning %s %i settles on %s rays', (currency, type, amount, color) => {
  expect(getLightEffectColor(currency, type ? { type, amount } : null)).toBe(color);
});

describe('the maximum reward', () => {
  it('is claimed at once and shown, with no ad, no check and no reveal', async () => {
    reply = { result: true, miner24: 1 };
    const onResolve = open(freeBox, true);
    // No delay is needed, since the claim is posted from an effect on mount rather than after the
    // balance timer.
    await advance(0);
    expect(purchases()).toEqual([['/shopitems/free-box', { reward: true }]]);
    expect(screen.getByText('Reward Received')).toBeTruthy();
    expect(screen.getByText('24H Miner')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByTestId('shop-picture').props.source).toEqual({ uri: freeBox.maxReward!.imgUrl });
    expect(screen.queryByLabelText('dailyBonus_chest')).toBeNull();
    expect(ads.rewardedAds.every((a) => a.showCalls === 0)).toBe(true);
    fireEvent.press(screen.getByLabelText('DailyBoxModal_close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('a refused claim is titled with the box’s name and closes', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    reply = { result: false, error: 'AE1401' };
    const onResolve = open(freeBox, true);
    await advance(0);
    // The title says "Reward Error" where a failed purchase says just "Error", which shows the
    // claim's own failure handler ran.
    expect(shown).toHaveBeenCalledWith('Free Box Reward Error', '[AE1401] Invalid request.');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  // `claimsReward` needs both the flag and a `maxReward`. This box lacks the second, so it waits
  // out the balance check and buys nothing until tapped.
  it('without a maxReward, the flag takes the box’s own path', async () => {
    open(clockBox, true);
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByLabelText('dailyBonus_chest')).toBeTruthy();
    expect(purchases()).toEqual([]);
  });
});

describe('a box paid from the balance', () => {
  it.each([
    ['priced at the balance', 10, 'ready'],
    ['one CLOCK short', 9, 'short'],
  ])('%s', async (_, balance, outcome) => {
    open(clockBox, undefined, { totalClock: balance });
    // Stops one millisecond short to prove the dialog is still loading, then the last millisecond
    // fires the decision. A balance of 10 covers the price of 10; 9 does not.
    await advance(BALANCE_CHECK_DELAY_MS - 1);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    await advance(1);
    expect(screen.queryByLabelText('dailyBonus_chest') !== null).toBe(outcome === 'ready');
    expect(screen.queryByText('Not enough CLOCK.') !== null).toBe(outcome === 'short');
  });

  it('opened before the profile loads, decides 500 ms after it arrives', async () => {
    // The promise executor runs synchronously, so `release` is assigned before it is used; the `!`
    // tells the compiler so.
    let release!: () => void;
    profileGate = new Promise((resolve) => (release = resolve));
    open(clockBox, undefined, null);
    // Waits well past the check delay to show that the timer starts with the profile's arrival,
    // not with the dialog's opening.
    await advance(3000);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    await act(async () => release());
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByLabelText('dailyBonus_chest')).toBeTruthy();
  });

  it('the tap buys once and the reveal opens on the return', async () => {
    const onResolve = open(clockBox);
    await advance(BALANCE_CHECK_DELAY_MS);
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    // No await separates the two taps, so the reply cannot arrive between them. The dialog's
    // `buying` ref is set synchronously by the first and turns a second purchase away.
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(REVEAL_MS);
    expect(purchases()).toEqual([['/shopitems/clock-box', {}]]);
    // The default reply returns 5 CLOCK for a box paid in CLOCK, and 5 reaches the threshold of 3.
    expect(screen.UNSAFE_getByType(LightEffect).props.color).toBe('yellow');
    expect(screen.getByTestId('gift-box-opened')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('CLOCK')).toBeTruthy();
    fireEvent.press(await screen.findByText('Tap to close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('a return of no known type shows no prize line', async () => {
    reply = { result: true };
    open(clockBox);
    await advance(BALANCE_CHECK_DELAY_MS);
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(REVEAL_MS);
    // `Prize` renders nothing without a known return type, but the reveal still has to reach its
    // closing line or the player would be stuck.
    expect(screen.queryByTestId('DailyBoxModal_prize')).toBeNull();
    expect(await screen.findByText('Tap to close')).toBeTruthy();
  });

  it('a failed purchase is titled with the box’s name and closes, revealing nothing', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    reply = { result: false, error: 'AE1501' };
    const onResolve = open(clockBox);
    await advance(BALANCE_CHECK_DELAY_MS);
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    // The rejection skips `reveal.start()`, so the dialog closes without any reveal time passing.
    await advance(0);
    expect(shown).toHaveBeenCalledWith('CLOCK Box Error', '[AE1501] Not enough CLOCK.');
    expect(onResolve).toHaveBeenCalledTimes(1);
  });
});

describe('a way out before paying', () => {
  // Calls the handler React Native's `Modal` invokes for the Android back button.
  const backKey = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  const backdrop = () => fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));

  it('the back key leaves a CLOCK box before its gift box is tapped, with nothing bought', async () => {
    const onResolve = open(clockBox);
    await advance(BALANCE_CHECK_DELAY_MS);
    expect(screen.getByLabelText('dailyBonus_chest')).toBeTruthy();
    // The backdrop is pressed first, while leaving is still allowed, to show that only the back
    // key closes the dialog.
    backdrop();
    expect(onResolve).not.toHaveBeenCalled();
    backKey();
    expect(onResolve).toHaveBeenCalledTimes(1);
    // Runs a full reveal's worth of time after closing, so a late purchase would still be caught.
    await advance(REVEAL_MS);
    expect(purchases()).toEqual([]);
  });

  // With 0 the reply stays held and the purchase is still pending; with half of `REVEAL_MS` the
  // reply is released first and the glow is stopped midway.
  it.each([
    ['while the purchase runs', 0],
    ['during the reveal', REVEAL_MS / 2],
  ])('a CLOCK box once tapped stays %s, and closes on "Tap to close"', async (_, after) => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The default transport is taken down before the held one goes in. Assigning the same variable
    // lets `purchases` and `afterEach` work on the replacement.
    transport.restore();
    transport = scriptTransport(async () => {
      await held;
      return reply;
    });
    const onResolve = open(clockBox);
    await advance(BALANCE_CHECK_DELAY_MS);
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    if (after > 0) await act(async () => answer());
    await advance(after);
    backKey();
    backdrop();
    expect(onResolve).not.toHaveBeenCalled();
    // Releases the reply in the first case; in the second the promise is already resolved, so this
    // does nothing.
    await act(async () => answer());
    await advance(REVEAL_MS);
    fireEvent.press(await screen.findByText('Tap to close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(purchases()).toEqual([['/shopitems/clock-box', {}]]);
  });

  it('an AD box whose ad was watched keeps its gift box on the back key', async () => {
    const onResolve = open(freeBox);
    await advance(AD_LOAD_DELAY_MS);
    await act(async () => ads.finishAd());
    await act(async () => ads.closeAd());
    expect(screen.getByLabelText('dailyBonus_chest')).toBeTruthy();
    // The gift box is showing, but `mayLeave` also requires a box paid from the balance, so an ad
    // box passes no back handler.
    backKey();
    expect(onResolve).not.toHaveBeenCalled();
  });
});

describe('other paths', () => {
  it('an AD box runs the shared ad machine before the box', async () => {
    reply = { result: true, poke: 1 };
    open(freeBox);
    await advance(AD_LOAD_DELAY_MS);
    expect(ads.rewardedAds[0].showCalls).toBe(1);
    await act(async () => ads.finishAd());
    await act(async () => ads.closeAd());
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(REVEAL_MS);
    // The ad-paid purchase carries an empty body; only the maximum reward claim sends `reward:
    // true`.
    expect(purchases()).toEqual([['/shopitems/free-box', {}]]);
    expect(screen.getByText('Poke')).toBeTruthy();
  });

  it('a box in a currency it cannot be paid with says so and closes at once', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    // `usd` is neither the ad currency nor in `BALANCE_PAID`, so the dialog raises the error
    // itself on mount. With no server reply involved, the message has no bracketed code.
    const onResolve = open({ ...clockBox, currency: 'usd' });
    await advance(0);
    expect(shown).toHaveBeenCalledWith('CLOCK Box Error', 'Invalid request.');
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(purchases()).toEqual([]);
  });
});
