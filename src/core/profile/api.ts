// The player's profile: the app's read model of the signed-in game account's `users` document.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { database, type DocumentData } from '../../platform/database';
import { postActivate } from '../auth/api';
import { useSignedInUserId } from '../auth/authStore';
import { ErrorType } from '../errors';
import { getPickaxeData } from '../pickaxe';
import { queryClient as appQueryClient } from '../queryClient';
import { activateRef, friendsListFetchedDate } from '../refs';
import { divIntFloat, numberMinZero, type IntFloat } from '../utils/number';

export interface ProfilePickAxe {
  name: string;
  level: number;
  boost: number;
  color: string;
  bgColor: string;
  colorName: string;
  maxLevel: number;
  isEnd: boolean;
}

export interface ProfileData {
  nickname: string;
  email: string;
  avatar: string;
  level: unknown;
  totalFriends: number;
  activeFriends: number;
  /** Multiplier: the stored percentage divided by 100 (130 gives 1.3). */
  referralBoost: number;
  /** Hours. */
  totalMiningTime: number;
  totalVornPoint: number;
  vornPointDivide: IntFloat;
  appNotifications: { referral: boolean; mining: boolean; poke: boolean; eventPoint: boolean; exchange: boolean };
  settings: { sound: boolean; vibration: boolean };
  referralLimit: number;
  dailyBonus: number;
  tier: number;
  poke: number;
  totalClock: number;
  shopFreebox: number;
  shopFreeboxReward: number;
  shopPoke: number;
  shop24hminer: number;
  totalPoke: number;
  pickAxe: ProfilePickAxe;
  /** Bonus per hour of the equipped skins. */
  skin: { clock: number; vornPoint: number };
  exchangeActive: boolean;
  exchangeActiveTest: boolean;
  dailyCoin: number;
  isTelegramLinked?: boolean;
  telegramId?: unknown;
  /** A database timestamp, as stored. */
  telegramIdUpdatedAt?: unknown;
  walletId?: unknown;
  walletAddress?: unknown;
  walletPlatform?: unknown;
  walletEmail?: unknown;
  tester: boolean;
}

export const profileKeys = {
  all: ['profile'] as const,
  byUser: (userId: string) => ['profile', userId] as const,
};

const present = (value: unknown) => value !== undefined && value !== null;

/** A stored flag when present (a stored false stays false), else the default. */
function flag(value: unknown, fallback: boolean): boolean {
  return present(value) ? (value as boolean) : fallback;
}

/** As stored, or 0 when missing, 0 or otherwise empty. */
function amount(value: unknown): number {
  return (value || 0) as number;
}

function optional<T extends object>(target: T, field: string, value: unknown): void {
  if (value !== undefined) (target as Record<string, unknown>)[field] = value;
}

