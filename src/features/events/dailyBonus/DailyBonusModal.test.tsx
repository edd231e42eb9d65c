// The real animation runtime (not the shared mock): the reveal's glow calls back to the dialog, and the test
// walks its timing.
jest.unmock('react-native-reanimated');

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AdmobStatus, initialAppInitState, useAppInitStore } from '../../../core/appInitStore';
import { useAuthStore } from '../../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../../core/profile/api';
import { activateRef } from '../../../core/refs';
import { AD_FAILURE_TIMEOUT_MS, AD_LOAD_DELAY_MS } from '../../../core/useRewardedAdMachine';
import { setNumberLocale } from '../../../core/utils/number';
import { setAdsService } from '../../../platform/ads';
import { createFakeAds, type FakeAds } from '../../../platform/ads/fake';
import { alert } from '../../../platform/alert';
import { setAnalyticsService } from '../../../platform/analytics';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { setDatabaseService, type DatabaseService } from '../../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../../platform/database/fake';
import { setIdentityService } from '../../../platform/identity';
import { createFakeIdentity } from '../../../platform/identity/fake';
import { setStatusBarService } from '../../../platform/statusBar';
import { createFakeStatusBar } from '../../../platform/statusBar/fake';
import { networkDown, scriptTransport } from '../../../test/scriptTransport';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { GLOW_DELAY_MS, GLOW_IN_MS, GLOW_OUT_MS, REVEAL_REFETCH_WAIT_MS } from '../useRewardReveal';
import {
  AD_CONSENT_NOTICE,
  AD_FAILED_NOTICE,
  DailyBonusModal,
  getBonusLightEffectColor,
  type DailyBonusModalProps,
} from './DailyBonusModal';

// the first render loads the animation runtime and the drawings, which takes seconds on a cold cache
jest.setTimeout(30_000);

let ads: FakeAds;
let db: FakeDatabase;
/** While set, reads of the profile wait for it. */
let profileGate: Promise<void> | null;
/** Document reads asked for (before any gate). */
let reads: string[];
/**
 * Reassigned by the test that needs a request left hanging; `afterEach` restores whichever one is
 * current.
 */
let transport: ReturnType<typeof scriptTransport>;
/**
 * Looked up when a request arrives, not when the transport is set up, so a test may replace it at
 * any time before the tap.
 */
let reply: unknown;

// Fixes the separators, so that an amount such as 1,234.5679 does not depend on the machine's
// locale.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  jest.useFakeTimers();
  setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } }));
  setAnalyticsService(createFakeAnalytics());
  setStatusBarService(createFakeStatusBar());
  ads = createFakeAds();
  setAdsService(ads);
  db = createFakeDatabase({ 'users/ada': { nickname: 'ADALINE', dailyBonus: 4 } });
  profileGate = null;
  reads = [];
  // Wraps the fake database so that only `get` on a document can be held back; collections and
  // snapshots go straight through. `onSnapshot` is bound to its own ref because it is handed over
  // as a bare function.
  const gated = {
    collection: (path: string) => db.collection(path),
    doc: (path: string) => {
      const ref = db.doc(path);
      return {
        id: ref.id,
        path: ref.path,
        onSnapshot: ref.onSnapshot.bind(ref),
        get: async () => {
          // Logged before the wait, so a read that hangs still counts.
          reads.push(path);
          // Each read waits for the gate it found when it was made. Setting `profileGate` to null
          // later does not let that read go; only settling the promise does.
          if (profileGate) await profileGate;
          return ref.get();
        },
      };
    },
  };
  setDatabaseService(gated as DatabaseService);
  activateRef.current = false;
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  // Starts from the whole initial state, so a refused consent or a failed ads service set by one
  // test does not reach the next.
  useAppInitStore.setState({ ...initialAppInitState, admobStatus: AdmobStatus.COMPLETED });
  reply = { result: true, point: 1234.56789 };
  transport = scriptTransport(() => reply);
});
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock and lets promises settle along the way, inside `act` so the resulting
 * renders are done when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts requested profile reads, including those still held at the gate.
 */
const profileReads = () => reads.filter((r) => r === 'users/ada').length;

