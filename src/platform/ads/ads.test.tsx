/*
 * Holds the local and the fake ads service to the same behaviour: a driver installs one of them,
 * and the shared tests then use `ads` and let the driver move loading, countdown and closing
 * along. A second group uses the local service alone, mostly to check what `RewardedAdHost` draws
 * from the overlay. The test controls, the installed service and the overlay are shared module
 * state, so drivers install afresh and `afterEach` resets the controls and the overlay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ads,
  BannerAdView,
  RewardedAdHost,
  setAdsService,
  setAdTestControls,
  resetAdTestControls,
  type AdTestControls,
} from './index';
import { createFakeAds } from './fake';
import { createLocalAds, LOAD_DELAY_MS } from './local';
import { currentAdOverlay, setAdOverlay } from './overlay';

type Outcome = AdTestControls['rewarded'];

/** Drives either implementation through the same steps: the countdown running out, and the player closing. */
interface Driver {
  /**
   * Lets a pending ad or banner load come to its end, whether it succeeds or fails.
   */
  settle(): Promise<void>;
  finishCountdown(): Promise<void>;
  close(): Promise<void>;
}

const SECONDS = 3;

/**
 * Resets the controls first so that nothing from an earlier driver remains. `controls` is spread
 * last, so a `seconds` passed in would win while `finishCountdown` still waits 3 × 1000 ms.
 */
function localDriver(controls: Partial<AdTestControls>): Driver {
  resetAdTestControls();
  setAdTestControls({ seconds: SECONDS, ...controls });
  setAdsService(createLocalAds());
  return {
    settle: () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(LOAD_DELAY_MS);
      }),
    finishCountdown: () =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(SECONDS * 1000);
      }),
    close: async () => {
      // Does nothing when no ad is showing.
      await act(async () => currentAdOverlay()?.close());
    },
  };
}

/**
 * Passes on only the rewarded, banner and consent outcomes; tests that depend on `seconds` or
 * `adapter` therefore use `localDriver` directly.
 */
function fakeDriver(controls: Partial<AdTestControls>): Driver {
  const fake = createFakeAds({ rewarded: controls.rewarded, banner: controls.banner, consent: controls.consent });
  setAdsService(fake);
  // The fake is moved by direct calls instead of timers, so one promise turn inside `act` is
  // enough.
  const flush = () =>
    act(async () => {
      await Promise.resolve();
    });
  return {
    settle: flush,
    finishCountdown: async () => {
      fake.finishAd();
      await flush();
    },
    close: async () => {
      fake.closeAd();
      await flush();
    },
  };
}

const drivers = [
  ['local', localDriver],
  ['fake', fakeDriver],
] as const;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetAdTestControls();
  // An ad that never closes would stay on screen for the next test.
  setAdOverlay(null);
});

