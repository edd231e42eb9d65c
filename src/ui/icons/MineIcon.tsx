/*
 * Strokes a curved pickaxe head and a straight handle on a 24-unit canvas; both spread lineStroke,
 * so a change to that shared style reaches this glyph too.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A pickaxe: the mining glyph. */
export function MineIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9C7.5 4.8 14.6 3.6 20 6.4C15.6 5.6 10 6.4 6.6 9.2L4 9Z" stroke={color} {...lineStroke} />
      <Path d="M12.6 6.2L7 20.5" stroke={color} {...lineStroke} />
    </Svg>
  );
}
