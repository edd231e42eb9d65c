/*
 * Draws a cog as one closed outline around a ring, on a 24-unit canvas. The outline runs from y
 * 3.2 to 20.8, which is 8.8 units either side of the centre at 12 and leaves room for the stroke.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A cog: the way to the settings. */
export function SettingIcon({ size = 20, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.3 3.2H13.7L14.2 5.6L15.9 6.5L18.2 5.6L19.9 8.5L18.1 10.2V12.2V13.8L19.9 15.5L18.2 18.4L15.9 17.5L14.2 18.4L13.7 20.8H10.3L9.8 18.4L8.1 17.5L5.8 18.4L4.1 15.5L5.9 13.8V10.2L4.1 8.5L5.8 5.6L8.1 6.5L9.8 5.6L10.3 3.2Z"
        stroke={color}
        {...lineStroke}
      />
      <Circle cx={12} cy={12} r={3} stroke={color} {...lineStroke} />
    </Svg>
  );
}
