/*
 * Draws a stroked tick on a 16-unit canvas; the remaining SVG props are spread last, so a viewBox
 * or fill from the caller replaces the one set here.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { theme } from '../theme';

/** Small tick of the check-marked lists. */
export function CheckIcon({
  size = 16,
  color = theme.colors.gray['+'],
  ...rest
}: SvgProps & { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M3 8.5L6.5 12L13 4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
