/*
 * Draws a ring and a left-pointing arrow in one colour on a 32-unit canvas. The ring reaches 13.5
 * plus half its stroke, 14.5 units from the centre, so the edge at 16 does not clip it.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** The keypad's delete key: a back arrow inside a circle. */
export function DeleteKeyIcon({ size = 32, color = theme.colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={13.5} stroke={color} strokeWidth={2} />
      <Path
        d="M22 16H10.5M15 11L10 16L15 21"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
