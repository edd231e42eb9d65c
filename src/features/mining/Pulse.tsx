import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One beat of the halo, from scale 1 to 1.2. */
export const PULSE_MS = 800;

/** A halo that beats behind the MINE / CLAIM pill in `color`; nothing without one. */
export function Pulse({ color }: { color?: string }) {
  const scale = useSharedValue(1);
  const on = !!color;
  // started when a colour is set; a change to another colour keeps the beat going
  useEffect(() => {
    if (!on) return;
    scale.value = 1;
    scale.value = withRepeat(withTiming(1.2, { duration: PULSE_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(scale);
  }, [on, scale]);
  const style = useAnimatedStyle(() => ({
    transform: [{ scaleY: scale.value }, { scaleX: interpolate(scale.value, [1, 1.2], [1, 1.1]) }],
  }));
  if (!color) return null;
  return <Animated.View style={[styles.halo, { backgroundColor: color }, style]} testID="mine-pulse" />;
}

const styles = StyleSheet.create({
  halo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 999 },
});
