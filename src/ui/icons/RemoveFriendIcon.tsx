/*
 * Draws a head, shoulders and a short bar on a 24-unit canvas. The bar starts at x 16, clear of
 * the head's right edge at 9.5 + 3.8 = 13.3.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A person with a minus beside: a friend leaves the list. */
export function RemoveFriendIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9.5} cy={8} r={3.8} stroke={color} {...lineStroke} />
      <Path d="M3 19.5C3 16 5.9 13.6 9.5 13.6C13.1 13.6 16 16 16 19.5" stroke={color} {...lineStroke} />
      <Path d="M16 11H22" stroke={color} {...lineStroke} />
    </Svg>
  );
}
