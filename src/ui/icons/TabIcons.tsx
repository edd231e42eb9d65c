import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface TabIconProps {
  color: string;
  size: number;
}

// The four tab drawings on a 24-unit canvas; the tab bar gives each its tint and size.

/** A pickaxe over a small rock. */
export function MineTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7.5C7.5 3.5 14 2.5 19.5 5.5C15.5 5 11.5 5.5 8 8Z" fill={color} />
      <Path d="M10.5 7.2L17.5 19.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M3 21H11L9 17.5H5Z" fill={color} />
    </Svg>
  );
}

/** Two people, one behind the other. */
export function FriendsTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} fill={color} />
      <Path d="M2.5 19.5C2.5 15.6 5.4 13 9 13C12.6 13 15.5 15.6 15.5 19.5Z" fill={color} />
      <Circle cx={16.5} cy={7} r={2.8} fill={color} opacity={0.55} />
      <Path
        d="M14.6 12.3C15.2 12.1 15.8 12 16.5 12C19.4 12 21.5 14.2 21.5 17.5H17.2C16.8 15.3 15.9 13.5 14.6 12.3Z"
        fill={color}
        opacity={0.55}
      />
    </Svg>
  );
}

/** A shopping bag with its handle. */
export function ShopTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 8H19.5L18.5 20.5H5.5Z" fill={color} />
      <Path
        d="M8.5 10V6.5C8.5 4.6 10 3 12 3C14 3 15.5 4.6 15.5 6.5V10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A head and shoulders in a circle. */
export function ProfileTabIcon({ color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={9.5} r={3.2} fill={color} />
      <Path
        d="M6.2 18.2C7.3 15.9 9.5 14.5 12 14.5C14.5 14.5 16.7 15.9 17.8 18.2C16.3 19.6 14.3 20.5 12 20.5C9.7 20.5 7.7 19.6 6.2 18.2Z"
        fill={color}
      />
    </Svg>
  );
}
