// The rewarded-ad step of the dialogs that a watched ad pays for (daily bonus, ad-paid box, claim with an ad):
// wait for the ads service, load one ad, play it and tell whether its reward was earned.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { adUnitId, useRewardedAd } from '../platform/ads';
import { appState } from '../platform/appState';
import { statusBar } from '../platform/statusBar';
import { AdmobStatus, useAppInitStore } from './appInitStore';

export const RewardedAdPhase = {
  /** Waiting for the ads service or for the ad to load (the dialog shows its loading overlay). */
  REQUEST: 'request',
  /** The ad has loaded: on screen at once, or (shown on a press) ready to be shown. */
  AD_LOADED: 'ad_loaded',
  /** No ad could be had: an error, or none loaded in time. */
  AD_FAILED: 'ad_failed',
  /** The player refused ad consent: no ad is offered. */
  AD_CONSENT_DISAGREE: 'ad_consent_disagree',
  /** The ad opened, earned its reward and closed. */
  EARNED: 'earned',
} as const;
export type RewardedAdPhase = (typeof RewardedAdPhase)[keyof typeof RewardedAdPhase];

/** The ad loads this long after the ads service is ready. */
export const AD_LOAD_DELAY_MS = 500;
/** Without a loaded ad this long after the last start of waiting, the dialog gives up. */
export const AD_FAILURE_TIMEOUT_MS = 60000;

export interface RewardedAdMachineOptions {
  /** False leaves the machine idle in REQUEST: no ad, no timer, no listener (a dialog that needs no ad). */
  enabled: boolean;
  /**
   * The dialog must end without a message: the ad closed without its reward, failed after it had loaded, or
   * (on iOS) the app left the foreground before the ad opened.
   */
  onAbort: () => void;
  /**
   * False keeps a loaded ad waiting for `show()` (a dialog that offers the ad beside another way on): AD_LOADED
   * then means ready to show, an error before the press is ignored, and one after it goes to `onShowError`.
   */
  showOnLoad?: boolean;
  /** With `showOnLoad` false: the ad failed after `show()`; the status bar is back and the dialog stays. */
  onShowError?: () => void;
}

export interface RewardedAdMachine {
  phase: RewardedAdPhase;
  /** True once a watched ad has earned its reward; the claim sends it. */
  adsWatch: boolean;
  /** With `showOnLoad` false: plays the loaded ad. */
  show: () => void;
}

type Timer = ReturnType<typeof setTimeout> | null;

function restart(timer: { current: Timer }, ms: number, run: () => void): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = setTimeout(() => {
    timer.current = null;
    run();
  }, ms);
}

function cancel(timer: { current: Timer }): void {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}

/**
 * One rewarded ad for the life of a dialog. With consent refused it offers none; otherwise it loads the ad
 * 500 ms after the ads service is ready and gives up after 60000 ms without a loaded ad, or at an error. The
 * reward counts only for an ad that was shown, opened, earned its reward and closed. At most one load timer
 * and one failure timer are pending at any time; both end with the dialog.
 */
