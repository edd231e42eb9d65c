/*
 * Draws the two checkbox states and the minus and plus marks as stateless SVGs; the caller picks
 * which box to show.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { theme } from '../theme';

interface BoxProps {
  size?: number;
}

export function CheckedBoxIcon({
  size = 24,
  backgroundColor = theme.colors.primary,
  checkColor = theme.colors.white,
}: BoxProps & { backgroundColor?: string; checkColor?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={backgroundColor} />
      <Path
        d="M7 12.5L10.5 16L17 8.5"
        stroke={checkColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stroke is centred on its path, so the outer edge lies at 2.75 - 0.75 = 2 and at 2.75 + 18.5
 * + 0.75 = 22, with an outer corner of 4. That is the outline of CheckedBoxIcon, so swapping the
 * two does not make the box jump.
 */
export function UncheckedBoxIcon({ size = 24, color = theme.colors.gray.DEFAULT }: BoxProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={3.25} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function MinusIcon({ size = 12, color = theme.colors.black }: BoxProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2 6H10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The horizontal bar is the one MinusIcon draws, so the pair lines up at equal sizes.
 */
export function PlusIcon({ size = 12, color = theme.colors.black }: BoxProps & { color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" fill="none">
      <Path d="M2 6H10M6 2V10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
