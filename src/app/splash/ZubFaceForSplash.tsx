/*
 * Draws the mascot's face as vector shapes coloured from the theme, on a fixed 136-unit canvas
 * that the caller's `size` scales.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';
import { theme } from '../../ui/theme';

/** The boot picture: the miner mascot's face with its helmet lamp, drawn to fit a square of `size`. */
export function ZubFaceForSplash({ size = 136 }: { size?: number }) {
  // Shapes paint in the order written, so the helmet has to follow the face, and the small white
  // highlights the eyes. At the default size one canvas unit is one layout unit; at 68 it is half
  // of one.
  return (
    <Svg width={size} height={size} viewBox="0 0 136 136" accessibilityLabel="QUORLEN">
      <Circle cx={68} cy={74} r={50} fill={theme.colors.primary} />
      <Path d="M22 62C24 34 44 18 68 18C92 18 112 34 114 62Z" fill={theme.colors.orange.DEFAULT} />
      <Path d="M18 62H118V70H18Z" fill={theme.colors.orange['2']} />
      <Circle cx={68} cy={40} r={11} fill={theme.colors.white} />
      <Circle cx={68} cy={40} r={6} fill={theme.colors.orange.light} />
      <Ellipse cx={50} cy={86} rx={7} ry={9} fill={theme.colors.black} />
      <Ellipse cx={86} cy={86} rx={7} ry={9} fill={theme.colors.black} />
      <Circle cx={52} cy={83} r={2.5} fill={theme.colors.white} />
      <Circle cx={88} cy={83} r={2.5} fill={theme.colors.white} />
      <Path
        d="M56 104C62 109 74 109 80 104"
        stroke={theme.colors.black}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
