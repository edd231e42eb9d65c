// The POKE and AD currency marks.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../theme';

export interface CurrencyIconProps {
  size?: number;
}

/** POKE: a pointing finger on a green disc; `color` paints the whole disc in one colour (e.g. grey when off). */
export function PokeIcon({ size = 20, color }: CurrencyIconProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle
        cx={10}
        cy={10}
        r={9.4}
        fill={color ?? theme.colors.primary}
        stroke={color ?? theme.colors.primaryDark}
        strokeWidth={1.2}
      />
      <Path
        d="M8.4 5.2C8.4 4.6 9.4 4.6 9.4 5.2V9.4L12.6 10C13.4 10.2 13.8 10.8 13.7 11.6L13.3 14.2C13.2 14.8 12.7 15.2 12.1 15.2H9.5C9.1 15.2 8.8 15 8.6 14.7L6.6 11.8C6.2 11.3 6.9 10.6 7.4 11L8.4 11.9V5.2Z"
        fill={theme.colors.white}
      />
    </Svg>
  );
}

/** AD (the video icon): a play mark on a screen, dark unless `color` tints the screen. */
export function AdIcon({ size = 20, color = theme.colors.black }: CurrencyIconProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={1} y={3} width={18} height={14} rx={3} fill={color} />
      <Path d="M8.2 7V13L13.2 10L8.2 7Z" fill={theme.colors.white} />
    </Svg>
  );
}
