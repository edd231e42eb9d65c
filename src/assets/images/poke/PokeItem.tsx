/*
 * Draws a finger over two concentric rings inside a `View` that takes the caller's props.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** A poke: a pointing finger tapping, with the tap's rings. Drawn to fit its box (48 x 48 canvas); style props pass through. */
export function PokeItem({ style, ...rest }: ViewProps) {
  // `rest` is spread after `accessibilityRole`, so a caller can replace the role. The Svg fills
  // the `View`, so the size has to come from `style` or the surrounding layout. The rings share
  // the centre (18, 12) with the rounded fingertip; move them together.
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet" fill="none">
        <Circle cx={18} cy={12} r={9} stroke="#03C65B" strokeWidth={2} opacity={0.35} />
        <Circle cx={18} cy={12} r={5} stroke="#03C65B" strokeWidth={2} opacity={0.7} />
        <Path
          d="M15 12C15 10.3 16.3 9 18 9C19.7 9 21 10.3 21 12V24L27.6 25C30.8 25.5 33.2 28.3 33 31.5L32.5 38C32.2 41.9 29 45 25 45H22.4C20 45 17.8 43.9 16.4 42L10.6 34.4C9.6 33 9.9 31.1 11.2 30.1C12.4 29.2 14 29.3 15 30.3V12Z"
          fill="#FABD1F"
          stroke="#242424"
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path d="M21 24V30M26 25V30.5" stroke="#242424" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
