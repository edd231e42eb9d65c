/*
 * Turns the events of one rewarded ad into React state. The hook does not load by itself: the
 * component calls `load()`, waits for `isLoaded`, then calls `show()`. A changed `unitId` gives a
 * new ad, new listeners and cleared state.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ads } from './service';
import type { RewardedAdReward } from './types';

export interface RewardedAdHookState {
  isLoaded: boolean;
  isOpened: boolean;
  isEarnedReward: boolean;
  isClosed: boolean;
  reward: RewardedAdReward | null;
  error: Error | null;
  load(): void;
  /** Shows the loaded ad; a failure to show arrives as `error`. */
  show(): void;
}

const INITIAL = { isLoaded: false, isOpened: false, isEarnedReward: false, isClosed: false, reward: null, error: null };

/** One rewarded ad for the life of the calling component, with its events as state. */
export function useRewardedAd(unitId: string): RewardedAdHookState {
  const ad = useMemo(() => ads.createRewardedAd(unitId), [unitId]);
  const [state, setState] = useState<Omit<RewardedAdHookState, 'load' | 'show'>>(INITIAL);

  useEffect(() => {
    // The state belongs to the component, not the ad, so flags from a previous `unitId` would
    // otherwise carry over.
    setState(INITIAL);
    // Flags add up: after a full showing `isOpened`, `isEarnedReward` and `isClosed` are all true,
    // while `isLoaded` dropped at opening.
    const offs = [
      ad.addListener('loaded', () => setState((s) => ({ ...s, isLoaded: true }))),
      ad.addListener('opened', () => setState((s) => ({ ...s, isOpened: true, isLoaded: false }))),
      ad.addListener('earned', (reward) =>
        setState((s) => ({ ...s, isEarnedReward: true, reward: (reward as RewardedAdReward) ?? null })),
      ),
      ad.addListener('closed', () => setState((s) => ({ ...s, isClosed: true }))),
      ad.addListener('error', (error) =>
        setState((s) => ({ ...s, error: error instanceof Error ? error : new Error('ads/error') })),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, [ad]);

  // Keeps its identity until the ad changes, so callers can list it as an effect dependency.
  const load = useCallback(() => ad.load(), [ad]);
  const show = useCallback(() => {
    ad.show().catch((error: unknown) =>
      setState((s) => ({ ...s, error: error instanceof Error ? error : new Error(String(error)) })),
    );
  }, [ad]);

  return { ...state, load, show };
}
