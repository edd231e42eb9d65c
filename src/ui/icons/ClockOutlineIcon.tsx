/*
 * Draws a ring and two hands on a 24-unit canvas; strokeWidth comes after the lineStroke spread,
 * so 2.4 wins over a width in the shared style and gives 1.2 points at size 12.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A clock face drawn in outline: CLOCK to be bought. */
export function ClockOutlineIcon({ size = 12, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lineStroke} strokeWidth={2.4} />
      <Path d="M12 7.5V12L15 14" stroke={color} {...lineStroke} strokeWidth={2.4} />
    </Svg>
  );
}
