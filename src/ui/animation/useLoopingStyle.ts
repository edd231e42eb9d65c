import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {
  loopEasingFunction,
  loopSteps,
  type LoopEasing,
  type LoopingStyleOptions,
  type LoopLook,
  type LoopPoint,
} from './loopStyle';
import { useLoopingValue } from './useLoopingValue';

export type { LoopEasing, LoopingStyleOptions, LoopLook, LoopPoint } from './loopStyle';

/**
 * The style `look` draws from a value that runs from `from` to `to` in `durationMs`, again and again, stepped
 * on the UI thread. It starts at `from` on mount and whenever `durationMs` or `restartKey` changes, and stops
 * on unmount.
 */
export function useLoopingStyle(
  from: number,
  to: number,
  durationMs: number,
  look: LoopLook,
  { easing = 'linear', reverse = false, restartKey }: LoopingStyleOptions = {},
) {
  const value = useLoopingValue(from, to, durationMs, { easing: loopEasingFunction(easing), reverse, restartKey });
  return useAnimatedStyle(() => look(value.value));
}

/**
 * The style `look` draws from a value that passes `points` (the first at 0 ms) again and again, each step on
 * `easing`, and at the end of each pass stands on the first point again; on the UI thread. It runs while
 * `running`, and stands on the first point otherwise.
 */
export function useKeyframeLoop(
  points: readonly LoopPoint[],
  look: LoopLook,
  { easing = 'linear', running = true }: { easing?: LoopEasing; running?: boolean } = {},
) {
  const value = useSharedValue(points[0].value);
  useEffect(() => {
    if (!running) return;
    const steps = loopSteps(points, loopEasingFunction(easing));
    value.value = withRepeat(withSequence(withTiming(points[0].value, { duration: 0 }), ...steps), -1, false);
    return () => {
      cancelAnimation(value);
      value.value = points[0].value;
    };
  }, [value, points, easing, running]);
  return useAnimatedStyle(() => look(value.value));
}
