// What the two forms of a looping style share: its timing curves by name, the style at one value, and a pass
// through key points as the UI thread's steps or as the browser's keyframes.
import type { ViewStyle } from 'react-native';
import { Easing, withTiming, type EasingFunction, type EasingFunctionFactory } from 'react-native-reanimated';

/** The timing curves a loop can take: `ease` starts slowly and ends fast. */
export type LoopEasing = 'linear' | 'ease';

/** The curves as bezier control points, for the browser's own animations. */
export const LOOP_BEZIER: Record<LoopEasing, readonly [number, number, number, number]> = {
  linear: [0, 0, 1, 1],
  ease: [0.42, 0, 1, 1],
};

export const loopEasingFunction = (easing: LoopEasing): EasingFunction =>
  easing === 'ease' ? Easing.ease : Easing.linear;

/** A style drawn from one number; it must be a worklet, and its numbers linear in the value. */
export type LoopLook = (value: number) => ViewStyle;

export interface LoopingStyleOptions {
  /** Timing curve of one pass; linear unless told. */
  easing?: LoopEasing;
  /** Go back from `to` to `from` after each pass instead of jumping back. */
  reverse?: boolean;
  /** A change of this starts the loop again from `from`. */
  restartKey?: unknown;
}

/** A fade's curve: slow at both ends. */
export const FADE_EASING = Easing.inOut(Easing.ease);

/** A loop's value at a time of its pass, in ms. */
export interface LoopPoint {
  at: number;
  value: number;
}

/** The timed steps of a pass through `points` (the first at 0 ms), each from the point before on `curve`. */
export function loopSteps(points: readonly LoopPoint[], curve: EasingFunction | EasingFunctionFactory) {
  return getDuration(points.map((p) => p.at)).map((duration, i) =>
    withTiming(points[i + 1].value, { duration, easing: curve }),
  );
}

/**
 * One pass through `points` (the first at 0 ms) as keyframes: `pose` of each point's value at its time (as a
 * share of the pass, the first written `first`), each step on the timing function `timing`.
 */
export function loopKeyframes<S, T>(points: readonly LoopPoint[], pose: (value: number) => S, timing: T, first = '0%') {
  const last = points[points.length - 1].at;
  return Object.fromEntries(
    points.map((p, i) => [
      i === 0 ? first : `${(p.at / last) * 100}%`,
      { ...pose(p.value), animationTimingFunction: timing },
    ]),
  ) as Record<string, S & { animationTimingFunction: T }>;
}

/** The lengths of the timed steps between neighbouring key times: entry i is time i + 1 less time i. */
export function getDuration(times: readonly number[]): number[] {
  return times.slice(1).map((t, i) => t - times[i]);
}
