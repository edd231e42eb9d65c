/*
 * Drives the rewarded-ad hook with fake timers and fake ads, status bar and app-state services,
 * then checks its phase, the loads made, the timers and listeners left, and the onAbort calls. The
 * module variables hold the current fakes, remade before each test. A test that needs other ad
 * behaviour must assign ads and register it before start, because loads and the event calls read
 * that same variable. Time and store changes go through act, so React has applied their effects
 * before an assertion runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { setAdsService } from '../platform/ads';
import { createFakeAds, type FakeAds } from '../platform/ads/fake';
import { setAppStateService } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fake';
import { setStatusBarService } from '../platform/statusBar';
import { createFakeStatusBar } from '../platform/statusBar/fake';
import { AdmobStatus, initialAppInitState, useAppInitStore } from './appInitStore';
import {
  AD_FAILURE_TIMEOUT_MS,
  AD_LOAD_DELAY_MS,
  RewardedAdPhase,
  useRewardedAdMachine,
  type RewardedAdMachineOptions,
} from './useRewardedAdMachine';

let ads: FakeAds;
let bar: ReturnType<typeof createFakeStatusBar>;
let app: ReturnType<typeof createFakeAppState>;

beforeEach(() => {
  jest.useFakeTimers();
  ads = createFakeAds();
  setAdsService(ads);
  bar = createFakeStatusBar();
  setStatusBarService(bar);
  app = createFakeAppState('active');
  setAppStateService(app);
  // Starts from a clean store with the ad service ready. Tests of another status or of refused
  // consent override this before start, so the first render already sees it.
  useAppInitStore.setState({ ...initialAppInitState, admobStatus: AdmobStatus.COMPLETED });
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the Platform.OS replacement, so an iOS case does not leak into the next test.
  jest.restoreAllMocks();
});

/** An ad that never answers its load: neither loaded nor error. */
function silentAds(): FakeAds {
  const fake = createFakeAds();
  // Keeps the original method, bound to its object, before the property is overwritten; calling
  // fake.createRewardedAd inside the replacement would recurse.
  const create = fake.createRewardedAd.bind(fake);
  fake.createRewardedAd = (unitId) => {
    const ad = create(unitId);
    // Still counts the call, so loads() stays right, but emits nothing: the wait can then end only
    // by the failure timer or by an event the test emits.
    ad.load = () => {
      (ad as typeof ad & { loadCalls: number }).loadCalls += 1;
    };
    return ad;
  };
  return fake;
}

function start(options: Partial<RewardedAdMachineOptions> = {}) {
  const onAbort = jest.fn();
  // The options are spread last, so a test can override enabled.
  const hook = renderHook(() => useRewardedAdMachine({ enabled: true, onAbort, ...options }));
  // phase is a function because result.current changes with renders; a value read here would go
  // stale.
  return { ...hook, onAbort, phase: () => hook.result.current.phase };
}

/**
 * The async variant lets promise callbacks run between timers, which a load followed by its events
 * may need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Sums over all ads created, so a repeated load on a second ad would show up too.
 */
const loads = () => ads.rewardedAds.reduce((n, ad) => n + ad.loadCalls, 0);
const setAdmob = (status: AdmobStatus) => act(() => useAppInitStore.getState().setAdmobStatus(status));

/** Loads and opens the ad: the state after AD_LOAD_DELAY_MS with a service that is ready. */
async function playing() {
  const run = start();
  await advance(AD_LOAD_DELAY_MS);
  expect(run.phase()).toBe(RewardedAdPhase.AD_LOADED);
  return run;
}

