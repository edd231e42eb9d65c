/*
 * Draws a filled rocket on a 14-unit canvas, so one unit is one point at the default size. The
 * window is painted after the hull, which would otherwise cover it, and stays white whatever the
 * colour.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import type { LineIconProps } from './lineIcon';

/** A rocket: boosts. */
export function RocketIcon({ size = 14, color = theme.colors.gray['+'] }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M8.8 1.2C11 1 12.9 1.2 12.9 1.2S13.1 3 12.8 5.2C12.4 7.7 9.6 10 8 11L3 6C4 4.4 6.3 1.6 8.8 1.2Z"
        fill={color}
      />
      <Circle cx={9.4} cy={4.6} r={1.2} fill="#ffffff" />
      <Path d="M3 6L1 6.5L3.6 3.8H6M8 11L7.5 13L10.2 10.4V8" fill={color} />
      <Path d="M3.3 9.3C2.2 10 1.6 11.4 1.5 12.5C2.6 12.4 4 11.8 4.7 10.7" stroke={color} strokeWidth={1} />
    </Svg>
  );
}
