import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The mascot's rocket crossing a night sky, a wide picture that fills its box and is cut at the sides where
 * the box is narrower (360 x 128 canvas); `style` and the other props go to the picture's box. `idPrefix`
 * keeps its ids apart from other drawings' on a page (the tutorial shows it over the Friends tab's own).
 */
export function ZubRocket2({ style, idPrefix = '', ...rest }: ViewProps & { idPrefix?: string }) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 360 128" preserveAspectRatio="xMidYMid slice" fill="none">
        <Defs>
          <LinearGradient id={`${idPrefix}zubRocket2Sky`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0B3D2A" />
            <Stop offset="1" stopColor="#03C65B" />
          </LinearGradient>
          <LinearGradient id={`${idPrefix}zubRocket2Trail`} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFD54A" stopOpacity={0} />
            <Stop offset="1" stopColor="#FA881F" />
          </LinearGradient>
        </Defs>
        <Rect width={360} height={128} fill={`url(#${idPrefix}zubRocket2Sky)`} />
        {/* a planet low at the left and the stars */}
        <Circle cx={40} cy={128} r={44} fill="#099548" />
        <Path d="M2 116C22 108 58 108 84 116" stroke="#BFF3D6" strokeWidth={3} opacity={0.5} />
        {[
          [70, 20, 2],
          [112, 44, 1.5],
          [150, 14, 2.2],
          [196, 56, 1.4],
          [232, 22, 1.8],
          [300, 96, 2],
          [336, 30, 1.6],
          [270, 64, 1.3],
          [20, 40, 1.7],
        ].map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#FFFFFF" opacity={0.85} />
        ))}
        {/* the trail and the rocket climbing to the right */}
        <Path d="M96 120L236 58L242 70Z" fill={`url(#${idPrefix}zubRocket2Trail)`} />
        <Path d="M232 52L272 34C278 31 286 33 288 40C291 46 288 53 282 56L244 76Z" fill="#F7F7F7" />
        <Path d="M272 34C278 31 286 33 288 40C291 46 288 53 282 56L278 46Z" fill="#03C65B" />
        <Circle cx={258} cy={52} r={7} fill="#099548" />
        <Circle cx={258} cy={52} r={4.6} fill="#BFF3D6" />
        <Path d="M236 54L226 44L244 48ZM240 74L236 88L250 70Z" fill="#099548" />
      </Svg>
    </View>
  );
}
