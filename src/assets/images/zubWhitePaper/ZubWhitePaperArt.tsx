import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** Zub, the mascot, reading the white paper, drawn to fit its box (200 x 160 canvas). */
export function ZubWhitePaperArt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 200 160" preserveAspectRatio="xMidYMid meet" fill="none">
      <Ellipse cx={100} cy={150} rx={52} ry={6} fill="#000000" opacity={0.12} />
      <Path d="M70 40L64 16L82 32Z" fill="#099548" />
      <Path d="M130 40L136 16L118 32Z" fill="#099548" />
      <Circle cx={100} cy={86} r={56} fill="#1ADC68" stroke="#242424" strokeWidth={4} />
      {/* round eyes looking down at the page */}
      <Circle cx={80} cy={72} r={7} fill="#242424" />
      <Circle cx={120} cy={72} r={7} fill="#242424" />
      <Circle cx={82} cy={70} r={2} fill="#ffffff" />
      <Circle cx={122} cy={70} r={2} fill="#ffffff" />
      {/* the white paper held up in front of the body, with its lines of text */}
      <Rect x={64} y={92} width={72} height={56} rx={6} fill="#ffffff" stroke="#242424" strokeWidth={4} />
      <Path d="M76 106H124M76 118H124M76 130H108" stroke="#BDBDBD" strokeWidth={4} strokeLinecap="round" />
      {/* the hands holding its corners */}
      <Circle cx={64} cy={112} r={9} fill="#1ADC68" stroke="#242424" strokeWidth={4} />
      <Circle cx={136} cy={112} r={9} fill="#1ADC68" stroke="#242424" strokeWidth={4} />
    </Svg>
  );
}
