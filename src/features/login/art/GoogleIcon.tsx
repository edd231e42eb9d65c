/*
 * Draws four stroked arcs of one circle, each starting where the previous one ends, plus a filled
 * bar. `size` sets both sides, and the remaining props are spread last, so a caller's own `width`
 * or `height` wins over it.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface GoogleIconProps extends SvgProps {
  size?: number;
}

/** The four-colour "G" of a Google account, on a 19 x 18 canvas. */
export function GoogleIcon({ size = 19, ...rest }: GoogleIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 19 18" fill="none" {...rest}>
      <Path d="M14.40 4.58 A6.6 6.6 0 0 0 3.38 6.53" stroke="#EA4335" strokeWidth={3} />
      <Path d="M3.38 6.53 A6.6 6.6 0 0 0 3.67 12.10" stroke="#FBBC05" strokeWidth={3} />
      <Path d="M3.67 12.10 A6.6 6.6 0 0 0 14.40 13.42" stroke="#34A853" strokeWidth={3} />
      <Path d="M14.40 13.42 A6.6 6.6 0 0 0 16.10 9.00" stroke="#4285F4" strokeWidth={3} />
      <Path d="M9.6 7.5 H17.6 V10.5 H9.6 Z" fill="#4285F4" />
    </Svg>
  );
}
