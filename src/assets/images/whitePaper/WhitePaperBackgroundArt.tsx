import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The whitepaper card's ground: a dark green field with a sheet of paper, scaled to cover (170 x 120 canvas); the gradient's
 * id is unique per drawing. */
export function WhitePaperBackgroundArt({ gradientId }: { gradientId: string }) {
  const id = gradientId;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 170 120" preserveAspectRatio="xMidYMid slice" fill="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="170" y2="120" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#099548" />
          <Stop offset="1" stopColor="#03C65B" />
        </LinearGradient>
      </Defs>
      <Rect width={170} height={120} fill={`url(#${id})`} />
      <Circle cx={150} cy={14} r={34} fill="#FFFFFF" opacity={0.08} />
      {/* a sheet with a folded corner and its lines, tilted at the right */}
      <Path d="M104 30L150 22L162 92L116 100Z" fill="#FFFFFF" opacity={0.9} />
      <Path d="M150 22L162 92L156 93L145 27Z" fill="#E4E4E4" />
      <Path d="M112 46L146 40M114 56L148 50M116 66L150 60M118 76L138 72" stroke="#BDBDBD" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
