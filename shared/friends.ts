// A friend's status and what it adds to its referrer's boost, on a given clock: the back end counts friends
// on its own clock, the app shows them on the device's.

export const FRIEND_STATUS = { NEW: 'new', ACTIVE: 'active', INACTIVE: 'inactive' } as const;
export type FriendStatusValue = (typeof FRIEND_STATUS)[keyof typeof FRIEND_STATUS];

const DAY_MS = 86400000;

/** The "yyyyMMdd" key of the UTC day of `ms`, moved by `days`. */
export function utcDayKey(ms: number, days = 0): string {
  const d = new Date(Math.floor(ms / DAY_MS) * DAY_MS + days * DAY_MS);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

export interface FriendActivity {
  /** When the referral was made, ms since the epoch; a referral without one is never new. */
  createdAtMs?: number;
  activeFlag?: unknown;
  lastClaimDate?: unknown;
}

/** The clock a status is read on: the instant, and the UTC day keys of that instant's day and the day before. */
export interface FriendStatusClock {
  nowMs: number;
  today: string;
  yesterday: string;
}

/**
 * New until 00:00 UTC of the second day after the referral; then active with a claim yesterday, or today with
 * the flag set; else inactive.
 */
export function friendStatusOn(
  friend: FriendActivity,
  { nowMs, today, yesterday }: FriendStatusClock,
): FriendStatusValue {
  const created = friend.createdAtMs;
  if (typeof created === 'number' && Number.isFinite(created)) {
    const newUntil = Math.floor(created / DAY_MS) * DAY_MS + 2 * DAY_MS;
    if (newUntil > nowMs) return FRIEND_STATUS.NEW;
  }
  if (friend.lastClaimDate === yesterday) return FRIEND_STATUS.ACTIVE;
  if (friend.activeFlag === true && friend.lastClaimDate === today) return FRIEND_STATUS.ACTIVE;
  return FRIEND_STATUS.INACTIVE;
}

/** The status at `nowMs`, on the UTC days of that instant. */
export function friendStatusAt(friend: FriendActivity, nowMs: number): FriendStatusValue {
  return friendStatusOn(friend, { nowMs, today: utcDayKey(nowMs), yesterday: utcDayKey(nowMs, -1) });
}

/** Hundredths of referral boost per friend while it is new or active. */
export const ACTIVE_FRIEND_BOOST = 30;
/** Hundredths of referral boost per active friend of a friend. */
export const FRIEND_OF_FRIEND_BOOST = 15;

/** What one friend adds to its referrer's boost, in hundredths. */
export function friendBoostHundredths(status: FriendStatusValue, friendActiveSize: number): number {
  return (status === FRIEND_STATUS.INACTIVE ? 0 : ACTIVE_FRIEND_BOOST) + FRIEND_OF_FRIEND_BOOST * friendActiveSize;
}
