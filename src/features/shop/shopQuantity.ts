// How many of a limited item the player may still take, and how many maximum rewards wait, read from the
// profile counters that the catalogue names.
import type { ProfileData } from '../../core/profile/api';
import type { ShopItem } from './api';

function counter(profile: ProfileData | null | undefined, key: string | undefined): number {
  if (!profile || !key) return -1;
  const value: unknown = (profile as unknown as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : -1;
}

/** The profile counter named by the item's `userKey`; -1 when it cannot be known. */
export function getAvailableQuantity(item: ShopItem, profile: ProfileData | null | undefined): number {
  return counter(profile, item.userKey);
}

/** The profile counter named by the maximum reward's `receivedUserKey`; -1 when it cannot be known. */
export function getAvailableReward(item: ShopItem, profile: ProfileData | null | undefined): number {
  return counter(profile, item.maxReward?.receivedUserKey);
}
