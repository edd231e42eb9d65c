// Skin enumerations. Only the values travel: the game server sends them in skin records, the
// inventory is keyed by the SkinType values and the theme keys its grade colours by SkinGrade.

export const SkinType = {
  PICKAXE: 'pickaxe',
  CART: 'cart',
  MINERAL: 'mineral',
  PET: 'pet',
  HEAD: 'head',
  BODY: 'body',
} as const;
export type SkinType = (typeof SkinType)[keyof typeof SkinType];

/** From the most common to the rarest. */
export const SkinGrade = {
  NORMAL: 'normal',
  RARE: 'rare',
  EPIC: 'epic',
  UNIQUE: 'unique',
} as const;
export type SkinGrade = (typeof SkinGrade)[keyof typeof SkinGrade];

/** The separately drawn parts of a body skin. `BODY` here is the torso, not the skin category. */
export const BodyPartType = {
  LEFT_HAND: 'leftHand',
  RIGHT_HAND: 'rightHand',
  LEFT_LEG: 'leftLeg',
  RIGHT_LEG: 'rightLeg',
  BODY: 'body',
} as const;
export type BodyPartType = (typeof BodyPartType)[keyof typeof BodyPartType];

export const SKIN_TYPES: readonly SkinType[] = Object.values(SkinType);
