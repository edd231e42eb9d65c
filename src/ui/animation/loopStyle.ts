// What the two forms of a looping style share: its timing curves by name, and the style at one value.
import type { ViewStyle } from 'react-native';
import { Easing, type EasingFunction } from 'react-native-reanimated';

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
  /** Holds the loop where it is (a covered screen), to go on from there. */
  held?: boolean;
}

/** A fade's curve: slow at both ends. */
export const FADE_EASING = Easing.inOut(Easing.ease);

/** A loop's value at a time of its pass, in ms. */
export interface LoopPoint {
  at: number;
  value: number;
}
