/*
 * Draws three stroked paths: the hook, the triangular frame and a thin bar just above the frame's
 * base.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A clothes hanger, drawn to fit its box (64 x 48 canvas). */
export function ClothHangerArt() {
  // The root's `fill="none"` is inherited by the paths; without it SVG's default black would fill
  // the triangle. Hook and frame meet at (32, 22), so move both together.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 48" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path d="M26 11.5C26 8.2 28.7 5.5 32 5.5C35.3 5.5 38 8.2 38 11.5C38 14.1 36.3 15.6 34.3 16.9C32.9 17.8 32 18.9 32 20.6V22" stroke="#858585" strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M32 22L5.6 37.4C3.6 38.6 4.4 41.6 6.8 41.6H57.2C59.6 41.6 60.4 38.6 58.4 37.4L32 22Z" stroke="#242424" strokeWidth={3.6} strokeLinejoin="round" />
      <Path d="M12.5 38.2H51.5" stroke="#BDBDBD" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
