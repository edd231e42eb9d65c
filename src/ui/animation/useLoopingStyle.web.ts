import { cubicBezier } from 'react-native-reanimated';
import { useScreenFocused } from '../frames/useScreenFocused';
import { firstFrame, useRestartCount } from './restartCount';
import {
  LOOP_BEZIER,
  loopKeyframes,
  type LoopEasing,
  type LoopingStyleOptions,
  type LoopLook,
  type LoopPoint,
} from './loopStyle';

export type { LoopEasing, LoopingStyleOptions, LoopLook, LoopPoint } from './loopStyle';

/**
 * The style `look` draws from a value that runs from `from` to `to` in `durationMs`, again and again, as the
 * browser's own animation (CSS keyframes of `look(from)` and `look(to)`: `look`'s numbers are linear in the
 * value), so that the page's script does nothing per frame. It starts at `from` on mount and whenever
 * `durationMs` or `restartKey` changes, holds where it is while its screen is covered and goes on from there,
 * and stops on unmount.
 */
export function useLoopingStyle(
  from: number,
  to: number,
  durationMs: number,
  look: LoopLook,
  { easing = 'linear', reverse = false, restartKey }: LoopingStyleOptions = {},
) {
  const [x1, y1, x2, y2] = LOOP_BEZIER[easing];
  const shown = useScreenFocused();
  const restarts = useRestartCount([durationMs, restartKey]);
  return {
    animationName: { [firstFrame(restarts)]: look(from), '100%': look(to) },
    animationDuration: durationMs,
    animationIterationCount: 'infinite' as const,
    animationDirection: reverse ? ('alternate' as const) : ('normal' as const),
    animationTimingFunction: cubicBezier(x1, y1, x2, y2),
    animationPlayState: shown ? ('running' as const) : ('paused' as const),
  };
}

/**
 * The style `look` draws from a value that passes `points` (the first at 0 ms) again and again, each step on
 * `easing`, and at the end of each pass stands on the first point again; as the browser's own animation (CSS
 * keyframes of `look` at each point). It runs while `running`, and stands on the first point otherwise; it
 * holds where it is while its screen is covered.
 */
export function useKeyframeLoop(
  points: readonly LoopPoint[],
  look: LoopLook,
  { easing = 'linear', running = true }: { easing?: LoopEasing; running?: boolean } = {},
) {
  const [x1, y1, x2, y2] = LOOP_BEZIER[easing];
  const shown = useScreenFocused();
  if (!running) return look(points[0].value);
  return {
    animationName: loopKeyframes(points, look, cubicBezier(x1, y1, x2, y2)),
    animationDuration: points[points.length - 1].at,
    animationIterationCount: 'infinite' as const,
    animationPlayState: shown ? ('running' as const) : ('paused' as const),
  };
}
