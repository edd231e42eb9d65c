import { Currency } from '../../shared/currency';
import type { ProfileData } from './profile/api';

export { Currency };

const VALUES: ReadonlySet<string> = new Set(Object.values(Currency));

/** The currency whose value is exactly `text` (case-sensitive); UNKNOWN for anything else. */
export function getCurrencyByString(text: unknown): Currency {
  return typeof text === 'string' && VALUES.has(text) ? (text as Currency) : Currency.UNKNOWN;
}

export type CurrencyProfileKey = 'totalVornPoint' | 'totalClock' | 'poke';

/** The profile balance that pays in `currency`; null for currencies the profile holds no balance of. */
export function getProfileKeyByCurrency(currency: Currency | string): CurrencyProfileKey | null {
  switch (currency) {
    case Currency.VORNPOINT:
      return 'totalVornPoint';
    case Currency.CLOCK:
      return 'totalClock';
    case Currency.POKE:
      return 'poke';
    default:
      return null;
  }
}

export interface PurchaseCheck<K = CurrencyProfileKey | null> {
  profileKey: K;
  amount: number;
  isAvailable: boolean;
}

function balance(profile: ProfileData | null | undefined, key: CurrencyProfileKey): number {
  const value: unknown = profile?.[key];
  return typeof value === 'number' ? value : 0;
}

/** Whether the profile's balance in the item's currency covers its price. */
export function isAvailablePurchase(
  profile: ProfileData | null | undefined,
  item: { currency: Currency | string; price: number },
): PurchaseCheck {
  const profileKey = getProfileKeyByCurrency(item.currency);
  if (!profileKey) return { profileKey: null, amount: 0, isAvailable: false };
  const amount = balance(profile, profileKey);
  return { profileKey, amount, isAvailable: amount >= item.price };
}

/** Whether the profile's CLOCK covers a skin's price. */
export function isSkinAvailablePurchase(
  profile: ProfileData | null | undefined,
  price: number,
): PurchaseCheck<'totalClock'> {
  const amount = balance(profile, 'totalClock');
  return { profileKey: 'totalClock', amount, isAvailable: amount >= price };
}
