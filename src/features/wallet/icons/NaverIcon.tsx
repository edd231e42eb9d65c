import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface NaverIconProps extends SvgProps {
  size?: number;
}

/** A letter N cut out of a rounded green square, on an 18 x 18 canvas. */
export function NaverIcon({ size = 18, ...rest }: NaverIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" {...rest}>
      <Path
        fill="#1AC047"
        fillRule="evenodd"
        d="M4 1h10a3 3 0 0 1 3 3v10a3 3 0 0 1-3 3H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3Zm1.5 3.8v8.4h2.9V8.9l3.2 4.3h2.9V4.8h-2.9v4.3L8.4 4.8H5.5Z"
      />
    </Svg>
  );
}
