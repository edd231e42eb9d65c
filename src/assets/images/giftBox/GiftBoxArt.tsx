/*
 * Turns one `kind` into a palette and a lid position, then builds the box from shared shapes. The
 * lid group is drawn first, the body over it, and the pumpkin face last when it is wanted. `Bow`
 * is used by both lids and takes its colours from the chosen palette.
 */
import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

export type GiftBoxArtKind = 'closed' | 'opened' | 'halloween';

/**
 * `side` and `ribbonDark` are the shaded partners of `box` and `ribbon`; `ribbonDark` also
 * outlines the bow and fills its knot.
 */
interface Palette {
  box: string;
  side: string;
  ribbon: string;
  ribbonDark: string;
}

const GREEN: Palette = { box: '#03C65B', side: '#099548', ribbon: '#FABD1F', ribbonDark: '#D99A0B' };
const HALLOWEEN: Palette = { box: '#FA881F', side: '#D66A0C', ribbon: '#5B2C83', ribbonDark: '#3E1C5C' };

/**
 * (x, y) is the knot. The two loops mirror each other around it: at (60, 42) their outer ends lie
 * at (38, 38) and (82, 38). The knot's circle comes last to cover the point where they join.
 */
function Bow({ p, x, y }: { p: Palette; x: number; y: number }) {
  return (
    <G>
      <Path
        d={`M${x} ${y}C${x - 6} ${y - 16} ${x - 26} ${y - 16} ${x - 22} ${y - 4}C${x - 20} ${y + 2} ${x - 8} ${y + 2} ${x} ${y}Z`}
        fill={p.ribbon}
        stroke={p.ribbonDark}
        strokeWidth={2}
      />
      <Path
        d={`M${x} ${y}C${x + 6} ${y - 16} ${x + 26} ${y - 16} ${x + 22} ${y - 4}C${x + 20} ${y + 2} ${x + 8} ${y + 2} ${x} ${y}Z`}
        fill={p.ribbon}
        stroke={p.ribbonDark}
        strokeWidth={2}
      />
      <Circle cx={x} cy={y} r={5} fill={p.ribbonDark} />
    </G>
  );
}

/** The gift box: closed, open with its lid lifted off, or closed in its Halloween dress (120 x 120). */
export function GiftBoxArt({ kind }: { kind: GiftBoxArtKind }) {
  const p = kind === 'halloween' ? HALLOWEEN : GREEN;
  // Only 'opened' lifts the lid, and it uses the green palette, so there is no open Halloween box.
  const open = kind === 'opened';
  // The open lid's bow sits inside the rotated group so that it tilts with the lid. The face has
  // to follow the body and ribbon, because its mouth (x 30 to 90) crosses the ribbon at x 54 to
  // 66.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" fill="none">
      <Ellipse cx={60} cy={106} rx={42} ry={6} fill="#000000" opacity={0.18} />
      {open ? (
        <G>
          {/* light out of the open box */}
          <Path d="M26 58L10 10H110L94 58Z" fill="#FFF3B0" opacity={0.45} />
          <Path d="M40 58L34 20H86L80 58Z" fill="#FFFFFF" opacity={0.5} />
          {/* the lid, lifted and tilted */}
          <G transform="rotate(-14 40 26)">
            <Rect x={14} y={18} width={72} height={14} rx={3} fill={p.box} />
            <Rect x={44} y={18} width={12} height={14} fill={p.ribbon} />
            <Bow p={p} x={50} y={18} />
          </G>
          <Path d="M66 42L68 47L73 49L68 51L66 56L64 51L59 49L64 47Z" fill="#FFFFFF" />
        </G>
      ) : (
        <G>
          <Rect x={16} y={42} width={88} height={16} rx={3} fill={p.box} />
          <Rect x={16} y={52} width={88} height={6} fill={p.side} />
          <Rect x={54} y={42} width={12} height={16} fill={p.ribbon} />
          <Bow p={p} x={60} y={42} />
        </G>
      )}
      <Rect x={22} y={58} width={76} height={46} rx={3} fill={p.box} />
      <Rect x={22} y={58} width={76} height={6} fill={p.side} />
      <Rect x={54} y={58} width={12} height={46} fill={p.ribbon} />
      <Rect x={54} y={58} width={12} height={6} fill={p.ribbonDark} />
      {kind === 'halloween' ? (
        // a pumpkin's face on the front
        <G fill="#242424">
          <Path d="M30 74L38 66L46 74Z" />
          <Path d="M74 74L82 66L90 74Z" />
          <Path d="M30 84H90L86 94L80 88L74 96L68 88H52L46 96L40 88L34 94Z" />
        </G>
      ) : null}
    </Svg>
  );
}
