import type { Animated } from 'react-native';
import { steppedGlide as stepped } from './steppedGlide';

// the move's curve, 1 - (1 - t)^3, as the browser's timing function
const CSS_GLIDE_EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Moves `position` to `toValue` in `duration` ms as a CSS transition of `strip` (the view that `position`
 * moves), which the browser runs without the page's script, then calls `done(finished)`. Returns the function
 * that stops the move (the strip then stands where the move was going).
 */
export function glide(
  strip: unknown,
  position: Animated.Value,
  toValue: number,
  duration: number,
  done: (finished: boolean) => void,
): () => void {
  if (!(strip instanceof HTMLElement)) return stepped(strip, position, toValue, duration, done);
  strip.style.transition = `transform ${duration}ms ${CSS_GLIDE_EASING}`;
  position.setValue(toValue);
  let over = false;
  const end = (finished: boolean) => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    strip.style.transition = '';
    done(finished);
  };
  const timer = setTimeout(() => end(true), duration);
  return () => end(false);
}
