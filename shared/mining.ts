// The mining rate and the claim multipliers, which the app shows and the back end credits: one rule for both,
// so that a start dialog's receipt is what the session earns.

/** Rounds to four decimals, halves up. */
export function q(x: number): number {
  return Math.floor(x * 10000 + 0.5) / 10000;
}

export interface MiningBoosts {
  /** The referral multiplier (the stored hundredths divided by 100: 1.3 for 130). */
  referralBoost: number;
  pickAxeBoost: number;
  /** VORN Points per hour from equipped skins. */
  skinVornPoint?: number;
}

/** VORN Points earned per hour of mining. */
export function miningRatePerHour({ referralBoost, pickAxeBoost, skinVornPoint = 0 }: MiningBoosts): number {
  return q(q(referralBoost * pickAxeBoost) + skinVornPoint);
}

/** The two session lengths, in hours. */
export const MINE_HOURS = [1, 24] as const;
export type MineHours = (typeof MINE_HOURS)[number];

/** What a claim after a watched rewarded ad multiplies the session's points by. */
export const AD_CLAIM_MULTIPLIER: Record<MineHours, number> = { 1: 3, 24: 2 };
