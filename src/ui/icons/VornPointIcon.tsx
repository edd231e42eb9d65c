/*
 * Draws the coin from flat shapes in fixed greys on a 22-unit canvas, with no gradients or ids to
 * keep apart. Later shapes cover earlier ones, so the order of the elements is part of the
 * drawing.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The size is taken out before the remaining props reach the Svg, which does not know it.
 */
export type IconProps = SvgProps & { size?: number };

/** VORN Point: a grey coin with the mascot's helmeted head. */
export function VornPointIcon({ size = 22, ...rest }: IconProps) {
  // The remaining props come last, so a width or height among them wins over the size. The outer
  // Rect is inset by 0.55, half its 1.1 stroke, so its edge lands exactly on 0 and 22; a radius of
  // half the width makes it round.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none" {...rest}>
      <Rect x={0.55} y={0.55} width={20.9} height={20.9} rx={10.45} fill="#D9D9D9" stroke="#797979" strokeWidth={1.1} />
      <Rect x={2.2} y={2.2} width={17.6} height={17.6} rx={8.8} fill="#797979" />
      <Path
        d="M8.7 7C8.1 5.7 7.2 5 6.2 5.1C5.4 5.2 5.3 6.1 6 6.3"
        stroke="#5A5A5A"
        strokeWidth={0.88}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M13.3 7C13.9 5.7 14.8 5 15.8 5.1C16.6 5.2 16.7 6.1 16 6.3"
        stroke="#5A5A5A"
        strokeWidth={0.88}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={13.5} r={4.2} fill="#BDBDBD" stroke="#5A5A5A" strokeWidth={0.88} />
      <Path
        d="M6 10.9C6 8 8.2 6.2 11 6.2C13.8 6.2 16 8 16 10.9C16 11.3 15.7 11.5 15.3 11.5H6.7C6.3 11.5 6 11.3 6 10.9Z"
        fill="#E8E8E8"
      />
      <Rect x={6.4} y={9.6} width={9.2} height={1.1} fill="#989898" />
      <Circle cx={11} cy={9.084} r={1.929} fill="#ECECEC" stroke="#5A5A5A" strokeWidth={0.88} />
      <Path d="M9.5 13.2V14.1M12.5 13.2V14.1" stroke="#5A5A5A" strokeWidth={0.88} strokeLinecap="round" />
      <Path d="M10 15.6C10.6 16.1 11.4 16.1 12 15.6" stroke="#5A5A5A" strokeWidth={0.88} strokeLinecap="round" />
    </Svg>
  );
}
