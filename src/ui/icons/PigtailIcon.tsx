import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A curly line that hangs down from what it points at, with one loop on its way. */
export function PigtailIcon({ size = 32, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path
        d="M20 1C20 6 24 8.5 24 13C24 17.5 18.5 19 16 16C13.5 13 17.5 9.5 20 12.5C23.5 16.5 17 24 9 31"
        stroke={color}
        {...lineStroke}
      />
    </Svg>
  );
}
