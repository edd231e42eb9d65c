import React from 'react';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

const BODY = '#1ADC68';
const BODY_DARK = '#099548';
const TEAR = '#74C6F4';

/** Zub, the mascot, in tears over an empty purse, drawn to fit its box (160 x 160 canvas). */
export function ZubCryingArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Ellipse cx={80} cy={148} rx={50} ry={7} fill="#000000" opacity={0.15} />
      {/* the round body with its two little horns */}
      <Path d="M52 40L46 18L64 32Z" fill={BODY_DARK} />
      <Path d="M108 40L114 18L96 32Z" fill={BODY_DARK} />
      <Circle cx={80} cy={84} r={56} fill={BODY} stroke="#242424" strokeWidth={4} />
      <Path d="M36 100C44 124 62 136 80 136C98 136 116 124 124 100C112 116 98 122 80 122C62 122 48 116 36 100Z" fill={BODY_DARK} opacity={0.5} />
      {/* shut, sad eyes under raised brows */}
      <Path d="M50 62L66 56" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
      <Path d="M110 62L94 56" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
      <Path d="M50 76C55 71 62 71 66 76" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
      <Path d="M94 76C98 71 105 71 110 76" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
      {/* tears running down both cheeks */}
      <Path d="M56 80C52 92 50 100 56 104C62 100 60 92 56 80Z" fill={TEAR} stroke="#242424" strokeWidth={2} />
      <Path d="M104 80C100 92 98 100 104 104C110 100 108 92 104 80Z" fill={TEAR} stroke="#242424" strokeWidth={2} />
      {/* a wobbling, open mouth */}
      <Path d="M66 110C70 100 90 100 94 110C88 106 72 106 66 110Z" fill="#242424" stroke="#242424" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}
