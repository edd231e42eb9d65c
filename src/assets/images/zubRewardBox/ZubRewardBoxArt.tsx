import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

const BODY = '#1ADC68';
const BODY_DARK = '#099548';
const INK = '#242424';
const BOX = '#FABD1F';
const RIBBON = '#E84D46';

/** Zub, the mascot, holding up a ribboned reward box, drawn whole inside its box (300 x 300 canvas). */
export function ZubRewardBoxArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid meet" fill="none">
      {/* horns and the round body */}
      <Path d="M104 96L94 58L126 82Z" fill={BODY_DARK} />
      <Path d="M196 96L206 58L174 82Z" fill={BODY_DARK} />
      <Circle cx={150} cy={150} r={84} fill={BODY} stroke={INK} strokeWidth={5} />
      <Path d="M84 176C96 212 122 230 150 230C178 230 204 212 216 176C198 200 176 208 150 208C124 208 102 200 84 176Z" fill={BODY_DARK} opacity={0.5} />
      {/* happy, shut eyes and a wide smile */}
      <Path d="M112 128C118 120 128 120 134 128" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Path d="M166 128C172 120 182 120 188 128" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Path d="M124 150C134 166 166 166 176 150" stroke={INK} strokeWidth={5} strokeLinecap="round" />
      <Ellipse cx={106} cy={148} rx={9} ry={6} fill="#FF8FA3" opacity={0.7} />
      <Ellipse cx={194} cy={148} rx={9} ry={6} fill="#FF8FA3" opacity={0.7} />
      {/* the reward box held in front, with its ribbon and bow */}
      <Rect x={96} y={190} width={108} height={84} rx={8} fill={BOX} stroke={INK} strokeWidth={5} />
      <Rect x={88} y={176} width={124} height={26} rx={6} fill={BOX} stroke={INK} strokeWidth={5} />
      <Rect x={141} y={176} width={18} height={98} fill={RIBBON} stroke={INK} strokeWidth={4} />
      <Path d="M150 176C132 150 112 160 124 174Z" fill={RIBBON} stroke={INK} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M150 176C168 150 188 160 176 174Z" fill={RIBBON} stroke={INK} strokeWidth={4} strokeLinejoin="round" />
      {/* little hands on the box */}
      <Circle cx={92} cy={214} r={12} fill={BODY} stroke={INK} strokeWidth={4} />
      <Circle cx={208} cy={214} r={12} fill={BODY} stroke={INK} strokeWidth={4} />
    </Svg>
  );
}
