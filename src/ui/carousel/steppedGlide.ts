import { Animated, Easing } from 'react-native';

/** How a page change moves: fast at first, slowing to a stop. */
const GLIDE_EASING = Easing.out(Easing.cubic);

/**
 * Moves `position` to `toValue` in `duration` ms, then calls `done(finished)`; `strip` is the view that
 * `position` moves. Returns the function that stops the move where it is.
 */
export function steppedGlide(
  _strip: unknown,
  position: Animated.Value,
  toValue: number,
  duration: number,
  done: (finished: boolean) => void,
): () => void {
  const move = Animated.timing(position, { toValue, duration, easing: GLIDE_EASING, useNativeDriver: false });
  move.start(({ finished }) => done(finished));
  return () => move.stop();
}
