/*
 * Draws one person in full and a second as open arcs to the right, on a 24-unit canvas. The arcs
 * start at x 15.5, past the front head's edge at 12.6, so the two heads do not cross.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** Two people: friends. */
export function FriendsIcon({ size = 12, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.6} stroke={color} {...lineStroke} />
      <Path d="M2.5 19.5C2.5 16 5.4 13.6 9 13.6C12.6 13.6 15.5 16 15.5 19.5" stroke={color} {...lineStroke} />
      <Path
        d="M15.5 4.6C17.3 4.9 18.6 6.3 18.6 8C18.6 9.7 17.3 11.1 15.5 11.4M18 14C20.2 14.7 21.5 16.8 21.5 19.5"
        stroke={color}
        {...lineStroke}
      />
    </Svg>
  );
}
