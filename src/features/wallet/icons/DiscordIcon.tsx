import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export interface DiscordIconProps extends SvgProps {
  size?: number;
}

const DISCORD_BLUE = '#5865F2';

/** The Discord face on an 18 x 18 canvas (the same drawing as the community button's, without its disc). */
export function DiscordIcon({ size = 18, ...rest }: DiscordIconProps) {
  return (
    <Svg width={size} height={size} viewBox="15.5 15.8 29 29" fill="none" {...rest}>
      <Path
        d="M20 22.5C23 20.8 26 20 30 20C34 20 37 20.8 40 22.5C42.5 26.8 43.6 31.6 43.2 37C40.9 38.8 38.4 40 35.8 40.6L34 37.8C31.4 38.5 28.6 38.5 26 37.8L24.2 40.6C21.6 40 19.1 38.8 16.8 37C16.4 31.6 17.5 26.8 20 22.5Z"
        fill={DISCORD_BLUE}
      />
      <Circle cx={25.4} cy={31} r={2.6} fill="#ffffff" />
      <Circle cx={34.6} cy={31} r={2.6} fill="#ffffff" />
    </Svg>
  );
}
