/*
 * Draws two ripple arcs, the outer one fainter, above an outlined finger.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The tap hint: a finger tapping with the ripples of its taps, drawn to fit its box (120 x 60). */
export function TapTapArt() {
  // The arcs are plain white and need a darker ground to show, while the finger has its own dark
  // outline. The outer arc peaks at y 1.5 with a stroke of 2, leaving half a unit below the canvas
  // top.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 60" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path d="M46 14C46 8.5 52 6 58 6C64 6 70 8.5 70 14" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M38 16C38 6 48 1.5 58 1.5C68 1.5 78 6 78 16" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" opacity={0.55} />
      <Path
        d="M54 18C54 14.7 60 14.7 60 18V34L70.5 36C73.5 36.6 75.5 39.5 75 42.5L73.4 52C73 54.4 70.9 56 68.5 56H58.8C57.2 56 55.7 55.2 54.8 53.8L46.6 41.6C44.9 39 48 36 50.5 37.8L54 40.4Z"
        fill="#FFFFFF"
        stroke="#242424"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path d="M60 40V46M65.5 41V47" stroke="#242424" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
