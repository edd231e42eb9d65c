import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

/** The silver token coin, drawn to fit its box (48 x 48 canvas); the gradient's id is unique per drawing. */
export function SilverCoinArt({ gradientId }: { gradientId: string }) {
  const id = gradientId;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet" fill="none">
      <Defs>
        <LinearGradient id={id} x1="8" y1="4" x2="40" y2="44" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="0.5" stopColor="#C9CDD2" />
          <Stop offset="1" stopColor="#8E949B" />
        </LinearGradient>
      </Defs>
      <Circle cx={24} cy={24} r={22} fill={`url(#${id})`} stroke="#6B7077" strokeWidth={2} />
      <Circle cx={24} cy={24} r={16} stroke="#6B7077" strokeWidth={1.5} opacity={0.6} />
      {/* the token's mark: a stylised V */}
      <Path d="M16 16L24 34L32 16" stroke="#4A4F55" strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
