/*
 * Runs the claim dialog and the running-session dialog on fake timers, with fakes for ads, status
 * bar, app state and analytics and a scripted transport. A typical test opens a dialog, moves the
 * clock past the ad delays, presses a button by its label, then checks the claim requests and the
 * value given to `onResolve`. The fakes are module variables rebuilt before each test, so a test
 * that needs another ads service or reply has to change it before the step that uses it.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAdsService } from '../../platform/ads';
import { createFakeAds, type FakeAds } from '../../platform/ads/fake';
import { alert } from '../../platform/alert';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { setStatusBarService } from '../../platform/statusBar';
import { createFakeStatusBar } from '../../platform/statusBar/fake';
import { AdmobStatus, initialAppInitState, useAppInitStore } from '../../core/appInitStore';
import { AD_FAILURE_TIMEOUT_MS, AD_LOAD_DELAY_MS } from '../../core/useRewardedAdMachine';
import { scriptTransport } from '../../test/scriptTransport';
import type { MineData } from './api';
import { MiningModal } from './MiningModal';
import { GDPR_TEXT, NO_AD_TEXT, VornPointClaimModal } from './VornPointClaimModal';

let ads: FakeAds;
let bar: ReturnType<typeof createFakeStatusBar>;
let app: ReturnType<typeof createFakeAppState>;
let transport: ReturnType<typeof scriptTransport>;
let reply: unknown;

beforeEach(() => {
  // Installed before anything renders, so the ad delays and `Date.now()` both follow the clock
  // that the tests move.
  jest.useFakeTimers();
  ads = createFakeAds();
  setAdsService(ads);
  bar = createFakeStatusBar();
  setStatusBarService(bar);
  app = createFakeAppState('active');
  setAppStateService(app);
  setAnalyticsService(createFakeAnalytics());
  // Spreading the initial state undoes what an earlier test put in the shared store, such as the
  // refused consent. COMPLETED means that only the load delay stands before the ad request.
  useAppInitStore.setState({ ...initialAppInitState, admobStatus: AdmobStatus.COMPLETED });
  reply = { result: true, point: 3 };
  // The callback reads `reply` when a request arrives, so a test can assign another answer after
  // this setup.
  transport = scriptTransport(() => reply);
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
  // The spies on `alert` sit on a shared object and would otherwise stay in place for later tests.
  jest.restoreAllMocks();
});

/**
 * A one-hour session that ends at the moment of the call; `fields` is spread last, so it overrides
 * any default.
 */
const session = (fields: Partial<MineData> = {}): MineData => ({
  eventId: 'e1',
  vornPointPerClaim: 1.2,
  miner24: false,
  referralBoost: 1.2,
  pickAxeBoost: 1,
  start: new Date(Date.now() - 3_600_000),
  end: new Date(),
  ...fields,
});

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the state
 * updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The bodies of the claim requests alone, so one comparison checks both their number and their ad
 * flag.
 */