describe('the rewarded-ad machine', () => {
  it('with consent refused offers the consent notice at once, loads nothing and starts no timer', async () => {
    useAppInitStore.setState({ adConsentDisagree: true });
    // Timer counts are compared with this baseline, so timers that exist before the hook starts do
    // not matter.
    const timersBefore = jest.getTimerCount();
    const run = start();
    expect(run.phase()).toBe(RewardedAdPhase.AD_CONSENT_DISAGREE);
    expect(jest.getTimerCount()).toBe(timersBefore);
    await advance(AD_FAILURE_TIMEOUT_MS * 2);
    expect(run.phase()).toBe(RewardedAdPhase.AD_CONSENT_DISAGREE);
    expect(loads()).toBe(0);
    expect(run.onAbort).not.toHaveBeenCalled();
  });

  it('with the service not ready, waits 60000 ms and then gives up without loading', async () => {
    useAppInitStore.setState({ admobStatus: AdmobStatus.INIT });
    const run = start();
    // Stopping 1 ms short and then stepping 1 ms pins the exact moment of giving up.
    await advance(AD_FAILURE_TIMEOUT_MS - 1);
    expect(run.phase()).toBe(RewardedAdPhase.REQUEST);
    await advance(1);
    expect(run.phase()).toBe(RewardedAdPhase.AD_FAILED);
    expect(loads()).toBe(0);
  });

  it('when the service becomes ready meanwhile, loads 500 ms later and waits 60000 ms from that load', async () => {
    // A silent ad is needed: one that loaded would leave the REQUEST phase before the second wait
    // could be measured.
    ads = silentAds();
    setAdsService(ads);
    useAppInitStore.setState({ admobStatus: AdmobStatus.INIT });
    const run = start();
    await advance(30000);
    setAdmob(AdmobStatus.COMPLETED);
    await advance(AD_LOAD_DELAY_MS - 1);
    expect(loads()).toBe(0);
    // The service was ready at 30000, so this load happens at 30500 and the machine gives up at
    // 90500, not at 60000.
    await advance(1);
    expect(loads()).toBe(1);
    // the first wait would have ended at 60000; the new one runs from the load
    await advance(AD_FAILURE_TIMEOUT_MS - 1);
    expect(run.phase()).toBe(RewardedAdPhase.REQUEST);
    await advance(1);
    expect(run.phase()).toBe(RewardedAdPhase.AD_FAILED);
    expect(loads()).toBe(1);
  });

  it('never has more than one load and one failure timer pending', async () => {
    ads = silentAds();
    setAdsService(ads);
    const timersBefore = jest.getTimerCount();
    start();
    // The changes come 100 ms apart, faster than the load delay. COMPLETED holds at 0, 200 and 400
    // ms, so load timers that were not cancelled would give three loads by 900 ms; one is
    // expected, from the last change.
    for (const status of [AdmobStatus.FAILED, AdmobStatus.COMPLETED, AdmobStatus.INIT, AdmobStatus.COMPLETED]) {
      await advance(100);
      setAdmob(status);
      expect(jest.getTimerCount() - timersBefore).toBeLessThanOrEqual(2);
    }
    await advance(AD_LOAD_DELAY_MS);
    expect(loads()).toBe(1);
    // Once the load has gone out, only the failure timer remains.
    expect(jest.getTimerCount() - timersBefore).toBe(1);
  });

  it('an ad error before loading gives up at once', async () => {
    ads = createFakeAds({ rewarded: 'error' });
    setAdsService(ads);
    const run = start();
    await advance(AD_LOAD_DELAY_MS);
    expect(run.phase()).toBe(RewardedAdPhase.AD_FAILED);
    // A failure before loading shows as a phase and leaves onAbort alone, whereas an error after
    // loading calls it.
    expect(run.onAbort).not.toHaveBeenCalled();
  });

  it('shows the loaded ad with the status bar hidden; opened, earned and closed it grants the reward', async () => {
    const run = await playing();
    expect(bar.state.hidden).toBe(true);
    expect(ads.rewardedAds[0].showCalls).toBe(1);
    // The reward must come before the close; closing first counts as an abort.
    await act(async () => ads.finishAd());
    await act(async () => ads.closeAd());
    expect(run.phase()).toBe(RewardedAdPhase.EARNED);
    expect(run.result.current.adsWatch).toBe(true);
    expect(bar.state.calls).toEqual(['hide', 'show']);
    expect(run.onAbort).not.toHaveBeenCalled();
  });

  // The steps are functions because this table is built before beforeEach assigns ads; they read
  // the variable only when a test runs them.
  it.each([
    ['closed before its reward', async () => ads.closeAd()],
    ['an error after it had loaded', async () => ads.rewardedAds[0].emit('error', new Error('ads/internal'))],
  ])('%s ends the dialog silently without the reward', async (_label, act2) => {
    const run = await playing();
    await act(act2);
    expect(run.onAbort).toHaveBeenCalledTimes(1);
    expect(run.result.current.adsWatch).toBe(false);
    expect(run.phase()).not.toBe(RewardedAdPhase.EARNED);
    expect(bar.state.hidden).toBe(false);
  });

  it('a reward without an opening does not count', async () => {
    // No time is advanced: the ad object exists and is listened to from the start, before its load
    // is due.
    const run = start();
    // events of an ad the dialog never showed
    await act(async () => {
      ads.rewardedAds[0].emit('earned', { type: 'reward', amount: 1 });
      ads.rewardedAds[0].emit('closed');
    });
    expect(run.onAbort).toHaveBeenCalledTimes(1);
    expect(run.result.current.adsWatch).toBe(false);
  });

  describe('leaving the app', () => {
    it.each([
      { os: 'ios', when: 'before the ad opens ends the dialog', opened: false, aborts: 1 },
      { os: 'ios', when: 'after the ad opened keeps it', opened: true, aborts: 0 },
      { os: 'android', when: 'before the ad opens keeps it', opened: false, aborts: 0 },
    ] as const)('on $os, $when', async ({ os, opened, aborts }) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Keeps the ad from opening by itself, so the test decides whether "opened" comes before the
      // app leaves.
      ads = silentAds();
      setAdsService(ads);
      const run = start();
      await advance(AD_LOAD_DELAY_MS);
      if (opened) {
        // the ad opens (and the machine stops listening)
        await act(async () => ads.rewardedAds[0].emit('opened'));
      }
      act(() => app.setState('background'));
      expect(run.onAbort).toHaveBeenCalledTimes(aborts);
      if (opened) expect(app.listenerCount()).toBe(0);
    });

    it('on iOS before any load is scheduled (service not ready) keeps the dialog', () => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      // Readiness is the difference from the iOS case above, where the load had already gone out
      // and leaving ended the dialog.
      useAppInitStore.setState({ admobStatus: AdmobStatus.INIT });
      const run = start();
      act(() => app.setState('background'));
      expect(run.onAbort).not.toHaveBeenCalled();
    });
  });

  it('idle when not enabled: no load, no timer, no listener', async () => {
    // iOS is where leaving the app can end the dialog, so a listener count of zero is a meaningful
    // check here.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const timersBefore = jest.getTimerCount();
    const run = start({ enabled: false });
    expect(jest.getTimerCount()).toBe(timersBefore);
    await advance(AD_FAILURE_TIMEOUT_MS);
    expect(run.phase()).toBe(RewardedAdPhase.REQUEST);
    expect(loads()).toBe(0);
    expect(app.listenerCount()).toBe(0);
  });

  it('leaves no timer and no listener behind when the dialog goes away', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const timersBefore = jest.getTimerCount();
    const run = start();
    // Unmounts before the load delay has passed, while the scheduled load is still waiting; the
    // long advance below would expose one that survived.
    run.unmount();
    expect(jest.getTimerCount()).toBe(timersBefore);
    expect(app.listenerCount()).toBe(0);
    await advance(AD_FAILURE_TIMEOUT_MS);
    expect(loads()).toBe(0);
  });
});
