// The daily bonus: four claims a UTC day of the server clock (the first free, the others paid by a watched
// ad), each granting a random amount of VORN Points.
import type { WireData } from '../shared/query';
import { utcDayKey } from '../shared/friends';

/** Claims a player has at the start of each day: one free, then three that each need a watched ad. */
export const DAILY_BONUS_CLAIMS = 4;
export const MIN_BONUS_POINTS = 0.1;
export const MAX_BONUS_POINTS = 1000;

/** The claims left to the player at `nowMs`: a counter kept on another day counts as a full one. */
export function dailyBonusLeft(user: WireData, nowMs: number): number {
  if (user.dailyBonusDate !== utcDayKey(nowMs)) return DAILY_BONUS_CLAIMS;
  const left = user.dailyBonus;
  return typeof left === 'number' && Number.isFinite(left) ? Math.max(0, left) : 0;
}

/**
 * The points of one claim: `fixed` when set, else a draw spread evenly over the orders of magnitude from
 * MIN_BONUS_POINTS to MAX_BONUS_POINTS (small prizes common, large ones rare), to 4 fraction digits.
 */
export function drawBonusPoints(fixed: number | null, random: () => number = Math.random): number {
  if (fixed !== null) return fixed;
  const span = Math.log10(MAX_BONUS_POINTS / MIN_BONUS_POINTS);
  const points = MIN_BONUS_POINTS * 10 ** (span * random());
  return Math.min(MAX_BONUS_POINTS, Math.max(MIN_BONUS_POINTS, Math.round(points * 10000) / 10000));
}
