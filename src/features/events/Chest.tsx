import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated from 'react-native-reanimated';
import { ChestArt } from '../../assets/images/chest/ChestArt';
import { useBoxMotionStyle } from './boxMotion';

export interface ChestProps extends ViewProps {
  open: boolean;
}

/** The treasure chest picture, open or closed; square unless `style` says otherwise. */
export function ChestPicture({ open, style, ...rest }: ChestProps) {
  return (
    <View
      accessibilityRole="image"
      testID={open ? 'chest-open' : 'chest-closed'}
      {...rest}
      style={[styles.square, style]}
    >
      <ChestArt open={open} />
    </View>
  );
}

/** The chest that shakes while closed and floats once open. */
export function Chest({ open, style, ...rest }: ChestProps) {
  const motion = useBoxMotionStyle(open);
  return (
    <Animated.View {...rest} style={[style, motion]}>
      <ChestPicture open={open} style={styles.full} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  full: { width: '100%' },
});
