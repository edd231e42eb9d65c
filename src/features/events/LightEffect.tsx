import React, { useEffect, useRef } from 'react';
import { type ViewProps } from 'react-native';
import Animated, { cancelAnimation, Easing, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import {
  RayBundle,
  RayLinearGradientDef,
  RayStarSvg,
  useTurningStyle,
  type RayBundleProps,
  type RayLinearGradientDefProps,
} from '../../ui/rays';
import { colorIndexOf, LIGHT_EFFECT_DRAW_ORDER, LIGHT_EFFECT_PALETTE, type LightEffectColor } from './lightEffect';

/** The colour value's sweep through the five layers while the prize is not known yet. */
export const COLOR_CYCLE_MS = 1000;
const COLOR_CYCLE_END = 4.99;
/** One turn of the burst while it cycles its colours, and once it has settled. */
export const TURN_RANDOM_MS = 2000;
export const TURN_SETTLED_MS = 10000;

export interface LightEffectSVGProps {
  /** One of `LightEffectColors`; any other text shows no layer once settled. */
  color: LightEffectColor | string;
  isRandom?: boolean;
}

/** The six rays of one colour layer, taking the layer's animated opacity. */
export function PathBundle(props: RayBundleProps) {
  return <RayBundle {...props} />;
}

/** One ray's gradients for each of the five reward colours ("red-b" for the red one of suffix b). */
export function LinearGradientDef(props: Omit<RayLinearGradientDefProps, 'palette'>) {
  return <RayLinearGradientDef {...props} palette={LIGHT_EFFECT_PALETTE} />;
}

/**
 * The ray burst on its 350 × 350 canvas, filling its box. While `isRandom` the layers follow one another
 * about every 200 ms; once it turns false the burst shows `color` as it is at that moment.
 */
export function LightEffectSVG({ color, isRandom = false }: LightEffectSVGProps) {
  const colorValue = useSharedValue(0);
  // read when `isRandom` changes: a later change of `color` alone does not move the rays
  const latestColor = useRef(color);
  latestColor.current = color;

  useEffect(() => {
    colorValue.value = 0;
    if (isRandom) {
      colorValue.value = withRepeat(
        withTiming(COLOR_CYCLE_END, { duration: COLOR_CYCLE_MS, easing: Easing.linear }),
        -1,
        false,
      );
    } else {
      colorValue.value = colorIndexOf(latestColor.current);
    }
    return () => {
      cancelAnimation(colorValue);
      colorValue.value = 0;
    };
  }, [colorValue, isRandom]);

  return <RayStarSvg palette={LIGHT_EFFECT_PALETTE} drawOrder={LIGHT_EFFECT_DRAW_ORDER} colorValue={colorValue} />;
}

export interface LightEffectProps extends ViewProps, LightEffectSVGProps {}

/** The ray burst turning clockwise: once per 2 s while it cycles its colours, once per 10 s after. */
export function LightEffect({ color, isRandom = false, style, ...rest }: LightEffectProps) {
  const turning = useTurningStyle(isRandom ? TURN_RANDOM_MS : TURN_SETTLED_MS, isRandom);
  return (
    <Animated.View {...rest} style={[turning, style]} testID={rest.testID ?? 'light-effect'}>
      <LightEffectSVG color={color} isRandom={isRandom} />
    </Animated.View>
  );
}
