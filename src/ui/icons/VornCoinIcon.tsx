/*
 * Draws the coin as fixed vector art on a 24-unit canvas that scales with the given size. Two
 * filled circles form the coin, then the three strokes of the mark are painted twice at the same
 * coordinates: a dark layer at 5% opacity and, over it, a nearly opaque white gradient. The
 * gradients and the clip are looked up by id, and each id carries a prefix from a hook.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useSvgIdScope } from '../svg/useSvgIdScope';
import type { IconProps } from './VornPointIcon';

// the white mark: a ring open on the right, a bar into the centre and an upright stem
const RING = 'M19.397 12A7.397 7.397 0 1 0 18.406 15.699';
/**
 * Starts where the ring starts, at 12 + 7.397 = 19.397, so the round caps join; the ring ends 30
 * degrees below that point, which leaves the opening just under the bar.
 */
const BAR = 'M19.397 12L11.2 12.7';
const STEM = 'M12 7.6V18';

/** VORN Coin: a green coin with a white mark. */
export function VornCoinIcon({ size = 24, ...rest }: IconProps) {
  // The prefix has to match in an id and in the url that refers to it, or the shape loses its
  // paint.
  const scope = useSvgIdScope();
  // The gradients use canvas units because the stem is a vertical line: its bounding box has no
  // width, and a gradient relative to that box would not be painted.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Defs>
        <LinearGradient
          id={`${scope}vornCoinOuter`}
          x1={20.42}
          y1={2.364}
          x2={4.213}
          y2={21.404}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#6FF241" />
          <Stop offset={1} stopColor="#CFED14" />
        </LinearGradient>
        <LinearGradient
          id={`${scope}vornCoinInner`}
          x1={19.818}
          y1={1.247}
          x2={4.954}
          y2={20.063}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#109630" />
          <Stop offset={1} stopColor="#7CBF0E" />
        </LinearGradient>
        <LinearGradient
          id={`${scope}vornCoinMark`}
          x1={12}
          y1={3.863}
          x2={14.897}
          y2={20.719}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#fff" stopOpacity={0.87} />
          <Stop offset={1} stopColor="#fff" stopOpacity={0.9} />
        </LinearGradient>
        <ClipPath id={`${scope}vornCoinClip`}>
          <Rect width={24} height={24} fill="#fff" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${scope}vornCoinClip)`}>
        <Circle cx={12} cy={12} r={12} fill={`url(#${scope}vornCoinOuter)`} />
        <Circle cx={11.998} cy={12} r={10.213} fill={`url(#${scope}vornCoinInner)`} />
        <G opacity={0.05}>
          <Path d={RING} stroke="#000" strokeWidth={1.48} strokeLinecap="round" />
          <Path d={BAR} stroke="#000" strokeWidth={1.48} strokeLinecap="round" />
          <Path d={STEM} stroke="#888" strokeWidth={1.48} strokeLinecap="round" />
        </G>
        <G stroke={`url(#${scope}vornCoinMark)`} strokeWidth={1.48} strokeLinecap="round" shapeRendering="crispEdges">
          <Path d={RING} />
          <Path d={BAR} />
          <Path d={STEM} />
        </G>
      </G>
    </Svg>
  );
}
