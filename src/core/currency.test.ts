/*
 * Checks the mapping from text to currency and the rule that a balance covers a price when it is
 * at least as large. The tables pair each input with the complete result, so the balance key and
 * amount are checked along with the verdict.
 */
import { Currency, getCurrencyByString, isAvailablePurchase, isSkinAvailablePurchase } from './currency';
import type { ProfileData } from './profile/api';

/**
 * The cast allows a profile holding just the three balances; `over` is spread last and wins.
 */
const profile = (over: Partial<ProfileData>) => ({ totalClock: 0, totalVornPoint: 0, poke: 0, ...over }) as ProfileData;

// Matching is exact, so "Clock" is not "clock". "unknown" gives UNKNOWN whether it matches or
// falls through.
test.each([
  ['clock', Currency.CLOCK],
  ['Clock', Currency.UNKNOWN],
  ['unknown', Currency.UNKNOWN],
  ['vorncoin', Currency.VORNCOIN],
  [undefined, Currency.UNKNOWN],
])('getCurrencyByString(%j) is %s', (text, currency) => {
  expect(getCurrencyByString(text)).toBe(currency);
});

// Currencies without a profile balance are refused before any comparison, so an ad price of 0 is
// unavailable even with 1000 CLOCK. A missing profile counts as 0, so a CLOCK price of 0 passes (0
// >= 0) and 1 does not.
test.each<[string, ProfileData | undefined, { currency: string; price: number }, object]>([
  [
    'exactly enough CLOCK',
    profile({ totalClock: 100 }),
    { currency: 'clock', price: 100 },
    { profileKey: 'totalClock', amount: 100, isAvailable: true },
  ],
  [
    'half a CLOCK short',
    profile({ totalClock: 99.5 }),
    { currency: 'clock', price: 100 },
    { profileKey: 'totalClock', amount: 99.5, isAvailable: false },
  ],
  [
    'points',
    profile({ totalVornPoint: 500 }),
    { currency: 'vornpoint', price: 300 },
    { profileKey: 'totalVornPoint', amount: 500, isAvailable: true },
  ],
  [
    'pokes',
    profile({ poke: 1 }),
    { currency: 'poke', price: 2 },
    { profileKey: 'poke', amount: 1, isAvailable: false },
  ],
  [
    'an ad price',
    profile({ totalClock: 1000 }),
    { currency: 'ad', price: 0 },
    { profileKey: null, amount: 0, isAvailable: false },
  ],
  [
    'a coin price',
    profile({ totalClock: 1000 }),
    { currency: 'vorncoin', price: 1 },
    { profileKey: null, amount: 0, isAvailable: false },
  ],
  [
    'no profile, price 0',
    undefined,
    { currency: 'clock', price: 0 },
    { profileKey: 'totalClock', amount: 0, isAvailable: true },
  ],
  [
    'no profile, price 1',
    undefined,
    { currency: 'clock', price: 1 },
    { profileKey: 'totalClock', amount: 0, isAvailable: false },
  ],
])('isAvailablePurchase: %s', (_label, p, item, expected) => {
  expect(isAvailablePurchase(p, item)).toEqual(expected);
});

test('isSkinAvailablePurchase tests CLOCK only', () => {
  // 45 CLOCK is below 50, and the 1000 points do not make up the difference.
  expect(isSkinAvailablePurchase(profile({ totalClock: 45, totalVornPoint: 1000 }), 50)).toEqual({
    profileKey: 'totalClock',
    amount: 45,
    isAvailable: false,
  });
  expect(isSkinAvailablePurchase(undefined, 0)).toEqual({ profileKey: 'totalClock', amount: 0, isAvailable: true });
});
