import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/**
 * A view's turn: clockwise from 0° to 360° in `periodMs` at constant speed, again and again. It starts at 0°
 * on mount and whenever `periodMs` or `restartKey` changes, and stops on unmount.
 */
export function useTurningStyle(periodMs: number, restartKey?: unknown) {
  const angle = useSharedValue(0);
  useEffect(() => {
    angle.value = 0;
    angle.value = withRepeat(withTiming(360, { duration: periodMs, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(angle);
      angle.value = 0;
    };
  }, [angle, periodMs, restartKey]);
  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
}
