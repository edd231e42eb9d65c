import { cubicBezier } from 'react-native-reanimated';
import { useScreenFocused } from '../frames/useScreenFocused';
import { firstFrame, useRestartCount } from './restartCount';
import { LOOP_BEZIER, type LoopingStyleOptions, type LoopLook } from './loopStyle';

export type { LoopEasing, LoopingStyleOptions, LoopLook } from './loopStyle';

/**
 * The style `look` draws from a value that runs from `from` to `to` in `durationMs`, again and again, as the
 * browser's own animation (CSS keyframes of `look(from)` and `look(to)`: `look`'s numbers are linear in the
 * value), so that the page's script does nothing per frame. It starts at `from` on mount and whenever
 * `durationMs` or `restartKey` changes, holds where it is while `held` or its screen is covered and goes on
 * from there, and stops on unmount.
 */
export function useLoopingStyle(
  from: number,
  to: number,
  durationMs: number,
  look: LoopLook,
  { easing = 'linear', reverse = false, restartKey, held = false }: LoopingStyleOptions = {},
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
    animationPlayState: held || !shown ? ('paused' as const) : ('running' as const),
  };
}
