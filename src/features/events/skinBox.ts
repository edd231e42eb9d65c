// The drawn skin that the random draws hand over, and how the skin box shows it.
import type { LightEffectColor } from './lightEffect';

/** A skin given at random (the draw's reply `data`); fields beyond these three are ignored. */
export interface SkinDrawResult {
  name: string;
  /** "normal", "rare", "epic" or "unique"; chooses the ray colour. */
  grade: string;
  /** Address of the skin's SVG picture; empty when it has none. */
  imgUrl: string;
  [field: string]: unknown;
}

export const SkinBoxStatus = {
  /** Only until the dialog is first shown: the loading overlay. */
  REQUEST: 'request',
  CLAIM_READY: 'claim_ready',
  CLAIMED: 'claimed',
} as const;
export type SkinBoxStatus = (typeof SkinBoxStatus)[keyof typeof SkinBoxStatus];

const GRADE_COLORS: Readonly<Record<string, LightEffectColor>> = {
  normal: 'white',
  epic: 'green',
  rare: 'yellow',
  unique: 'orange',
};

/** The ray colour a skin of `grade` settles on; white for a grade outside the four. */
export function getSkinLightEffectColor(grade: unknown): LightEffectColor {
  return typeof grade === 'string' && Object.prototype.hasOwnProperty.call(GRADE_COLORS, grade)
    ? GRADE_COLORS[grade]
    : 'white';
}
