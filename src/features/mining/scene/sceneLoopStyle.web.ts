// The animated scenes' loops in a browser: each view's pose over the loop as CSS keyframes, and the impact
// strokes' as the browser's own animation of their path, so that the page's script does nothing per frame.
import { useEffect, useMemo, useState } from 'react';
import type { View } from 'react-native';
import { firstFrame, useRestartCount } from '../../../ui/animation/restartCount';
import { lookAt, poseAt, sceneKeyframes, standsStill, type LoopLook, type Track } from './sceneLoop';

export interface SceneClock {
  keys: readonly number[] | null;
  /** Counts the loop's starts again from 0. */
  restarts: number;
}

/**
 * The loop of `keys` from 0, or the rest pose (loop value 0) when `keys` is null. Every change of `keys` or
 * `restartKey` starts it again from 0.
 */
export function useSceneClock(keys: readonly number[] | null, restartKey?: unknown): SceneClock {
  return { keys, restarts: useRestartCount([keys, restartKey]) };
}

/** A view's style over the scene's loop: its rest pose, or CSS keyframes of its poses at the key times. */
export function useSceneStyle({ keys, restarts }: SceneClock, look: LoopLook) {
  const { x, y, turn, scale, opacity } = look;
  return useMemo(() => {
    const parts = { x, y, turn, scale, opacity };
    if (!keys || standsStill([x, y, turn, scale, opacity])) return lookAt(parts, 0);
    return {
      animationName: sceneKeyframes(keys, (t) => lookAt(parts, t), firstFrame(restarts)),
      animationDuration: keys[keys.length - 1],
      animationIterationCount: 'infinite' as const,
    };
  }, [keys, restarts, x, y, turn, scale, opacity]);
}

/**
 * The impact strokes' opacity and dash offset over the scene's loop, run by the browser on the path drawn
 * inside the view given `boxRef`; at rest they keep the path's own.
 */
export function useStrokeLook({ keys, restarts }: SceneClock, opacity: Track, dashOffset: Track) {
  const [box, boxRef] = useState<View | null>(null);
  useEffect(() => {
    const path = box instanceof Element ? box.querySelector('path') : null;
    if (!path || !keys || standsStill([opacity, dashOffset]) || typeof path.animate !== 'function') return;
    const frames = Object.entries(
      sceneKeyframes(keys, (t) => ({ opacity: poseAt(opacity, t), strokeDashoffset: `${poseAt(dashOffset, t)}` })),
    ).map(([offset, { animationTimingFunction, ...frame }]) => ({
      ...frame,
      offset: parseFloat(offset) / 100,
      easing: animationTimingFunction,
    }));
    const run = path.animate(frames, { duration: keys[keys.length - 1], iterations: Infinity });
    return () => run.cancel();
  }, [box, keys, restarts, opacity, dashOffset]);
  return { animatedProps: undefined, boxRef };
}