/** Builds the profile from a stored `users` document. */
export function toProfileData(doc: DocumentData): ProfileData {
  const notifications = (doc.appNotifications ?? {}) as Record<string, unknown>;
  const settings = (doc.settings ?? {}) as Record<string, unknown>;
  const tier = getPickaxeData(doc.pickAxeName as string | undefined);
  const level = (doc.pickAxeLevel || 0) as number;
  const totalVornPoint = amount(doc.totalVornPoint);
  const poke = numberMinZero(doc.poke);
  const shopPoke = numberMinZero(doc.shopPoke);
  const profile: ProfileData = {
    nickname: doc.nickname as string,
    email: doc.email as string,
    avatar: doc.avatar as string,
    level: doc.level,
    totalFriends: numberMinZero(doc.referralSize),
    activeFriends: numberMinZero(doc.activeSize),
    referralBoost: numberMinZero(typeof doc.referralBoost === 'number' ? doc.referralBoost / 100 : undefined),
    totalMiningTime: numberMinZero(doc.totalMiningTime),
    totalVornPoint,
    vornPointDivide: divIntFloat(totalVornPoint, 4),
    appNotifications: {
      referral: flag(notifications.referral, true),
      mining: flag(notifications.mining, true),
      poke: flag(notifications.poke, true),
      eventPoint: flag(notifications.eventPoint, true),
      exchange: flag(notifications.exchange, false),
    },
    settings: { sound: flag(settings.sound, true), vibration: flag(settings.vibration, true) },
    referralLimit: numberMinZero(doc.referralLimit),
    dailyBonus: numberMinZero(doc.dailyBonus),
    tier: numberMinZero(doc.tier),
    poke,
    totalClock: amount(doc.totalClock),
    shopFreebox: numberMinZero(doc.shopFreebox),
    shopFreeboxReward: numberMinZero(doc.shopFreeboxReward),
    shopPoke,
    shop24hminer: numberMinZero(doc.shop24hminer),
    totalPoke: poke + shopPoke,
    pickAxe: {
      name: (doc.pickAxeName || 'Normal') as string,
      level,
      boost: (doc.pickAxeBoost || 1) as number,
      color: tier.color,
      bgColor: tier.bgColor,
      colorName: tier.colorName,
      maxLevel: tier.maxLevel,
      // A missing level never matches.
      isEnd: tier.isEnd === true && tier.maxLevel === doc.pickAxeLevel,
    },
    skin: { clock: numberMinZero(doc.skinClock), vornPoint: numberMinZero(doc.skinVornPoint) },
    exchangeActive: (doc.exchangeActive ?? false) as boolean,
    exchangeActiveTest: (doc.exchangeActiveTest ?? false) as boolean,
    dailyCoin: numberMinZero(doc.dailyCoin),
    tester: !!doc.tester,
  };
  optional(profile, 'isTelegramLinked', doc.isTelegramLinked);
  optional(profile, 'telegramId', doc.telegramId);
  optional(profile, 'telegramIdUpdatedAt', doc.telegramIdUpdatedAt);
  optional(profile, 'walletId', doc.walletId);
  optional(profile, 'walletAddress', doc.walletAddress);
  optional(profile, 'walletPlatform', doc.walletPlatform);
  optional(profile, 'walletEmail', doc.walletEmail);
  // A shop item may count down a counter of its own: every other number of the document comes along as stored.
  for (const [field, value] of Object.entries(doc)) {
    if (typeof value === 'number' && !Object.prototype.hasOwnProperty.call(profile, field)) {
      (profile as unknown as Record<string, unknown>)[field] = value;
    }
  }
  return profile;
}

/**
 * Reads the profile of the key's player from the server; null when the key holds no player. The first read
 * after app start, a foreground return or a pull-to-refresh sends the activation ping first.
 */
export async function getProfileData({
  queryKey,
  client,
}: {
  queryKey: readonly unknown[];
  client?: QueryClient;
}): Promise<ProfileData | null> {
  const userId = queryKey[1];
  if (typeof userId !== 'string' || userId === '') return null;
  if (activateRef.current !== false) {
    await postActivate();
    activateRef.current = false;
  }
  const snapshot = await database.doc(`users/${encodeURIComponent(userId)}`).get();
  const doc = snapshot?.exists ? snapshot.data() : undefined;
  if (!doc) throw new Error(ErrorType.ERR_NETWORK);
  const profile = toProfileData(doc);
  const previous = (client ?? appQueryClient).getQueryData<ProfileData | null>(queryKey);
  if (
    previous &&
    (previous.totalFriends !== profile.totalFriends ||
      previous.activeFriends !== profile.activeFriends ||
      previous.referralBoost !== profile.referralBoost)
  ) {
    // The friends list reads again on its next fetch.
    friendsListFetchedDate.current = '';
  }
  return profile;
}

/** The profile query of one game account ("" when signed out): read only while nothing is cached. */
export function profileQuery(userId: string) {
  return queryOptions({
    queryKey: profileKeys.byUser(userId),
    queryFn: getProfileData,
    enabled: userId !== '',
    refetchOnMount: false,
  });
}

/** The signed-in player's profile. `tag` names the calling screen and changes nothing. */
export function useProfileData(_tag?: string) {
  const query = useQuery(profileQuery(useSignedInUserId()));
  return { data: query.data ?? undefined, isFetching: query.isFetching, refetch: query.refetch };
}

/** Reads every cached profile again, after a change of balances; settles once the reads have ended. */
export function refetchProfile(): Promise<void> {
  return appQueryClient.refetchQueries({ queryKey: profileKeys.all });
}
