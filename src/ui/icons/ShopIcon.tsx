/*
 * Strokes walls, a scalloped awning and a door on a 24-unit canvas. The awning is a closed path,
 * while the walls and door are open ones; the door's feet end at y 20, on the line that closes the
 * walls below.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A shop's awning over its counter: something bought in the shop. */
export function ShopIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 9.5V20H20V9.5" stroke={color} {...lineStroke} />
      <Path
        d="M3 9L5 4H19L21 9C21 10.4 19.9 11.5 18.5 11.5C17.1 11.5 16 10.4 16 9C16 10.4 14.9 11.5 13.5 11.5H10.5C9.1 11.5 8 10.4 8 9C8 10.4 6.9 11.5 5.5 11.5C4.1 11.5 3 10.4 3 9Z"
        stroke={color}
        {...lineStroke}
      />
      <Path d="M10 20V15.5H14V20" stroke={color} {...lineStroke} />
    </Svg>
  );
}