export function useRewardedAdMachine({
  enabled,
  onAbort,
  showOnLoad = true,
  onShowError,
}: RewardedAdMachineOptions): RewardedAdMachine {
  const ad = useRewardedAd(adUnitId('rewarded'));
  const { load, show } = ad;
  const admobStatus = useAppInitStore((s) => s.admobStatus);
  const [phase, setPhaseState] = useState<RewardedAdPhase>(RewardedAdPhase.REQUEST);
  const [adsWatch, setAdsWatch] = useState(false);

  // Read by timers and listeners between renders.
  const phaseRef = useRef<RewardedAdPhase>(RewardedAdPhase.REQUEST);
  const loadScheduled = useRef(false);
  const adShown = useRef(false);
  const ended = useRef(false);
  const loadTimer = useRef<Timer>(null);
  const failureTimer = useRef<Timer>(null);
  const abortRef = useRef(onAbort);
  abortRef.current = onAbort;
  const showErrorRef = useRef(onShowError);
  showErrorRef.current = onShowError;
  // the error that the last press answered, so that one failure is reported once
  const handledError = useRef<Error | null>(null);

  const setPhase = useCallback((next: RewardedAdPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  const abort = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    cancel(loadTimer);
    cancel(failureTimer);
    abortRef.current();
  }, []);

  const startFailureTimer = useCallback(() => {
    restart(failureTimer, AD_FAILURE_TIMEOUT_MS, () => {
      if (phaseRef.current === RewardedAdPhase.REQUEST) setPhase(RewardedAdPhase.AD_FAILED);
    });
  }, [setPhase]);

  // Shown, and each change of the ads service's readiness.
  useEffect(() => {
    if (!enabled || phaseRef.current !== RewardedAdPhase.REQUEST) return;
    if (useAppInitStore.getState().adConsentDisagree) {
      setPhase(RewardedAdPhase.AD_CONSENT_DISAGREE);
      return;
    }
    if (admobStatus === AdmobStatus.COMPLETED) {
      loadScheduled.current = true;
      restart(loadTimer, AD_LOAD_DELAY_MS, () => {
        load();
        startFailureTimer();
      });
    } else {
      startFailureTimer();
    }
  }, [enabled, admobStatus, load, setPhase, startFailureTimer]);

  useEffect(
    () => () => {
      cancel(loadTimer);
      cancel(failureTimer);
    },
    [],
  );

  useEffect(() => {
    if (!enabled || !ad.isLoaded || phaseRef.current !== RewardedAdPhase.REQUEST) return;
    cancel(failureTimer);
    setPhase(RewardedAdPhase.AD_LOADED);
    if (!showOnLoad) return;
    adShown.current = true;
    statusBar.setHidden(true);
    show();
  }, [enabled, ad.isLoaded, show, setPhase, showOnLoad]);

  const showOnPress = useCallback(() => {
    if (phaseRef.current !== RewardedAdPhase.AD_LOADED || ended.current) return;
    handledError.current = ad.error;
    adShown.current = true;
    statusBar.setHidden(true);
    show();
  }, [ad.error, show]);

  useEffect(() => {
    if (!enabled || !ad.error) return;
    if (phaseRef.current === RewardedAdPhase.REQUEST) {
      cancel(failureTimer);
      setPhase(RewardedAdPhase.AD_FAILED);
    } else if (phaseRef.current === RewardedAdPhase.AD_LOADED) {
      if (!showOnLoad) {
        // before the press nobody waits on the ad; after it, the dialog offers its other way on
        if (!adShown.current || handledError.current === ad.error) return;
        handledError.current = ad.error;
        adShown.current = false;
        statusBar.setHidden(false);
        showErrorRef.current?.();
        return;
      }
      // failed after it had loaded (or could not be shown): counts as closed without the reward
      statusBar.setHidden(false);
      abort();
    }
  }, [enabled, ad.error, setPhase, abort, showOnLoad]);

  const { isClosed, isOpened, isEarnedReward } = ad;
  const closeHandled = useRef(false);
  useEffect(() => {
    if (!enabled || !isClosed || closeHandled.current) return;
    closeHandled.current = true;
    statusBar.setHidden(false);
    if (adShown.current && isOpened && isEarnedReward) {
      setAdsWatch(true);
      setPhase(RewardedAdPhase.EARNED);
    } else {
      abort();
    }
  }, [enabled, isClosed, isOpened, isEarnedReward, setPhase, abort]);

  // iOS: leaving the app between the ad's scheduling (or, shown on a press, the press) and its opening ends
  // the dialog.
  useEffect(() => {
    if (!enabled || Platform.OS !== 'ios' || isOpened) return;
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active' && (showOnLoad ? loadScheduled.current : adShown.current)) abort();
    });
    return () => subscription.remove();
  }, [enabled, isOpened, abort, showOnLoad]);

  return { phase, adsWatch, show: showOnPress };
}
