import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { FADE_EASING } from './loopStyle';

/** A view's fade from clear to whole in `durationMs`, on the UI thread, again at each change of `restartKey`. */
export function useFadeIn(durationMs: number, restartKey?: unknown) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: durationMs, easing: FADE_EASING });
  }, [opacity, durationMs, restartKey]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
