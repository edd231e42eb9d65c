/*
 * Draws a fixed vector picture and takes nothing but view props, with no state or hooks. The outer
 * view carries the image role and the caller's props, while the drawing inside stretches to that
 * view and scales with it. Shapes are painted in the order they are written, so a later one covers
 * an earlier one: stars and smoke first, then the rocket group on top.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

/**
 * The mascot riding its rocket up and to the right, drawn to fit its box (200 x 140 canvas); `style` and the
 * other props go to the picture's box.
 */
export function ZubRocket1({ style, ...rest }: ViewProps) {
  // The role stands before the spread, so a caller's `accessibilityRole` replaces it. With "meet"
  // the whole canvas stays visible: a 400 x 140 box draws it at scale 1 and leaves 100 free on
  // either side. The rocket's parts have upright coordinates and turn together about (110, 72), so
  // a new part belongs inside that group.
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 200 140" preserveAspectRatio="xMidYMid meet" fill="none">
        {/* stars */}
        <Path d="M28 22L30 27L35 29L30 31L28 36L26 31L21 29L26 27Z" fill="#FFE27A" />
        <Path d="M168 18L169.5 21.5L173 23L169.5 24.5L168 28L166.5 24.5L163 23L166.5 21.5Z" fill="#FFE27A" />
        <Circle cx={150} cy={112} r={2.5} fill="#FFFFFF" opacity={0.7} />
        <Circle cx={46} cy={62} r={2} fill="#FFFFFF" opacity={0.6} />
        <Circle cx={180} cy={64} r={1.8} fill="#FFFFFF" opacity={0.6} />
        {/* the trail of smoke */}
        <Ellipse cx={54} cy={118} rx={20} ry={10} fill="#E4E4E4" opacity={0.9} />
        <Ellipse cx={76} cy={110} rx={15} ry={9} fill="#F3F3F3" />
        <Ellipse cx={34} cy={124} rx={13} ry={7} fill="#D6D6D6" opacity={0.8} />
        <G transform="rotate(-40 110 72)">
          {/* flame */}
          <Path d="M96 104C96 116 104 126 110 132C116 126 124 116 124 104Z" fill="#FA881F" />
          <Path d="M102 104C102 112 106 119 110 123C114 119 118 112 118 104Z" fill="#FFD54A" />
          {/* fins */}
          <Path d="M92 78L76 100L94 100Z" fill="#099548" />
          <Path d="M128 78L144 100L126 100Z" fill="#099548" />
          {/* body and nose */}
          <Path d="M110 18C124 30 130 50 130 72V104H90V72C90 50 96 30 110 18Z" fill="#F7F7F7" />
          <Path d="M110 18C118 25 123 33 126 42H94C97 33 102 25 110 18Z" fill="#03C65B" />
          <Path d="M90 96H130V104H90Z" fill="#BDBDBD" />
          <Path d="M104 100V106H116V100Z" fill="#858585" />
          {/* the porthole with the mascot in it */}
          <Circle cx={110} cy={66} r={15} fill="#099548" />
          <Circle cx={110} cy={66} r={11.5} fill="#BFF3D6" />
          <Circle cx={105.5} cy={64} r={2} fill="#242424" />
          <Circle cx={114.5} cy={64} r={2} fill="#242424" />
          <Path d="M105 70C107.5 73 112.5 73 115 70" stroke="#242424" strokeWidth={1.8} strokeLinecap="round" />
          <Path d="M102 58L106 61M118 58L114 61" stroke="#242424" strokeWidth={1.6} strokeLinecap="round" />
        </G>
      </Svg>
    </View>
  );
}
