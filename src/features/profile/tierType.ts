/** The tiers a player's account can reach, drawn as a badge and an avatar ring. */
export const TIER_TYPES = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type TierType = (typeof TIER_TYPES)[number];

/** The two colours of a tier's pictures, from the top left to the bottom right. */
export const TIER_GRADIENTS: Readonly<Record<TierType, readonly [from: string, to: string]>> = {
  bronze: ['#F4DCB7', '#D0A86B'],
  silver: ['#DEDEDE', '#A4A4A4'],
  gold: ['#FAE6A4', '#E2B82B'],
  platinum: ['#A3F8DA', '#37D59D'],
};

export function isTierType(type: unknown): type is TierType {
  return typeof type === 'string' && (TIER_TYPES as readonly string[]).includes(type);
}

/** The tier of the profile's tier number: 1 to 4 name one, anything else (0, 5, 2.5, none) none. */
export function tierTypeOf(tier: unknown): TierType | null {
  if (typeof tier !== 'number' || !Number.isInteger(tier) || tier < 1 || tier > TIER_TYPES.length) return null;
  return TIER_TYPES[tier - 1];
}