describe.each(drivers)('rewarded ad (%s)', (_label, makeDriver) => {
  // The columns are the outcome, whether the ad can be shown, and the exact events in order. An ad
  // that never closes gives neither `earned` nor `closed`, even though the test runs the countdown
  // out and tries to close it.
  it.each<[Outcome, boolean, string[]]>([
    ['earned', true, ['loaded', 'opened', 'earned', 'closed']],
    ['error', false, ['error']],
    ['never-closes', true, ['loaded', 'opened']],
  ])('with the outcome %s', async (rewarded, showable, expected) => {
    const driver = makeDriver({ rewarded });
    const ad = ads.createRewardedAd('unit-1');
    const seen: string[] = [];
    for (const type of ['loaded', 'opened', 'earned', 'closed', 'error'] as const)
      ad.addListener(type, () => seen.push(type));
    ad.load();
    await driver.settle();
    expect(ad.loaded).toBe(showable);
    if (showable) {
      await act(() => ad.show());
      await driver.finishCountdown();
      await driver.close();
    } else {
      // A failed load leaves nothing to show, so `show` rejects.
      await expect(ad.show()).rejects.toThrow('ads/not-ready');
    }
    expect(seen).toEqual(expected);
  });

  it('closed before the countdown ends, it grants no reward', async () => {
    const driver = makeDriver({ rewarded: 'earned' });
    const ad = ads.createRewardedAd('unit-1');
    const seen: string[] = [];
    for (const type of ['opened', 'earned', 'closed'] as const) ad.addListener(type, () => seen.push(type));
    ad.load();
    await driver.settle();
    await act(() => ad.show());
    await driver.close();
    // Run after the close on purpose: a countdown still alive would add a late `earned` to the
    // list.
    await driver.finishCountdown();
    expect(seen).toEqual(['opened', 'closed']);
  });

  it('stops telling listeners once they are removed', async () => {
    const driver = makeDriver({ rewarded: 'earned' });
    const ad = ads.createRewardedAd('unit-1');
    const onLoaded = jest.fn();
    ad.addListener('loaded', onLoaded);
    ad.removeAllListeners();
    ad.load();
    await driver.settle();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // `OBTAINED` means only that the form was answered: agreeing and refusing both end there, and
  // the storage choice is what tells them apart. Where no consent is required there is no form and
  // storage is allowed.
  it.each([
    ['not-required', 'NOT_REQUIRED', true],
    ['agree', 'OBTAINED', true],
    ['refuse', 'OBTAINED', false],
  ] as const)('consent %s', async (consent, statusAfterForm, stores) => {
    makeDriver({ consent });
    const before = await ads.requestConsentInfoUpdate();
    expect(before.isConsentFormAvailable).toBe(consent !== 'not-required');
    const after = await ads.loadAndShowConsentFormIfRequired();
    expect(after.status).toBe(statusAfterForm);
    expect((await ads.getConsentChoices()).storeAndAccessInformationOnDevice).toBe(stores);
  });

  it.each([
    ['loaded', true],
    ['error', false],
  ] as const)('a banner that is %s', async (banner, drawn) => {
    const driver = makeDriver({ banner });
    const onFailed = jest.fn();
    render(<BannerAdView unitId="banner-1" onAdFailedToLoad={onFailed} />);
    // The banner's box is drawn while loading too, so the checks must wait for the load to end;
    // only a failure takes the box away.
    await driver.settle();
    expect(screen.queryByTestId('banner-ad') !== null).toBe(drawn);
    expect(onFailed).toHaveBeenCalledTimes(drawn ? 0 : 1);
  });
});

describe('the rewarded ad overlay', () => {
  it('counts down, offers Skip and then Close, and goes away on close', async () => {
    const driver = localDriver({ rewarded: 'earned' });
    // The host is mounted before any ad exists and picks up the overlay when `show` sets it.
    render(<RewardedAdHost />);
    const ad = ads.createRewardedAd('unit-1');
    const closed = jest.fn();
    ad.addListener('closed', closed);
    ad.load();
    await driver.settle();
    await act(() => ad.show());
    expect(screen.getByText(`Reward in ${SECONDS} s`)).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText(`Reward in ${SECONDS - 1} s`)).toBeTruthy();
    // Runs the full 3 s although one has already passed, which takes the clock beyond the end; the
    // ad then waits for the press.
    await driver.finishCountdown();
    fireEvent.press(screen.getByLabelText('rewarded_ad_close'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
  });

  it('offers no close for an ad that never closes', async () => {
    const driver = localDriver({ rewarded: 'never-closes' });
    render(<RewardedAdHost />);
    const ad = ads.createRewardedAd('unit-1');
    ad.load();
    await driver.settle();
    await act(() => ad.show());
    // Even with the countdown time used up, the ad stays on screen without a button, so
    // `afterEach` has to remove the overlay.
    await driver.finishCountdown();
    expect(screen.getByTestId('rewarded-ad')).toBeTruthy();
    expect(screen.queryByLabelText('rewarded_ad_close')).toBeNull();
  });

  it('reports adapter readiness from the controls', async () => {
    localDriver({ adapter: 'not-ready' });
    expect((await ads.initialize())[0].state).toBe('not_ready');
  });
});
