// The drawings of the history's detail pages alone: a skin, a skin taken off and the pickaxe upgrade.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { lineStroke, type LineIconProps } from '../../ui/icons/lineIcon';
import { theme } from '../../ui/theme';

const SHIRT =
  'M8.5 3.5L3 6.5L4.8 10.5L7 9.6V20.5H17V9.6L19.2 10.5L21 6.5L15.5 3.5C15 5 13.7 6 12 6C10.3 6 9 5 8.5 3.5Z';

/** A shirt: a skin. */
export function SkinIcon({ size = 24, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={SHIRT} stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** The shirt struck through: a skin taken off. */
export function SkinOffIcon({ size = 24, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={SHIRT} stroke={color} {...lineStroke} />
      <Path d="M3 3L21 21" stroke={color} {...lineStroke} />
    </Svg>
  );
}

/** A pickaxe with an arrow rising beside it: the pickaxe upgraded. */
export function PickAxeUpgradeIcon({ size = 24, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9C6.5 5 12 4 16.5 6.5C13 6.2 9.8 7 7 9.2Z" stroke={color} {...lineStroke} />
      <Path d="M9.5 7.8L15.5 20" stroke={color} {...lineStroke} />
      <Path d="M19 20V11M16 14L19 11L22 14" stroke={color} {...lineStroke} />
    </Svg>
  );
}
