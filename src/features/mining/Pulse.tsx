import React from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { useLoopingStyle } from '../../ui/animation/useLoopingStyle';

/** One beat of the halo, from scale 1 to 1.2. */
export const PULSE_MS = 800;

// taller by the beat's scale, wider by half as much
const beat = (scale: number) => {
  'worklet';
  return { transform: [{ scaleY: scale }, { scaleX: 1 + (scale - 1) / 2 }] };
};

/** A halo that beats behind the MINE / CLAIM pill in `color`; nothing without one. */
export function Pulse({ color }: { color?: string }) {
  if (!color) return null;
  return <Halo color={color} />;
}

// mounted with a colour: a change to another colour keeps the beat going
function Halo({ color }: { color: string }) {
  const style = useLoopingStyle(1, 1.2, PULSE_MS, beat);
  return <Animated.View style={[styles.halo, { backgroundColor: color }, style]} testID="mine-pulse" />;
}
const styles = StyleSheet.create({
  halo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 999 },
});
