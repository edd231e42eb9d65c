/*
 * Draws the mascot as one static SVG inside a View that accepts the usual view props. There is no
 * animation: short yellow strokes around the hands suggest the clap. Shapes are painted in order,
 * later ones on top, so the shadow and body come first and the hands near the end; moving an
 * element changes what it covers.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** Zub, the miner mascot, clapping (300 x 240 canvas, scaled to fit its box, by default one of its shape). */
export function ZubClap({ style, ...rest }: ViewProps) {
  // The default ratio comes before the caller's style, so a style with its own aspectRatio wins.
  // Given only a width of 200, the box becomes 160 high, since 300 / 240 is 1.25. In a box of
  // another shape the drawing is centred and keeps its proportions.
  return (
    <View {...rest} style={[{ aspectRatio: 300 / 240 }, style]}>
      <Svg width="100%" height="100%" viewBox="0 0 300 240" preserveAspectRatio="xMidYMid meet" fill="none">
        <Ellipse cx={150} cy={226} rx={78} ry={9} fill="#000000" opacity={0.08} />
        <Path
          d="M92 150C92 112 118 86 150 86S208 112 208 150V186C208 206 192 220 172 220H128C108 220 92 206 92 186Z"
          fill="#03C65B"
        />
        <Path d="M112 218V228H134V218M166 218V228H188V218" fill="#099548" />
        <Path d="M96 96C96 66 121 44 150 44S204 66 204 96Z" fill="#FABD1F" />
        <Rect x={88} y={92} width={124} height={12} rx={6} fill="#FA881F" />
        <Circle cx={150} cy={66} r={11} fill="#FFF9E9" />
        <Circle cx={150} cy={66} r={6} fill="#FFED4F" />
        <Circle cx={130} cy={132} r={9} fill="#242424" />
        <Circle cx={170} cy={132} r={9} fill="#242424" />
        <Circle cx={133} cy={129} r={3} fill="#ffffff" />
        <Circle cx={173} cy={129} r={3} fill="#ffffff" />
        <Path d="M134 156C140 168 160 168 166 156Z" fill="#242424" />
        <Path d="M140 162C146 166 154 166 160 162" stroke="#E84D46" strokeWidth={4} strokeLinecap="round" />
        <Circle cx={116} cy={152} r={7} fill="#FFC1C1" opacity={0.8} />
        <Circle cx={184} cy={152} r={7} fill="#FFC1C1" opacity={0.8} />
        <Path d="M98 168C112 160 128 170 140 184" stroke="#03C65B" strokeWidth={16} strokeLinecap="round" />
        <Path d="M202 168C188 160 172 170 160 184" stroke="#03C65B" strokeWidth={16} strokeLinecap="round" />
        <Ellipse cx={146} cy={186} rx={10} ry={12} fill="#1ADC68" />
        <Ellipse cx={154} cy={186} rx={10} ry={12} fill="#1ADC68" />
        <Path
          d="M128 184L112 178M130 198L114 204M172 184L188 178M170 198L186 204M150 168V154"
          stroke="#FABD1F"
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}
