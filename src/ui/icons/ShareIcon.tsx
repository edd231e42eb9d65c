/*
 * Draws three rings and two joining lines on a 24-unit canvas. The lines end about 2.6 units from
 * the ring centres, which is the radius, so they do not run into the open rings.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** Three joined dots: share. */
export function ShareIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={18} cy={5} r={2.6} stroke={color} {...lineStroke} />
      <Circle cx={6} cy={12} r={2.6} stroke={color} {...lineStroke} />
      <Circle cx={18} cy={19} r={2.6} stroke={color} {...lineStroke} />
      <Path d="M8.3 10.8L15.7 6.3M8.3 13.2L15.7 17.7" stroke={color} {...lineStroke} />
    </Svg>
  );
}
