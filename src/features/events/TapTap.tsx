import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { useLoopingStyle } from '../../ui/animation/useLoopingStyle';
import { TapTapArt } from '../../assets/images/tapTap/TapTapArt';

/** Half a pulse of the tap hint: up to PULSE_SCALE in this time, then back. */
export const PULSE_HALF_MS = 750;
export const PULSE_SCALE = 1.1;

const grow = (scale: number) => {
  'worklet';
  return { transform: [{ scale }] };
};

/** The tap hint picture, twice as wide as high unless `style` says otherwise. */
export function TapTapPicture({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" testID="tap-tap" {...rest} style={[styles.wide, style]}>
      <TapTapArt />
    </View>
  );
}

/** The tap hint, pulsing from the moment it shows. */
export function TapTap({ style, ...rest }: ViewProps) {
  const pulse = useLoopingStyle(1, PULSE_SCALE, PULSE_HALF_MS, grow, { easing: 'ease', reverse: true });
  return (
    <Animated.View {...rest} style={[style, pulse]}>
      <TapTapPicture style={styles.full} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wide: { aspectRatio: 2 },
  full: { width: '100%' },
});
