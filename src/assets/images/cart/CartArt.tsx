/*
 * Draws a static picture of a loaded mine cart as a vector image that scales to its container and
 * keeps its proportions.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A mine cart loaded with ore, drawn to fit its box (64 x 56 canvas). */
export function CartArt() {
  // Later shapes paint over earlier ones, so the order matters: the ore reaches down to y 20,
  // where the body (from 18) and the rim (15 to 21) cover its lower edge.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 56" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path d="M14 20L20 8L28 14L35 5L43 13L50 9L52 20Z" fill="#74C6F4" />
      <Path d="M20 8L28 14L24 20H14ZM35 5L43 13L40 20H30Z" fill="#BE5CEC" opacity={0.55} />
      <Path d="M4 18H60L53 42H11Z" fill="#FA881F" />
      <Rect x={2} y={15} width={60} height={6} rx={3} fill="#E07F14" />
      <Path d="M14 27H50M16 34H48" stroke="#FFF9E9" strokeWidth={2} strokeLinecap="round" opacity={0.6} />
      <Circle cx={19} cy={45} r={7} fill="#242424" />
      <Circle cx={45} cy={45} r={7} fill="#242424" />
      <Circle cx={19} cy={45} r={2.6} fill="#BDBDBD" />
      <Circle cx={45} cy={45} r={2.6} fill="#BDBDBD" />
    </Svg>
  );
}
