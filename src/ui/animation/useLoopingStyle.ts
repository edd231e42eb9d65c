import { useAnimatedStyle } from 'react-native-reanimated';
import { loopEasingFunction, type LoopingStyleOptions, type LoopLook } from './loopStyle';
import { useLoopingValue } from './useLoopingValue';

export type { LoopEasing, LoopingStyleOptions, LoopLook } from './loopStyle';

/**
 * The style `look` draws from a value that runs from `from` to `to` in `durationMs`, again and again, stepped
 * on the UI thread (which costs the app's own thread nothing, so `held` is left to the web's form). It starts
 * at `from` on mount and whenever `durationMs` or `restartKey` changes, and stops on unmount.
 */
export function useLoopingStyle(
  from: number,
  to: number,
  durationMs: number,
  look: LoopLook,
  { easing = 'linear', reverse = false, restartKey }: LoopingStyleOptions = {},
) {
  const value = useLoopingValue(from, to, durationMs, { easing: loopEasingFunction(easing), reverse, restartKey });
  return useAnimatedStyle(() => look(value.value));
}
