import React from 'react';
import Animated from 'react-native-reanimated';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Five strokes of about 91.5 units around a point near the bottom centre: up, up left, low left and up right
// run outward from near the point, the low right one runs inward. Each is shorter than one dash, so the dash
// offset alone draws them (100 down to 0) and wipes them from their start (0 down to -100).
export const BANG_STROKES =
  'M180 270L180 178.5' +
  'M158.79 278.79L94.09 214.09' +
  'M151.81 289.74L65.83 258.45' +
  'M201.21 278.79L265.91 214.09' +
  'M294.17 258.45L208.19 289.74';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface BangSVGProps extends Omit<SvgProps, 'width' | 'height'> {
  size: number;
  /** Animated `opacity` and `strokeDashoffset` of the strokes. */
  animationProps?: Partial<{ opacity: number; strokeDashoffset: number }>;
}

/** Five white impact strokes fanning out around the point of impact. */
export function BangSVG({ size, animationProps, ...rest }: BangSVGProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 360 360" fill="none" {...rest}>
      <AnimatedPath
        d={BANG_STROKES}
        stroke="#fff"
        strokeWidth={9}
        strokeLinecap="round"
        strokeDasharray="100"
        strokeDashoffset={100}
        opacity={0}
        animatedProps={animationProps}
        testID="bang-strokes"
      />
    </Svg>
  );
}
