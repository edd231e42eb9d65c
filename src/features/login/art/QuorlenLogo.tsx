/*
 * Draws the mark and the name as vector shapes, with `width` as the one size to choose: the height
 * follows the canvas ratio, so 240 gives 150 and 120 gives 75. Later shapes paint over earlier
 * ones, so their order matters, and the middle anchor centres the name on x = 120.
 */
import React from 'react';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

/** The product mark (a pickaxe over a green gem) and the name, on a 240 x 150 canvas. */
export function QuorlenLogo({ width = 240 }: { width?: number }) {
  return (
    <Svg width={width} height={(width * 150) / 240} viewBox="0 0 240 150" fill="none">
      <Circle cx={120} cy={52} r={46} fill="#03C65B" opacity={0.18} />
      <Path d="M96 62L120 24L144 62L120 92Z" fill="#03C65B" />
      <Path d="M120 24L144 62L120 92Z" fill="#099548" />
      <Path d="M108 62L120 42L132 62L120 76Z" fill="#44ED8A" />
      <Path d="M82 30C100 14 140 14 158 30L154 35C138 23 102 23 86 35Z" fill="#ffffff" />
      <Path d="M118 24L122 24L146 90L141 92Z" fill="#BDBDBD" />
      <SvgText
        x={120}
        y={136}
        fill="#ffffff"
        fontSize={34}
        fontFamily="Poppins-ExtraBold"
        fontWeight="800"
        textAnchor="middle"
        letterSpacing={3}
      >
        QUORLEN
      </SvgText>
    </Svg>
  );
}
