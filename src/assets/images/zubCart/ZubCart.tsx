import React from 'react';
import { View, type ViewProps } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * Zub, the mascot, riding a mine cart full of ore through the night: the 24H Miner at work. Drawn to fit its box
 * (240 x 160 canvas, kept whole); style props pass through.
 */
export function ZubCart({ style, ...rest }: ViewProps) {
  return (
    <View accessibilityRole="image" {...rest} style={style}>
      <Svg width="100%" height="100%" viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet" fill="none">
        <Rect x={0} y={0} width={240} height={160} rx={16} fill="#F8FFF5" />
        <Circle cx={200} cy={32} r={14} fill="#FABD1F" />
        <Circle cx={206} cy={27} r={12} fill="#F8FFF5" />
        <Path d="M0 132H240" stroke="#BDBDBD" strokeWidth={4} />
        <Path d="M20 138V132M60 138V132M100 138V132M140 138V132M180 138V132M220 138V132" stroke="#858585" strokeWidth={4} />
        {/* Zub: a round green miner with a helmet lamp */}
        <Ellipse cx={120} cy={62} rx={30} ry={28} fill="#03C65B" />
        <Path d="M90 56C90 38 104 28 120 28C136 28 150 38 150 56Z" fill="#FABD1F" />
        <Rect x={112} y={34} width={16} height={10} rx={3} fill="#FFF9E9" />
        <Circle cx={110} cy={66} r={5} fill="#242424" />
        <Circle cx={130} cy={66} r={5} fill="#242424" />
        <Circle cx={111.5} cy={64.5} r={1.6} fill="#ffffff" />
        <Circle cx={131.5} cy={64.5} r={1.6} fill="#ffffff" />
        <Path d="M113 76C116 79 124 79 127 76" stroke="#242424" strokeWidth={2.4} strokeLinecap="round" />
        <Path d="M92 74L76 64M148 74L164 62" stroke="#03C65B" strokeWidth={8} strokeLinecap="round" />
        {/* the cart with its load */}
        <Path d="M78 84L88 74L98 82L108 72L120 82L132 70L144 80L156 74L164 84Z" fill="#74C6F4" />
        <Path d="M62 82H178L166 118H74Z" fill="#FA881F" />
        <Rect x={58} y={78} width={124} height={10} rx={5} fill="#E07F14" />
        <Path d="M84 96H156M88 106H152" stroke="#FFF9E9" strokeWidth={3} strokeLinecap="round" opacity={0.6} />
        <Circle cx={92} cy={122} r={12} fill="#242424" />
        <Circle cx={148} cy={122} r={12} fill="#242424" />
        <Circle cx={92} cy={122} r={4.5} fill="#BDBDBD" />
        <Circle cx={148} cy={122} r={4.5} fill="#BDBDBD" />
        <Path d="M30 100H48M22 112H44M34 88H50" stroke="#BDBDBD" strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
