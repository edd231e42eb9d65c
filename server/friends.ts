// A player's friend counters in its `users` document, which follow its referrals: `referralSize` (its
// friends), `activeSize` (those new or active on the server's UTC day) and `referralBoost` in hundredths.
import { friendBoostHundredths, friendStatusAt, FRIEND_STATUS } from '../shared/friends';
import { millisFromTimestamp, type WireData } from '../shared/query';
import { REFERRALS, USERS } from './collections';
import type { DocumentStore } from './store/store';
import { storedNumber } from './users';

/** Every player's boost, in hundredths. */
export const BASE_REFERRAL_BOOST = 100;
/** Added for signing up with a friend's referral code. */
export const REFERRAL_BONUS_BOOST = 10;

export function friendsOf(store: DocumentStore, userId: string) {
  return store.query({ collection: REFERRALS, where: [{ field: 'ref1', op: '==', value: userId }] });
}

/** A referral document's friend status on the server clock. */
export function referralStatus(referral: WireData, nowMs: number) {
  return friendStatusAt(
    {
      createdAtMs: millisFromTimestamp(referral.createdAt) ?? undefined,
      activeFlag: referral.activeFlag,
      lastClaimDate: referral.lastClaimDate,
    },
    nowMs,
  );
}

/** The counters of one player as its referrals give them now. */
function countersOf(store: DocumentStore, userId: string, user: WireData, nowMs: number) {
  const friends = friendsOf(store, userId);
  let activeSize = 0;
  let boost = BASE_REFERRAL_BOOST;
  // the sign-up bonus stays with the player, also after its referrer removes it
  if (typeof user.referredBy === 'string' || store.get(`${REFERRALS}/${userId}`)) boost += REFERRAL_BONUS_BOOST;
  for (const friend of friends) {
    const status = referralStatus(friend.data, nowMs);
    if (status !== FRIEND_STATUS.INACTIVE) activeSize += 1;
    const friendUser = store.get(`${USERS}/${String(friend.data.userId)}`);
    boost += friendBoostHundredths(status, storedNumber(friendUser?.activeSize));
  }
  return { referralSize: friends.length, activeSize, referralBoost: boost };
}

function recountOne(store: DocumentStore, userId: string, nowMs: number): WireData | null {
  const path = `${USERS}/${userId}`;
  const user = store.get(path);
  if (!user) return null;
  const counters = countersOf(store, userId, user, nowMs);
  if (Object.entries(counters).some(([field, value]) => user[field] !== value)) store.update(path, counters);
  return user;
}

/**
 * Recomputes the counters of `userId`, whose friends changed, and of its referrer, whose boost counts this
 * player's `activeSize`. Called on every write that changes a referral and at login and activation (a UTC day
 * turn moves statuses).
 */
export function recountFriends(store: DocumentStore, userId: string, nowMs: number): void {
  if (!recountOne(store, userId, nowMs)) return;
  const referrer = store.get(`${REFERRALS}/${userId}`)?.ref1;
  if (typeof referrer === 'string' && referrer !== userId) recountOne(store, referrer, nowMs);
}
