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
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { getDuration } from './sceneMath';

/** Each step starts slowly and ends fast. */
export const SCENE_EASING = Easing.bezier(0.42, 0, 1, 1);

/** The endless animation of a loop value over `keys` (ascending ms, starting at 0). */
export function sceneLoop(keys: readonly number[]) {
  const steps = getDuration(keys).map((duration, i) => withTiming(keys[i + 1], { duration, easing: SCENE_EASING }));
  return withRepeat(withSequence(...steps), -1, false);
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
