/*
 * Draws a ring and hook in the shared line style and a filled dot on a 24-unit canvas. The dot
 * takes the colour as its fill, so a recolour must reach both stroke and fill.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A question mark in a circle: more about this. */
export function QuestionIcon({ size = 16, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...lineStroke} />
      <Path
        d="M9.4 9.3C9.7 8 10.7 7.2 12.1 7.2C13.6 7.2 14.7 8.2 14.7 9.5C14.7 11.4 12 11.6 12 13.6"
        stroke={color}
        {...lineStroke}
      />
      <Circle cx={12} cy={16.8} r={0.9} fill={color} />
    </Svg>
  );
}
