/*
 * Draws glyphs as SVG from an optional size and colour. The shapes are laid out in a fixed viewBox
 * of 20, 24 or 32 units, and size sets both width and height, so a glyph scales as a whole and
 * stays square.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { theme } from '../theme';

interface IconProps {
  size?: number;
  color?: string;
}

/** Left-pointing arrow of the back button, tinted by the header. */
export function BackArrowIcon({ size = 24, color = theme.colors.black }: IconProps) {
  // Stroke widths are in viewBox units and scale with the glyph: 2 units draw 2 points wide at
  // size 24 and 1 point at size 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5L8 12L15 19" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Close cross of the detail screens; drawn in its own colour. */
export function CloseIcon({ size = 24, color = theme.colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6L18 18M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BellIcon({ size = 24, color = theme.colors.black }: IconProps) {
  // The bell's body is a closed path and needs only a line join; the clapper below is an open
  // curve, so it gets round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5C8.96 3.5 6.5 5.96 6.5 9V13.2L4.9 16.1C4.6 16.64 4.99 17.3 5.6 17.3H18.4C19.01 17.3 19.4 16.64 19.1 16.1L17.5 13.2V9C17.5 5.96 15.04 3.5 12 3.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9.8 19.6C10.3 20.3 11.1 20.7 12 20.7C12.9 20.7 13.7 20.3 14.2 19.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function WalletIcon({ size = 20, color = theme.colors.black }: IconProps) {
  // The flap is an open line whose lower edge meets the top of the body at y 7. The clasp is a
  // filled dot, so colour serves as a fill there and as a stroke elsewhere.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3 6.2C3 5.26 3.76 4.5 4.7 4.5H14.3C15.24 4.5 16 5.26 16 6.2V7H4.6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={3} y={7} width={14} height={9} rx={1.8} stroke={color} strokeWidth={1.5} />
      <Circle cx={13.6} cy={11.5} r={1.1} fill={color} />
    </Svg>
  );
}

/** The CLOCK currency: a gold clock face; with `color`, the face's ring and hands in that colour on white. */
export function ClockIcon({ size = 20, color }: { size?: number; color?: string }) {
  // Colour has no default here because its absence selects the gold palette. The outer radius of
  // 9.4 plus half the 1.2 stroke is 10, which just reaches the edge of the 20-unit box. When a
  // colour is given, the white disc of radius 6.6 on top leaves a ring 3.4 units wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle
        cx={10}
        cy={10}
        r={9.4}
        fill={color ?? theme.colors.orange.DEFAULT}
        stroke={color ?? theme.colors.orange['2']}
        strokeWidth={1.2}
      />
      <Circle cx={10} cy={10} r={6.6} fill={color ? theme.colors.white : theme.colors.orange.light} />
      <G stroke={color ?? theme.colors.orange['2']} strokeWidth={1.5} strokeLinecap="round">
        <Path d="M10 6.2V10L12.6 11.6" />
      </G>
    </Svg>
  );
}

/** The keypad's delete key: a back arrow inside a circle. */
export function DeleteKeyIcon({ size = 32, color = theme.colors.white }: IconProps) {
  // The default colour is white, so on a light background the caller has to pass another. The ring
  // reaches 14.5 units from the centre (13.5 plus half its stroke), inside the 16 available, so it
  // isn't clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={13.5} stroke={color} strokeWidth={2} />
      <Path
        d="M22 16H10.5M15 11L10 16L15 21"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
