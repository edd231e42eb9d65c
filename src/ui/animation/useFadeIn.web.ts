import { linear } from 'react-native-reanimated';
import { firstFrame, useRestartCount } from './restartCount';
import { FADE_EASING } from './loopStyle';

// the fade's curve as the browser's piecewise-linear timing function, close enough at 33 points to be the same
const CSS_FADE_EASING = linear(...Array.from({ length: 33 }, (_, i) => FADE_EASING(i / 32)));

/**
 * A view's fade from clear to whole in `durationMs`, as the browser's own animation (no script per frame),
 * again at each change of `restartKey`.
 */
export function useFadeIn(durationMs: number, restartKey?: unknown) {
  const restarts = useRestartCount([durationMs, restartKey]);
  return {
    animationName: { [firstFrame(restarts)]: { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: durationMs,
    animationTimingFunction: CSS_FADE_EASING,
    animationFillMode: 'both' as const,
  };
}
