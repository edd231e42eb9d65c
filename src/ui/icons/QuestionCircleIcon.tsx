/*
 * Draws a ring, a hook and a dot on a 24-unit canvas. The ring and hook are strokes and the dot is
 * a fill, so the colour has to go to both attributes; the stroke width of 1.6 is set here, apart
 * from lineStroke.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';

export interface QuestionCircleIconProps {
  size?: number;
  color?: string;
}

/** A question mark in a ring: the help buttons beside titles. Drawn in `color`. */
export function QuestionCircleIcon({ size = 24, color = theme.colors.gray['+'] }: QuestionCircleIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.6} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9.7 9.6C9.7 8.3 10.7 7.4 12 7.4C13.3 7.4 14.3 8.3 14.3 9.5C14.3 10.5 13.7 11 12.9 11.5C12.3 11.9 12 12.3 12 13V13.4"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={16.2} r={1} fill={color} />
    </Svg>
  );
}
