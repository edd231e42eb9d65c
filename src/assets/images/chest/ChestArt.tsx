/*
 * Draws the chest as one SVG in two states chosen by `open`. The ground shadow comes first, then
 * one of two lid groups, then the body, rim and lock that both states share. Shapes later in the
 * markup paint over earlier ones, so the shared parts cover the lower edges of whichever lid was
 * drawn. No state is kept; the picture depends on the prop alone.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

const WOOD = '#B86A2A';
const WOOD_DARK = '#8A4A1A';
/**
 * Fills the keyhole as well as the open lid's inside, so a change here shows on the closed chest
 * too.
 */
const WOOD_INSIDE = '#5E3212';
const METAL = '#F2C14E';
const METAL_DARK = '#C9922A';
const GOLD = '#FFD54A';

/** The treasure chest, closed or with its lid thrown back on a heap of coins, drawn to fit its box (120 x 120). */
export function ChestArt({ open }: { open: boolean }) {
  // Both lids end at y 58, where the body starts, and the rim band (y 54 to 62) is painted
  // afterwards to hide that seam and the foot of the coin heap at y 60. The lock and its keyhole
  // move together by 10 units: closed, the lock spans y 50 to 70 across the rim; open, 60 to 80.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" fill="none">
      <Ellipse cx={60} cy={106} rx={46} ry={6} fill="#000000" opacity={0.18} />
      {open ? (
        <G>
          {/* the lid's inside, tilted back */}
          <Path d="M18 58L27 20H93L102 58Z" fill={WOOD_INSIDE} />
          <Path d="M27 20H93L95 27H25Z" fill={WOOD_DARK} />
          <Rect x={34} y={20} width={8} height={38} fill={METAL_DARK} />
          <Rect x={78} y={20} width={8} height={38} fill={METAL_DARK} />
          {/* coins heaped over the rim */}
          <Path d="M20 60C28 44 44 40 60 40C76 40 92 44 100 60Z" fill={GOLD} />
          <Circle cx={44} cy={46} r={6} fill={METAL} stroke={METAL_DARK} strokeWidth={1.5} />
          <Circle cx={62} cy={42} r={6} fill={METAL} stroke={METAL_DARK} strokeWidth={1.5} />
          <Circle cx={78} cy={48} r={6} fill={METAL} stroke={METAL_DARK} strokeWidth={1.5} />
          <Path d="M54 30L56 35L61 37L56 39L54 44L52 39L47 37L52 35Z" fill="#FFFFFF" />
          <Path d="M86 30L87.5 33.5L91 35L87.5 36.5L86 40L84.5 36.5L81 35L84.5 33.5Z" fill="#FFFFFF" />
        </G>
      ) : (
        <G>
          {/* the arched lid */}
          <Path d="M16 58V44C16 31 36 24 60 24C84 24 104 31 104 44V58Z" fill={WOOD} />
          <Path d="M16 44C16 31 36 24 60 24C84 24 104 31 104 44V48H16Z" fill="#FFFFFF" opacity={0.12} />
          <Path d="M30 27.5C32 26.6 35 25.9 38 25.3V58H30Z" fill={METAL} />
          <Path d="M82 25.3C85 25.9 88 26.6 90 27.5V58H82Z" fill={METAL} />
        </G>
      )}
      {/* the body */}
      <Rect x={16} y={58} width={88} height={46} rx={4} fill={WOOD} />
      <Path d="M18 73H102M18 88H102" stroke={WOOD_DARK} strokeWidth={2} />
      <Rect x={30} y={58} width={8} height={46} fill={METAL} />
      <Rect x={82} y={58} width={8} height={46} fill={METAL} />
      <Rect x={13} y={54} width={94} height={8} rx={2} fill={METAL_DARK} />
      {/* the lock */}
      <Rect x={51} y={open ? 60 : 50} width={18} height={20} rx={4} fill={METAL} stroke={METAL_DARK} strokeWidth={2} />
      <Circle cx={60} cy={open ? 68 : 58} r={3} fill={WOOD_INSIDE} />
      <Rect x={58.8} y={open ? 68 : 58} width={2.4} height={7} rx={1.2} fill={WOOD_INSIDE} />
    </Svg>
  );
}
