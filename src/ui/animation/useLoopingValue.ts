import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

export interface LoopOptions {
  /** Timing curve of one pass; linear unless told. */
  easing?: EasingFunction;
  /** Go back from `to` to `from` after each pass instead of jumping back. */
  reverse?: boolean;
  /** A change of this starts the loop again from `from`. */
  restartKey?: unknown;
}

/**
 * A value that runs from `from` to `to` in `durationMs`, again and again. It starts at `from` on mount and
 * whenever `durationMs` or `restartKey` changes, and stops (back at `from`) on unmount.
 */
export function useLoopingValue(
  from: number,
  to: number,
  durationMs: number,
  { easing = Easing.linear, reverse = false, restartKey }: LoopOptions = {},
): SharedValue<number> {
  const value = useSharedValue(from);
  useEffect(() => {
    value.value = from;
    value.value = withRepeat(withTiming(to, { duration: durationMs, easing }), -1, reverse);
    return () => {
      cancelAnimation(value);
      value.value = from;
    };
  }, [value, from, to, durationMs, easing, reverse, restartKey]);
  return value;
}
