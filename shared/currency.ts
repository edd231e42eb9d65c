// The game's currencies, as the game server, the documents and the app write them: one table for all, so that a
// history entry's currency is the one a balance and a price are named by.

export const Currency = {
  VORNPOINT: 'vornpoint',
  CLOCK: 'clock',
  POKE: 'poke',
  USD: 'usd',
  VORNCOIN: 'vorncoin',
  AD: 'ad',
  UNKNOWN: 'unknown',
} as const;
export type Currency = (typeof Currency)[keyof typeof Currency];
