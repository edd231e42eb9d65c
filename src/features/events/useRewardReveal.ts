import { useCallback, useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { settleWithin } from '../../core/utils/settleWithin';

/** After the claim, the screen starts to whiten this late... */
export const GLOW_DELAY_MS = 2500;
/** ...is fully white this much later, when the prize shows... */
export const GLOW_IN_MS = 1000;
/** ...and clear again after this. */
export const GLOW_OUT_MS = 500;
/** The longest the dialog waits for the profile to be read again before it offers "Tap to close". */
export const REVEAL_REFETCH_WAIT_MS = 5000;

/** When the glow runs, counted from `start`, and how long the read after it may hold the way out. */
export interface RevealTiming {
  delayMs: number;
  inMs: number;
  outMs: number;
  refetchWaitMs: number;
}

const REWARD_TIMING: RevealTiming = {
  delayMs: GLOW_DELAY_MS,
  inMs: GLOW_IN_MS,
  outMs: GLOW_OUT_MS,
  refetchWaitMs: REVEAL_REFETCH_WAIT_MS,
};

export interface RewardReveal {
  /** The rays cycle their colours and the box stays closed while true. */
  isRandom: boolean;
  /** The glow is on and the dialog cannot be closed yet while true. */
  closing: boolean;
  /** Presses on the claimed view close the dialog only once the rays have settled and the read is done. */
  canClose: boolean;
  /**
   * The read after the glow came back (fulfilled) before its bound: what the cache holds now is the state the
   * claim left. False while the read is outstanding, and for good when the bound passed first.
   */
  refreshed: boolean;
  /** The white layer over the claimed view. */
  glowStyle: ReturnType<typeof useAnimatedStyle>;
  /** Starts the sequence; called once, when the claim has succeeded. */
  start(): void;
}

/**
 * The reveal after a claim, shared by every reward dialog (the pickaxe upgrade gives its own `timing`): by
 * default 2.5 s after `start` the screen whitens over 1 s;
 * at full white the rays settle on the prize and the box opens; the white fades in 0.5 s; then the profile
 * is read again (waited for at most REVEAL_REFETCH_WAIT_MS) before the dialog can be closed. All motion runs
 * on the UI side; it calls back twice, at full white and at the end of the glow.
 */
export function useRewardReveal(
  refetch: () => Promise<unknown>,
  { delayMs, inMs, outMs, refetchWaitMs }: RevealTiming = REWARD_TIMING,
): RewardReveal {
  const [isRandom, setIsRandom] = useState(true);
  const [closing, setClosing] = useState(true);
  const [refreshed, setRefreshed] = useState(false);
  const glow = useSharedValue(0);
  const live = useRef(true);
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelAnimation(glow);
    };
  }, [glow]);

  const settle = useCallback(() => {
    if (live.current) setIsRandom(false);
  }, []);

  const glowEnded = useCallback(() => {
    if (!live.current) return;
    let read = false;
    const reading = Promise.resolve(refetchRef.current()).then(() => {
      read = true;
    });
    void settleWithin(reading, refetchWaitMs).then(() => {
      if (!live.current) return;
      setRefreshed(read);
      setClosing(false);
    });
  }, [refetchWaitMs]);

  const start = useCallback(() => {
    setIsRandom(true);
    setClosing(true);
    setRefreshed(false);
    glow.value = 0;
    glow.value = withDelay(
      delayMs,
      withTiming(1, { duration: inMs, easing: Easing.linear }, (finished) => {
        if (!finished) return;
        scheduleOnRN(settle);
        glow.value = withTiming(2, { duration: outMs, easing: Easing.linear }, (done) => {
          if (done) scheduleOnRN(glowEnded);
        });
      }),
    );
  }, [glow, settle, glowEnded, delayMs, inMs, outMs]);

  const glowStyle = useAnimatedStyle(() => ({
    opacity: interpolate(glow.value, [0, 0.5, 1, 1.5, 2], [0, 0.5, 1, 0.75, 0]),
  }));

  return { isRandom, closing, canClose: !isRandom && !closing, refreshed, glowStyle, start };
}
