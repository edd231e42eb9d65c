// A player's `users` document: the starting balances, limits and counters every player begins with, and the
// daily refill of the free allowances.
import type { WireData, WireTimestamp } from '../shared/query';
import { utcDayKey } from '../shared/friends';
import { USERS } from './collections';
import { DAILY_BONUS_CLAIMS } from './dailyBonus';
import { START_STEP } from './ladder';
import { dailyShopCounters } from './shop';
import type { DocumentStore } from './store/store';

/** Free pokes a player gets back at its first login or activation of each UTC day. */
export const DAILY_FREE_POKES = 3;
/** Friend slots a new player starts with. */
export const DEFAULT_REFERRAL_LIMIT = 5;

export interface NewPlayer {
  userId: string;
  nickname: string;
  email: string;
  platform: string;
  appId: string;
  referralBoost: number;
  createdAt: WireTimestamp;
  /** The player whose referral code this player signed up with. */
  referredBy?: string;
}

export function newPlayerDoc({ createdAt, referredBy, ...player }: NewPlayer): WireData {
  return {
    userId: player.userId,
    nickname: player.nickname,
    email: player.email,
    platform: player.platform,
    appId: player.appId,
    avatar: '',
    tier: 1,
    totalVornPoint: 0,
    totalClock: 0,
    poke: DAILY_FREE_POKES,
    shopPoke: 0,
    shop24hminer: 0,
    referralSize: 0,
    activeSize: 0,
    referralLimit: DEFAULT_REFERRAL_LIMIT,
    referralBoost: player.referralBoost,
    totalMiningTime: 0,
    dailyBonus: DAILY_BONUS_CLAIMS,
    shopFreebox: 1,
    pickAxeName: START_STEP.name,
    pickAxeLevel: START_STEP.level,
    pickAxeBoost: START_STEP.boost,
    skinClock: 0,
    skinVornPoint: 0,
    appNotifications: { mining: true, referral: true, poke: true, eventPoint: true, exchange: false },
    settings: { sound: true, vibration: true },
    ...(referredBy ? { referredBy } : {}),
    createdAt,
  };
}

/** The finite number stored in `value`, else 0. */
export function storedNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Gives the player its daily allowances back once per UTC day of the server clock (called at login and
 * activation): the free pokes (`dailyRefillDate` records the day of their last refill), the daily bonus
 * claims (`dailyBonusDate`, which a claim also stamps) and the shop's daily counters, the free boxes and each
 * limited item's own (`shopDailyDate`), in one write.
 */
export function refillDaily(store: DocumentStore, userId: string, nowMs: number): void {
  const path = `${USERS}/${userId}`;
  const user = store.get(path);
  if (!user) return;
  const today = utcDayKey(nowMs);
  const refill: WireData = {};
  if (user.dailyRefillDate !== today) Object.assign(refill, { dailyRefillDate: today, poke: DAILY_FREE_POKES });
  if (user.dailyBonusDate !== today) Object.assign(refill, { dailyBonusDate: today, dailyBonus: DAILY_BONUS_CLAIMS });
  if (user.shopDailyDate !== today) Object.assign(refill, { shopDailyDate: today, ...dailyShopCounters(store) });
  if (Object.keys(refill).length > 0) store.update(path, refill);
}
