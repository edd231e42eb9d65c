// The glyphs of the mining dialogs and the Home status row: line icons that take a size and a colour.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke, type LineIconProps } from './lineIcon';

/** A lightning bolt: a bonus. */
export function ThunderIcon({ size = 14, color = theme.colors.white, testID }: LineIconProps & { testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path d="M13.5 2L4.5 13.5H11L9.5 22L19.5 9.5H13L13.5 2Z" fill={color} />
    </Svg>
  );
}

/** A mine wagon: the 24H Miner. */
export function WagonIcon({ size = 14, color = theme.colors.primaryDark }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 7H21.5L19 16H5L2.5 7Z" fill={color} />
      <Path d="M7 19.2A1.8 1.8 0 1 0 7 19.21M17 19.2A1.8 1.8 0 1 0 17 19.21" stroke={color} {...lineStroke} />
      <Path d="M8 4.5L10 7M14 4L13 7" stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** A video camera: watch an ad. */
export function VideoIcon({ size = 20, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={6} width={13} height={12} rx={2.5} fill={color} />
      <Path d="M16.5 10.5L21.5 7.5V16.5L16.5 13.5V10.5Z" fill={color} />
    </Svg>
  );
}

/** A hand taking a coin: claim. */
export function ClaimIcon({ size = 24, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.2A3.8 3.8 0 1 0 12 10.8A3.8 3.8 0 1 0 12 3.2Z" stroke={color} {...lineStroke} />
      <Path d="M12 5.5V8.5" stroke={color} {...lineStroke} />
      <Path
        d="M3 14.5H6.5L10 16H13.5C14.3 16 14.8 16.8 14.4 17.5L14.2 17.8H10.5M14.5 17.5L19 15C20 14.5 21 15.3 20.5 16.2L19.8 17.3L14 20.8H6.5L3 19.5"
        stroke={color}
        {...lineStroke}
      />
    </Svg>
  );
}

/** One right arrow: before to after. */
export function ArrowRightIcon({ size = 16, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12H20M14 6L20 12L14 18" stroke={color} {...lineStroke} strokeWidth={2.2} />
    </Svg>
  );
}

/** Three chevrons pointing right: an upgrade's direction. */
export function TripleArrowIcon({ size = 24, color = theme.colors.white }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6L8 12L3 18M9.5 6L14.5 12L9.5 18M16 6L21 12L16 18" stroke={color} {...lineStroke} strokeWidth={2} />
    </Svg>
  );
}

/** The mining glyph with an up arrow: the pickaxe boost. */
export function MineUpIcon({ size = 14, color = theme.colors.gray['+'] }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 10C5.6 6.3 11.8 5.3 16.6 7.7C12.7 7 7.8 7.7 4.8 10.2L2.5 10Z" stroke={color} {...lineStroke} />
      <Path d="M10 7.5L5 20.5" stroke={color} {...lineStroke} />
      <Path d="M19 21V12M15.8 15L19 11.8L22.2 15" stroke={color} {...lineStroke} />
    </Svg>
  );
}