function open(type: DailyBonusModalProps['type']) {
  const onResolve = jest.fn();
  // the Home card has read the profile before it opens the dialog
  const queryClient = createTestQueryClient();
  // With the profile already cached, the tests can tell the reveal's own read apart from a first
  // load.
  queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ nickname: 'ADALINE', dailyBonus: 4 }));
  renderWithProviders(<DailyBonusModal type={type} onResolve={onResolve} />, { queryClient });
  return onResolve;
}

/**
 * The bodies of the claims sent so far: the length tells how many there were, and `adsWatch` tells
 * whether an ad paid for them.
 */
const claims = () => transport.calls('POST', '/events/dailybonus').map((r) => r.body);

describe('the claim and the reveal', () => {
  it('a free claim reveals the points, and closes only once the rays and the profile read have settled', async () => {
    // The promise's executor runs at once, so `release` is assigned before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    profileGate = new Promise((resolve) => (release = resolve));
    const onResolve = open('free');
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(screen.getByTestId('chest-closed')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(0);
    expect(claims()).toEqual([{ adsWatch: false }]);
    // Looked up again at each press, because the reveal renders anew between them. The label
    // exists from the start of the reveal, so an early press does reach it and has to be ignored.
    const close = () => fireEvent.press(screen.getByLabelText('DailyBonusModal_claimed_close'));

    // the rays cycle over the closed chest until the screen is white
    await advance(GLOW_DELAY_MS + GLOW_IN_MS - 100);
    // Still 100 ms short of the white screen, so neither the open chest nor the prize may show.
    expect(screen.getByTestId('chest-closed')).toBeTruthy();
    expect(screen.queryByText('VORN Point')).toBeNull();
    close();
    // Crosses the glow's peak, from 100 ms before it to 100 ms after it.
    await advance(200);
    expect(screen.getByTestId('chest-open')).toBeTruthy();
    // The granted 1234.56789 is rounded to four decimals and grouped.
    expect(screen.getByText('1,234.5679')).toBeTruthy();
    expect(screen.getByText('VORN Point')).toBeTruthy();
    close();

    // the glow has ended and the profile read hangs: a spinner, no way out yet
    await advance(GLOW_OUT_MS);
    // The read has been asked for exactly once and is still held, which is what keeps the dialog
    // from closing.
    expect(profileReads()).toBe(1);
    expect(screen.queryByText('Tap to close')).toBeNull();
    close();
    // Covers all three presses so far: before the white screen, after it, and after the glow
    // ended.
    expect(onResolve).not.toHaveBeenCalled();

    await act(async () => release());
    await advance(0);
    expect(screen.getByText('Tap to close')).toBeTruthy();
    expect(screen.queryByTestId('reveal-glow')).toBeNull();
    close();
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('offers "Tap to close" 5 s after the glow when the profile read never settles', async () => {
    // A promise that never settles, so nothing but the time limit on the wait can bring up the way
    // out.
    profileGate = new Promise(() => undefined);
    const onResolve = open('free');
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(GLOW_DELAY_MS + GLOW_IN_MS + GLOW_OUT_MS);
    // Stops 100 ms short of the limit, and the next step covers exactly the rest, so both sides of
    // the boundary are checked.
    await advance(REVEAL_REFETCH_WAIT_MS - 100);
    expect(screen.queryByText('Tap to close')).toBeNull();
    await advance(100);
    expect(screen.getByText('Tap to close')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('DailyBonusModal_claimed_close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  it('the chest cannot be tapped into two claims', async () => {
    let answer!: (body: unknown) => void;
    // The shared transport is taken down before its replacement goes in, so the two are never
    // installed on top of each other.
    transport.restore();
    transport = scriptTransport(() => new Promise((resolve) => (answer = resolve)));
    open('free');
    const chest = screen.getByLabelText('dailyBonus_chest');
    fireEvent.press(chest);
    fireEvent.press(chest);
    await advance(0);
    // under the loading overlay while the request runs
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    // Pressed again while the request is pending, and once more a second later; neither press may
    // send another claim.
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(1000);
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    expect(claims()).toHaveLength(1);
    // The reply ends the loading state and puts the reveal in place of the tappable chest, so its
    // label is gone too.
    await act(async () => answer({ result: true, point: 5 }));
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(screen.queryByLabelText('dailyBonus_chest')).toBeNull();
    expect(claims()).toHaveLength(1);
  });

  it.each([
    ['a reply without points', { result: true, point: 0 }, '[AE590] Server Error.'],
    ['a refusal', { result: false, error: 'AE501' }, '[AE501] Invalid request.'],
    ['a transport failure', networkDown, 'Check your network status.'],
  ])('%s shows "DailyBonus Error", closes and reads nothing', async (_label, body, text) => {
    // Records the title and text without showing an alert; `afterEach` restores the real function.
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    reply = body;
    const onResolve = open('free');
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    // Runs well past the length of a whole reveal. Had the failure started one, its profile read
    // and open chest would show up in the checks below.
    await advance(GLOW_DELAY_MS + GLOW_IN_MS + GLOW_OUT_MS + 1000);
    expect(shown).toHaveBeenCalledWith('DailyBonus Error', text);
    expect(onResolve).toHaveBeenCalledTimes(1);
    // The profile is read at the end of a reveal, and a failed claim never starts one.
    expect(profileReads()).toBe(0);
    expect(screen.queryByTestId('chest-open')).toBeNull();
  });
});

describe('paid by a rewarded ad', () => {
  it('plays the ad, and after its reward the claim carries adsWatch true', async () => {
    const onResolve = open('more');
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    // The ad is shown only after this delay; until then the dialog stays under the loading
    // overlay.
    await advance(AD_LOAD_DELAY_MS);
    expect(ads.rewardedAds[0].showCalls).toBe(1);
    // The reward comes first and the closing second. Closing without `finishAd`, as in the next
    // test, counts as giving up.
    await act(async () => ads.finishAd());
    await act(async () => ads.closeAd());
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    fireEvent.press(screen.getByLabelText('dailyBonus_chest'));
    await advance(0);
    expect(claims()).toEqual([{ adsWatch: true }]);
    // Earning the reward and claiming must leave the dialog open for the reveal.
    expect(onResolve).not.toHaveBeenCalled();
  });

  it('an ad closed before its reward ends the dialog silently, with no claim', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    const onResolve = open('more');
    await advance(AD_LOAD_DELAY_MS);
    await act(async () => ads.closeAd());
    // The abort resolves the dialog once, just like a normal close, so its opener is not left
    // waiting.
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    expect(claims()).toEqual([]);
  });

  it.each([
    ['consent refused', () => useAppInitStore.setState({ adConsentDisagree: true }), 0, AD_CONSENT_NOTICE],
    [
      'no ads service',
      () => useAppInitStore.setState({ admobStatus: AdmobStatus.FAILED }),
      AD_FAILURE_TIMEOUT_MS,
      AD_FAILED_NOTICE,
    ],
  ] as const)('%s shows its notice, whose Close ends the dialog', async (_label, arrange, wait, notice) => {
    // Runs before the render, so the dialog finds this state at its first look. Refused consent is
    // noticed at once, while a failed ads service shows its notice only after
    // AD_FAILURE_TIMEOUT_MS.
    arrange();
    const onResolve = open('more');
    await advance(wait);
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    fireEvent.press(screen.getByLabelText('DailyBonusModal_close'));
    await advance(0);
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(claims()).toEqual([]);
    // Summed over whatever ads exist, so it holds both when none was created and when one was
    // created but never loaded.
    expect(ads.rewardedAds.reduce((n, ad) => n + ad.loadCalls, 0)).toBe(0);
  });

  // The free claim leaves the ad machine disabled, so the consent flag has no say in it.
  it('a free claim is not held back by a refused consent', () => {
    useAppInitStore.setState({ adConsentDisagree: true });
    open('free');
    expect(screen.getByLabelText('dailyBonus_chest')).toBeTruthy();
    expect(screen.queryByText(AD_CONSENT_NOTICE)).toBeNull();
  });
});

// Checks both sides of each threshold: 0.9999 is still green and 1 already yellow, so every lower
// bound belongs to the higher band.
test.each([
  [0.5, 'green'],
  [0.9999, 'green'],
  [1, 'yellow'],
  [99.99, 'yellow'],
  [100, 'orange'],
  [999.9, 'orange'],
  [1000, 'red'],
])('%p points draw %s rays', (points, color) => {
  expect(getBonusLightEffectColor(points)).toBe(color);
});
