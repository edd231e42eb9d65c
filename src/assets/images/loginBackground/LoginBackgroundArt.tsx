import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

const STARS: [number, number, number][] = [
  [32, 64, 1.4], [88, 120, 1], [140, 40, 1.2], [210, 92, 1.6], [268, 48, 1], [330, 110, 1.3], [360, 36, 1],
  [60, 210, 1], [120, 260, 1.4], [300, 220, 1.1], [350, 290, 1.5], [190, 180, 1], [240, 300, 1.2], [20, 330, 1.1],
];

/**
 * The night sky over the mine, drawn to cover its box (390 x 844 canvas, cropped at the sides or the top). Its
 * foot stays at the box's foot, so the dark band under the crystals lies behind what a screen puts there.
 * `idPrefix` keeps its ids apart from other drawings' on a page.
 */
export function LoginBackgroundArt({ idPrefix = '' }: { idPrefix?: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMax slice">
      <Defs>
        <LinearGradient id={`${idPrefix}lb-sky`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#07140D" />
          <Stop offset="0.55" stopColor="#0C2A1A" />
          <Stop offset="1" stopColor="#03C65B" stopOpacity={0.55} />
        </LinearGradient>
        <RadialGradient id={`${idPrefix}lb-glow`} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#44ED8A" stopOpacity={0.7} />
          <Stop offset="1" stopColor="#44ED8A" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={390} height={844} fill={`url(#${idPrefix}lb-sky)`} />
      {STARS.map(([x, y, r], i) => (
        <Circle key={i} cx={x} cy={y} r={r} fill="#ffffff" opacity={0.75} />
      ))}
      <Circle cx={195} cy={520} r={170} fill={`url(#${idPrefix}lb-glow)`} />
      <Path d="M0 560L70 470L130 530L205 430L280 520L330 480L390 540V844H0Z" fill="#0A1F14" />
      <Path d="M0 640L90 560L160 620L240 540L320 610L390 570V844H0Z" fill="#06140C" />
      <G id="login-crystals">
        <Path d="M170 640L195 590L222 640L195 668Z" fill="#74C6F4" />
        <Path d="M195 590L222 640L195 668Z" fill="#BE5CEC" opacity={0.6} />
        <Path d="M120 690L138 660L158 690L138 706Z" fill="#FABD1F" opacity={0.9} />
        <Path d="M250 700L266 674L284 700L266 714Z" fill="#44ED8A" opacity={0.9} />
      </G>
      <Rect x={0} y={720} width={390} height={124} fill="#000000" opacity={0.55} />
    </Svg>
  );
}
