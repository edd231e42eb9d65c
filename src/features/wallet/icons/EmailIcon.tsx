import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface EmailIconProps extends SvgProps {
  size?: number;
  color?: string;
}

/** A closed envelope on a 20 x 20 canvas: a wallet signed in with an e-mail address. */
export function EmailIcon({ size = 20, color = '#6440DD', ...rest }: EmailIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none" {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3.5 4h13A1.5 1.5 0 0 1 18 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 2 14.5v-9A1.5 1.5 0 0 1 3.5 4Zm.6 1.6 5.9 4.6 5.9-4.6H4.1Zm12.3 1.3-6 4.7a.7.7 0 0 1-.8 0l-6-4.7v7.5h12.8V6.9Z"
      />
    </Svg>
  );
}
