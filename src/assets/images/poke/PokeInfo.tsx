import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * What a poke does: a finger pokes a sleeping friend, a bell rings on the friend's phone and the friend wakes
 * up active, drawn to fit its box (280 x 160 canvas); `style` and the other props go to the picture's box.
 */
export function PokeInfo({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 280 160" preserveAspectRatio="xMidYMid meet" fill="none">
        <Rect x={4} y={8} width={272} height={144} rx={20} fill="#E6F9EE" />
        {/* the sleeping friend, grey */}
        <Rect x={26} y={46} width={68} height={68} rx={17} fill="#FFFFFF" stroke="#BDBDBD" strokeWidth={2} />
        <Circle cx={60} cy={72} r={12} fill="#BDBDBD" />
        <Path d="M40 104C40 92 49 86 60 86C71 86 80 92 80 104Z" fill="#BDBDBD" />
        <Path d="M54 71H58M62 71H66" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        <Path d="M82 28H92L82 38H92M98 18H104L98 24H104" stroke="#858585" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        {/* the poking finger */}
        <G transform="translate(96 62)">
          <Circle cx={22} cy={22} r={22} fill="#03C65B" stroke="#099548" strokeWidth={2} />
          <Path
            d="M18 9C18 7.4 20.6 7.4 20.6 9V20L29 21.6C31 22 32 23.6 31.8 25.6L30.8 32.4C30.6 34 29.2 35 27.6 35H20.8C19.8 35 19 34.5 18.4 33.7L13.2 26.2C12.2 24.9 14 23.1 15.3 24.1L18 26.4Z"
            fill="#FFFFFF"
          />
        </G>
        <Path d="M150 84H170M162 76L170 84L162 92" stroke="#099548" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        {/* the woken friend, active, with the bell of the push notification */}
        <Rect x={186} y={46} width={68} height={68} rx={17} fill="#BFF3D6" stroke="#03C65B" strokeWidth={2} />
        <Circle cx={220} cy={72} r={12} fill="#03C65B" />
        <Path d="M200 104C200 92 209 86 220 86C231 86 240 92 240 104Z" fill="#03C65B" />
        <Circle cx={215.5} cy={71} r={1.8} fill="#FFFFFF" />
        <Circle cx={224.5} cy={71} r={1.8} fill="#FFFFFF" />
        <G transform="translate(238 22)">
          <Circle cx={12} cy={12} r={13} fill="#FA881F" />
          <Path d="M6.5 15.5V11.5C6.5 8.5 9 6 12 6C15 6 17.5 8.5 17.5 11.5V15.5L19 17H5Z" fill="#FFFFFF" />
          <Path d="M10 18.5C10.4 19.6 11.1 20 12 20C12.9 20 13.6 19.6 14 18.5Z" fill="#FFFFFF" />
        </G>
        <Path d="M188 36L196 42M206 28L208 38" stroke="#FA881F" strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
