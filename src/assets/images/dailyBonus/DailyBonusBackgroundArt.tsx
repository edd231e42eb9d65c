/*
 * Paints a decorative ground from back to front: an opaque field, translucent glows, a gold wedge,
 * then coins and sparkles.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The daily bonus card's ground: a dark field with green glows and falling coins, covering its box (170 x 120). */
export function DailyBonusBackgroundArt() {
  // `slice` scales by the larger ratio and crops the rest. A 340 x 120 box gives a scale of 2, so
  // the picture is 340 x 240 and only canvas y 30 to 90 shows. Details near an edge can therefore
  // vanish, depending on the box's shape.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 170 120" preserveAspectRatio="xMidYMid slice" fill="none">
      <Rect width={170} height={120} fill="#16211B" />
      <Circle cx={150} cy={18} r={62} fill="#03C65B" opacity={0.22} />
      <Circle cx={150} cy={18} r={36} fill="#1ADC68" opacity={0.2} />
      <Circle cx={12} cy={118} r={48} fill="#03C65B" opacity={0.14} />
      <Path d="M170 58L112 120H170Z" fill="#FABD1F" opacity={0.12} />
      <Circle cx={132} cy={76} r={7} fill="#FABD1F" opacity={0.85} />
      <Circle cx={132} cy={76} r={4} fill="#FFE08A" opacity={0.9} />
      <Circle cx={150} cy={96} r={5} fill="#FABD1F" opacity={0.7} />
      <Circle cx={118} cy={100} r={4} fill="#FABD1F" opacity={0.55} />
      <Path d="M100 30L101.6 34.4L106 36L101.6 37.6L100 42L98.4 37.6L94 36L98.4 34.4Z" fill="#FFFFFF" opacity={0.7} />
      <Path d="M158 56L159 58.8L162 60L159 61.2L158 64L157 61.2L154 60L157 58.8Z" fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}
