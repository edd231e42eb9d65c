import type { RayColor } from '../../ui/rays';

/** The ray colours; the gradients are defined in this order, and a colour's index is its place here. */
export const LightEffectColors = ['red', 'yellow', 'green', 'orange', 'white'] as const;
export type LightEffectColor = (typeof LightEffectColors)[number];

/** The layer each colour value (rounded down) shows. */
export const COLOR_INDEX: Readonly<Record<LightEffectColor, number>> = {
  red: 0,
  yellow: 1,
  green: 2,
  orange: 3,
  white: 4,
};

/** Each layer's gradient colours: the outer stop (transparent) first, then the inner one at the centre. */
export const LIGHT_EFFECT_STOP_COLORS: Readonly<Record<LightEffectColor, readonly [outer: string, inner: string]>> = {
  red: ['#FFC1C1', '#FF8989'],
  yellow: ['#FFFEE7', '#FFED4F'],
  green: ['#D5FFD9', '#9EFFA8'],
  orange: ['#FFF5DA', '#FFB342'],
  white: ['white', 'white'],
};

/** The colour table of the reward rays, in `LightEffectColors` order. */
export const LIGHT_EFFECT_PALETTE: readonly RayColor[] = LightEffectColors.map((name) => ({
  name,
  outer: LIGHT_EFFECT_STOP_COLORS[name][0],
  inner: LIGHT_EFFECT_STOP_COLORS[name][1],
}));

/** The layers are drawn in this order, the last on top. */
export const LIGHT_EFFECT_DRAW_ORDER: readonly LightEffectColor[] = ['yellow', 'green', 'red', 'orange', 'white'];

/** The layer index of `color`; -1 (no layer) for anything that is not one of the five. */
export function colorIndexOf(color: unknown): number {
  return typeof color === 'string' && Object.prototype.hasOwnProperty.call(COLOR_INDEX, color)
    ? COLOR_INDEX[color as LightEffectColor]
    : -1;
}
