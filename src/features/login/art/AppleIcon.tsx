/*
 * Draws the Apple logo as a vector icon, with its size and colour open to the caller.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface AppleIconProps extends SvgProps {
  size?: number;
  color?: string;
}

/** The Apple logo as one shape in `color`, on a 19 x 18 canvas. */
export function AppleIcon({ size = 19, color = '#000', ...rest }: AppleIconProps) {
  // `size` sets both width and height, so the 19 x 18 canvas sits centred in a square: at 19 that
  // leaves half a point free above and below. Props in `rest` come last and override these.
  return (
    <Svg width={size} height={size} viewBox="0 0 19 18" {...rest}>
      <Path
        fill={color}
        d="M12.3 0.5C12.4 1.9 11.2 3.6 9.6 3.7C9.4 2.3 10.7 0.7 12.3 0.5ZM15.6 12.9C15.1 14.1 14.4 15.3 13.6 16.3C12.9 17.2 12.2 17.6 11.3 17.6C10.4 17.6 10.1 17.1 9 17.1C7.9 17.1 7.5 17.6 6.7 17.6C5.8 17.6 5.1 17 4.3 16C2.4 13.5 1.8 9.8 3.3 7.3C4.1 5.9 5.4 5.1 6.8 5.1C7.8 5.1 8.6 5.7 9.2 5.7C9.8 5.7 10.8 5 12 5.1C12.6 5.1 14.2 5.3 15.2 6.8C13.4 7.9 13.4 10.2 13.9 11.2C14.3 12.1 14.9 12.6 15.6 12.9Z"
      />
    </Svg>
  );
}
