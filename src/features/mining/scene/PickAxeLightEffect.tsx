// Six light rays in a pickaxe tier's colour, turning slowly behind a freshly upgraded pickaxe.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import type { SvgProps } from 'react-native-svg';
import { getPickaxeData } from '../../../core/pickaxe';
import {
  RayBundle,
  RayLinearGradientDef,
  RayStarSvg,
  useTurningStyle,
  type RayColor,
  type RayLinearGradientDefProps,
} from '../../../ui/rays';

/** One full turn of the rays, in ms. */
export const LIGHT_EFFECT_TURN_MS = 10000;

// In the tiers' order: a colour's index is its place here.
const TIERS = ['Normal', 'Rare', 'Epic', 'Unique', 'Legendary', 'The Only'];

/** The tiers' colour names and colours; each ray fades out from the full colour at the centre. */
export const PICKAXE_RAY_COLORS: readonly RayColor[] = TIERS.map((tier) => {
  const { colorName, color } = getPickaxeData(tier);
  return { name: colorName, outer: color, inner: color };
});

/** The index of a colour name, -1 for any other name (no rays show). */
export const pickAxeColorIndex = (color: string | undefined) => PICKAXE_RAY_COLORS.findIndex((c) => c.name === color);

/** One ray's six gradients, one per colour name, with the ids colour name + "-" + `idSuffix`. */
export function PickAxeLinearGradientDef(props: Omit<RayLinearGradientDefProps, 'palette'>) {
  return <RayLinearGradientDef {...props} palette={PICKAXE_RAY_COLORS} />;
}

/** The six rays of one colour name with their shared animated opacity. */
export const PathBundle = RayBundle;

export interface PickAxeLightEffectSVGProps extends SvgProps {
  /** A colour name of the tier table; the one chosen when the picture is created stays. */
  color?: string;
}

export function PickAxeLightEffectSVG({ color, ...svgProps }: PickAxeLightEffectSVGProps) {
  const colorIndex = useSharedValue(pickAxeColorIndex(color));
  return <RayStarSvg palette={PICKAXE_RAY_COLORS} colorValue={colorIndex} {...svgProps} />;
}

export interface PickAxeLightEffectProps extends PickAxeLightEffectSVGProps {
  /** Sizes and places the turning view. */
  style?: StyleProp<ViewStyle>;
}

export function PickAxeLightEffect({ color, style, ...pictureProps }: PickAxeLightEffectProps) {
  const turning = useTurningStyle(LIGHT_EFFECT_TURN_MS);
  return (
    <Animated.View style={[style, turning]} testID="pickaxe-light-effect">
      <PickAxeLightEffectSVG color={color} {...pictureProps} />
    </Animated.View>
  );
}
