// The one loop driver of the animated scenes: a loop value carried from key time to key time, each step
// eased, then back to 0 and again, without end and without reversing.
import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  withRepeat,
  withSequence,
  type SharedValue,
} from 'react-native-reanimated';
import { LOOP_BEZIER, loopKeyframes, loopSteps } from '../../../ui/animation/loopStyle';

/** Each step starts slowly and ends fast. */
const SCENE_EASING = Easing.bezier(...LOOP_BEZIER.ease);

/** The loop value at each key time: the time itself. */
const keyPoints = (keys: readonly number[]) => keys.map((k) => ({ at: k, value: k }));

/** The endless animation of a loop value over `keys` (ascending ms, starting at 0). */
export function sceneLoop(keys: readonly number[]) {
  return withRepeat(withSequence(...loopSteps(keyPoints(keys), SCENE_EASING)), -1, false);
}

/**
 * Runs the loop of `keys` on `process` from 0, or holds it at 0 (the rest pose) when `keys` is null. Every
 * change of `keys` or `restartKey` first stops the running loop at 0; unmounting does the same.
 */
export function useSceneLoop(process: SharedValue<number>, keys: readonly number[] | null, restartKey?: unknown) {
  useEffect(() => {
    process.value = 0;
    if (keys) process.value = sceneLoop(keys);
    return () => {
      cancelAnimation(process);
      process.value = 0;
    };
  }, [process, keys, restartKey]);
}

/** One property over the loop: its values at its own key times, straight lines in between. */
export interface Track {
  keys: readonly number[];
  values: readonly number[];
}

/** A property that holds one value whatever the loop value. */
export const constantTrack = (value: number): Track => ({ keys: [0, 1], values: [value, value] });

/** The value of a track at loop value `t`; before the first key and after the last it holds their values. */
export function poseAt(track: Track, t: number): number {
  'worklet';
  return interpolate(t, track.keys as number[], track.values as number[], Extrapolation.CLAMP);
}

/** What a loop moves of one view: its offsets in px, its turn in degrees, its scale and opacity. */
export interface LoopLook {
  x?: Track;
  y?: Track;
  turn?: Track;
  scale?: Track;
  opacity?: Track;
}

/** The view's style at loop value `t`: its transforms in the order offsets, turn, scale. */
export function lookAt(look: LoopLook, t: number) {
  'worklet';
  const transform: ({ translateX: number } | { translateY: number } | { rotate: string } | { scale: number })[] = [];
  if (look.x) transform.push({ translateX: poseAt(look.x, t) });
  if (look.y) transform.push({ translateY: poseAt(look.y, t) });
  if (look.turn) transform.push({ rotate: `${poseAt(look.turn, t)}deg` });
  if (look.scale) transform.push({ scale: poseAt(look.scale, t) });
  return look.opacity ? { opacity: poseAt(look.opacity, t), transform } : { transform };
}

/** The timing curve of each step, as the browser's animations name it. */
export const SCENE_CSS_EASING = `cubic-bezier(${LOOP_BEZIER.ease.join(', ')})`;

/**
 * One pass of the loop of `keys` as keyframes: `pose(k)` at each key time k (as a share of the pass), each
 * step eased as the loop value's. Exact for any pose that is linear in the loop value between key times (every
 * track whose keys are among `keys`): the loop value runs eased from key to key, and such a pose with it.
 */
export function sceneKeyframes<S>(keys: readonly number[], pose: (t: number) => S, first = '0%') {
  return loopKeyframes(keyPoints(keys), pose, SCENE_CSS_EASING, first);
}

/** Whether each of `tracks` is absent or holds one value over the loop (nothing to animate). */
export const standsStill = (tracks: readonly (Track | undefined)[]) =>
  tracks.every((track) => !track || track.values.every((v) => v === track.values[0]));