const claims = () => transport.calls('POST', '/events/claim').map((r) => r.body);
/**
 * The async `act` lets the promise work started by the press, such as the claim request, settle
 * before the test goes on.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByLabelText(name)));

function open(data: MineData = session()) {
  const onResolve = jest.fn();
  render(<VornPointClaimModal data={data} onResolve={onResolve} />);
  return onResolve;
}

describe('the claim dialog', () => {
  it.each([
    ['a 1-hour session', false, 3],
    ['a 24-hour session', true, 2],
  ])('%s (miner24 %s) offers %s times the points once the ad has loaded', async (_l, miner24, n) => {
    open(session({ miner24 }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('rewards_1x')).toBeNull();
    await advance(AD_LOAD_DELAY_MS);
    // Text matching is exact, so this finds the highlighted part of the notice and not the
    // button's "Get 3x rewards".
    expect(screen.getByText(`${n}x rewards`)).toBeTruthy();
    expect(screen.getByLabelText(`rewards_${n}x`)).toBeEnabled();
    expect(screen.getByText(`Get ${n}x rewards`)).toBeTruthy();
  });

  it('with consent refused: FAILED at once with the GDPR sentence, no ad, and the plain claim works', async () => {
    useAppInitStore.setState({ adConsentDisagree: true });
    const onResolve = open();
    expect(screen.getByText(`${NO_AD_TEXT}${GDPR_TEXT}`)).toBeTruthy();
    expect(screen.getByLabelText('rewards_3x')).toBeDisabled();
    // Waits out the whole failure period, to show that no load is merely late.
    await advance(AD_FAILURE_TIMEOUT_MS);
    expect(ads.rewardedAds.reduce((sum, ad) => sum + ad.loadCalls, 0)).toBe(0);
    await press('rewards_1x');
    expect(claims()).toEqual([{ eventId: 'e1', adsWatch: false }]);
    expect(onResolve).toHaveBeenCalledWith(true);
  });

  it('waits for the ads service: the load comes 500 ms after it is ready, or FAILED after 60000 ms', async () => {
    useAppInitStore.setState({ admobStatus: AdmobStatus.INIT });
    open();
    // With the title's figures this stops at 59000 ms. The service then becomes ready and the load
    // comes 500 ms later, at 59500 ms, still inside the 60000 ms limit.
    await advance(AD_FAILURE_TIMEOUT_MS - 1000);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => useAppInitStore.getState().setAdmobStatus(AdmobStatus.COMPLETED));
    await advance(AD_LOAD_DELAY_MS - 1);
    expect(ads.rewardedAds[0].loadCalls).toBe(0);
    await advance(1);
    expect(screen.getByLabelText('rewards_3x')).toBeEnabled();
    // Removes the first dialog, so the labels and texts looked up next can only belong to the
    // second.
    screen.unmount();

    useAppInitStore.setState({ admobStatus: AdmobStatus.INIT });
    open();
    // Checks both sides of the limit: one millisecond before it there is no failure text, and the
    // next millisecond brings it.
    await advance(AD_FAILURE_TIMEOUT_MS - 1);
    expect(screen.queryByText(NO_AD_TEXT)).toBeNull();
    await advance(1);
    expect(screen.getByText(NO_AD_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('rewards_1x')).toBeEnabled();
  });

  it('an ad error during the request gives FAILED at once', async () => {
    // Replaces the ads service from `beforeEach`, which has to happen before the dialog opens.
    ads = createFakeAds({ rewarded: 'error' });
    setAdsService(ads);
    open();
    await advance(AD_LOAD_DELAY_MS);
    expect(screen.getByText(NO_AD_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('rewards_3x')).toBeDisabled();
  });

  it('the ad watched to its reward claims with adsWatch true; the status bar is hidden only meanwhile', async () => {
    const onResolve = open();
    await advance(AD_LOAD_DELAY_MS);
    await press('rewards_3x');
    expect(bar.state.hidden).toBe(true);
    // The reward is earned but the ad is still open, so no claim may be sent yet; closing the ad
    // is what releases it.
    await act(async () => ads.finishAd());
    expect(claims()).toEqual([]);
    await act(async () => ads.closeAd());
    // Moves no time; it only lets the promise work after the ad's close finish.
    await advance(0);
    expect(bar.state.hidden).toBe(false);
    expect(claims()).toEqual([{ eventId: 'e1', adsWatch: true }]);
    expect(onResolve).toHaveBeenCalledWith(true);
  });

  it('an ad closed before its reward resolves false without a request', async () => {
    const onResolve = open();
    await advance(AD_LOAD_DELAY_MS);
    await press('rewards_3x');
    // There is no `finishAd` before this, so the ad closes without a reward.
    await act(async () => ads.closeAd());
    await advance(0);
    expect(claims()).toEqual([]);
    expect(onResolve).toHaveBeenCalledWith(false);
  });

  it('on iOS, leaving the app after the press resolves false without a request', async () => {
    // Kept so that `finally` can put it back even when an expectation fails; otherwise later tests
    // would run as iOS.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      // the ad takes its time to open
      const onResolve = open();
      await advance(AD_LOAD_DELAY_MS);
      // Going to the background before the press must not end the dialog; only after the press
      // does it count as leaving the ad.
      app.setState('background');
      expect(onResolve).not.toHaveBeenCalled();
      app.setState('active');
      // A promise that never settles, so neither a finished nor a failed ad can resolve the dialog
      // and the background change must do it.
      jest.spyOn(ads.rewardedAds[0], 'show').mockImplementation(() => new Promise(() => undefined));
      await press('rewards_3x');
      await act(async () => app.setState('background'));
      expect(onResolve).toHaveBeenCalledWith(false);
      expect(claims()).toEqual([]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('an ad failing after the press gives the status bar back and leaves the plain claim', async () => {
    const onResolve = open();
    await advance(AD_LOAD_DELAY_MS);
    // The rejected `show` has to release the plain button, which the press on the ad button had
    // disabled.
    jest.spyOn(ads.rewardedAds[0], 'show').mockRejectedValue(new Error('ads/show-failed'));
    await press('rewards_3x');
    await advance(0);
    expect(bar.state.hidden).toBe(false);
    expect(screen.getByLabelText('rewards_1x')).toBeEnabled();
    // The failed ad must not use up the dialog's single claim, so this press still sends a
    // request.
    await press('rewards_1x');
    expect(claims()).toEqual([{ eventId: 'e1', adsWatch: false }]);
    expect(onResolve).toHaveBeenCalledWith(true);
  });

  // The last column is the number of requests. A missing id is caught before sending, giving 0,
  // while a refusal needs the server's answer, giving 1; both end in the same text.
  it.each([
    ['no eventId', session({ eventId: '' }), undefined, '[AE390] Invalid request.', 0],
    ['a refusal', session(), { result: false, error: 'AE390' }, '[AE390] Invalid request.', 1],
  ])('%s shows "Claim Error" and resolves false', async (_l, data, body, text, requests) => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    if (body) reply = body;
    const onResolve = open(data);
    await advance(AD_LOAD_DELAY_MS);
    await press('rewards_1x');
    expect(shown).toHaveBeenCalledWith('Claim Error', text);
    expect(claims()).toHaveLength(requests);
    expect(onResolve).toHaveBeenCalledWith(false);
  });
});

describe('the running-session dialog', () => {
  it('opened with 10 s left shows CLAIM at 0 without closing, and never before', async () => {
    const onResolve = jest.fn();
    const end = new Date(Date.now() + 10_000);
    render(
      <MiningModal
        mineData={session({ end })}
        countDownData={{ targetDate: end, maxSeconds: 3600 }}
        onResolve={onResolve}
      />,
    );
    expect(screen.getByText('Time Left')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // 9 of the 10 seconds have passed, so one is left and the claim button must still be missing;
    // the next second reaches 0.
    await advance(9_000);
    expect(screen.queryByLabelText('claim')).toBeNull();
    await advance(1_000);
    expect(screen.queryByText('Time Left')).toBeNull();
    // Reaching 0 only swaps the content; the dialog resolves when the player presses.
    expect(onResolve).not.toHaveBeenCalled();
    await press('claim');
    expect(onResolve).toHaveBeenCalledWith(true);
  });

  // The countdown is already over here, so this shows that closing gives false even when a claim
  // could be made.
  it('its close button resolves false', async () => {
    const onResolve = jest.fn();
    render(
      <MiningModal
        mineData={session()}
        countDownData={{ targetDate: new Date(), maxSeconds: 3600 }}
        onResolve={onResolve}
      />,
    );
    await press('MiningModal_close');
    expect(onResolve).toHaveBeenCalledWith(false);
  });
});
