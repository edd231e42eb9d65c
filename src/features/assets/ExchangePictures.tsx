// The pictures of the exchange request views: the two mascots, the wallet's mark and the infinity sign.
import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { ZubMetaverseArt } from '../../assets/images/zubMetaverse/ZubMetaverseArt';
import { ZubWhitePaperArt } from '../../assets/images/zubWhitePaper/ZubWhitePaperArt';
import { theme } from '../../ui/theme';

/** The mascot in the virtual world; it fits inside the box the caller's style gives. */
export function ZubMetaverse({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" testID="zub-metaverse" {...rest} style={style}>
      <ZubMetaverseArt />
    </View>
  );
}

/** The mascot with the white paper; it fits inside the box the caller's style gives. */
export function ZubWhitePaper({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" testID="zub-white-paper" {...rest} style={style}>
      <ZubWhitePaperArt />
    </View>
  );
}

/** The Korvel wallet's mark: a round pin with a short tail at its lower left and a dot at its centre. */
export function KorvelLogo({ size = 70, color = '#6440DD', ...rest }: SvgProps & { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" fill="none" testID="korvel-logo" {...rest}>
      <Path
        fill={color}
        fillRule="evenodd"
        d="M35 6C51 6 64 19 64 35C64 51 51 64 35 64H8L15.5 55.5C9.6 50.2 6 43 6 35C6 19 19 6 35 6ZM35 15C24 15 15 24 15 35C15 46 24 55 35 55C46 55 55 46 55 35C55 24 46 15 35 15Z"
      />
      <Circle cx={35} cy={35} r={9} fill={color} />
    </Svg>
  );
}

/** The infinity sign of an unlimited quantity. */
export function InfinityIcon({ size = 20, color = theme.colors.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="infinity-icon">
      <Path
        d="M12 12C10 9 8.5 8 6.5 8C4 8 2.5 10 2.5 12C2.5 14 4 16 6.5 16C8.5 16 10 15 12 12ZM12 12C14 15 15.5 16 17.5 16C20 16 21.5 14 21.5 12C21.5 10 20 8 17.5 8C15.5 8 14 9 12 12Z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
