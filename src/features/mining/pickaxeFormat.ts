// How the upgrade dialog writes chances, boosts and the price.
import { convertToLocaleString } from '../../core/utils/number';

/** Rounds to two decimals, halves up. */
const round2 = (x: number) => Math.floor(x * 100 + 0.5) / 100;

/** A chance from 0 to 1 as a percentage with at most two decimals: 0.123456 is "12.35%". */
export function formatChance(p: number): string {
  return `${Math.floor(p * 10000 + 0.5) / 100}%`;
}

/** A boost in its shortest decimal form: "1.2x", "2x". */
export function formatBoost(boost: number): string {
  return `${Number(boost)}x`;
}

/** What a level up adds to the boost: " (+0.2)". */
export function formatBoostIncrease(current: number, next: number): string {
  return ` (+${round2(next - current)})`;
}

/** The CLOCK price with the device locale's digit grouping. */
export function formatPrice(clock: number | undefined): string {
  return convertToLocaleString(clock ?? 0);
}
