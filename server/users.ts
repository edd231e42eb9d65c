// A new player's `users` document: the starting balances, limits and counters every player begins with.
import type { WireData, WireTimestamp } from '../shared/query';
import { DAILY_BONUS_CLAIMS } from './dailyBonus';

export interface NewPlayer {
  userId: string;
  nickname: string;
  email: string;
  platform: string;
  appId: string;
  referralBoost: number;
  createdAt: WireTimestamp;
}

export function newPlayerDoc({ createdAt, ...player }: NewPlayer): WireData {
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
    poke: 3,
    shopPoke: 0,
    shop24hminer: 0,
    referralSize: 0,
    activeSize: 0,
    referralLimit: 5,
    referralBoost: player.referralBoost,
    totalMiningTime: 0,
    dailyBonus: DAILY_BONUS_CLAIMS,
    shopFreebox: 1,
    pickAxeName: 'Normal',
    pickAxeLevel: 1,
    pickAxeBoost: 1,
    skinClock: 0,
    skinVornPoint: 0,
    appNotifications: { mining: true, referral: true, poke: true, eventPoint: true, exchange: false },
    settings: { sound: true, vibration: true },
    createdAt,
  };
}
