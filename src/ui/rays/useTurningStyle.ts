import { useAnimatedStyle } from 'react-native-reanimated';
import { useLoopingValue } from '../animation/useLoopingValue';

/**
 * A view's turn: clockwise from 0° to 360° in `periodMs` at constant speed, again and again. It starts at 0°
 * on mount and whenever `periodMs` or `restartKey` changes, and stops on unmount.
 */
export function useTurningStyle(periodMs: number, restartKey?: unknown) {
  const angle = useLoopingValue(0, 360, periodMs, { restartKey });
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
}
