import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** Zub, the mascot, wearing a virtual-reality visor among floating cubes, drawn to fit its box (200 x 160 canvas). */
export function ZubMetaverseArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Ellipse cx={100} cy={150} rx={48} ry={6} fill="#000000" opacity={0.12} />
      {/* floating cubes of the virtual world */}
      <Rect x={18} y={30} width={22} height={22} rx={4} fill="#E6FAEF" stroke="#03C65B" strokeWidth={3} />
      <Rect x={164} y={52} width={18} height={18} rx={4} fill="#F1ECFF" stroke="#6440DD" strokeWidth={3} />
      <Rect x={150} y={14} width={12} height={12} rx={3} fill="#FABD1F" />
      {/* the round body and its horns */}
      <Path d="M72 42L68 20L84 34Z" fill="#099548" />
      <Path d="M128 42L132 20L116 34Z" fill="#099548" />
      <Circle cx={100} cy={88} r={54} fill="#1ADC68" stroke="#242424" strokeWidth={4} />
      {/* the visor strapped over the eyes */}
      <Rect x={52} y={64} width={96} height={30} rx={15} fill="#6440DD" stroke="#242424" strokeWidth={4} />
      <Path d="M64 74H92" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" opacity={0.7} />
      {/* a wide, pleased smile */}
      <Path d="M80 112C88 122 112 122 120 112" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
