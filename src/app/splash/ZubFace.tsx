import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export interface ZubFaceProps {
  /** The box the face is drawn in; it keeps its own shape, scaled to fit inside and centred. */
  width: number;
  height?: number;
}

/** Zub, the miner mascot: its face under the helmet, drawn to fit inside the box it is given (120 x 120 canvas). */
export function ZubFace({ width, height = width }: ZubFaceProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Zub" style={{ width, height }} testID="zub-face">
      <Svg width="100%" height="100%" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet" fill="none">
        <Circle cx={60} cy={68} r={46} fill="#03C65B" />
        <Path d="M16 58C16 32 36 12 60 12S104 32 104 58Z" fill="#FABD1F" />
        <Rect x={10} y={54} width={100} height={10} rx={5} fill="#FA881F" />
        <Circle cx={60} cy={34} r={10} fill="#FFF9E9" />
        <Circle cx={60} cy={34} r={5.5} fill="#FFED4F" />
        <Ellipse cx={43} cy={80} rx={7} ry={8.5} fill="#242424" />
        <Ellipse cx={77} cy={80} rx={7} ry={8.5} fill="#242424" />
        <Circle cx={45} cy={77} r={2.5} fill="#ffffff" />
        <Circle cx={79} cy={77} r={2.5} fill="#ffffff" />
        <Circle cx={31} cy={93} r={6} fill="#FFC1C1" opacity={0.8} />
        <Circle cx={89} cy={93} r={6} fill="#FFC1C1" opacity={0.8} />
        <Path d="M50 98C56 103 64 103 70 98" stroke="#242424" strokeWidth={4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
