// The pickaxe ladder (in place of the first one, whose steps had other fields), and the test accounts for
// mining and friends: ada with friends in every status, bram with nothing to spend, and dana at the top of
// the ladder. Friends' statuses are dated from the day the data folder is made.
import { utcDayKey } from '../../shared/friends';
import { timestampFromMillis, type WireData } from '../../shared/query';
import { LEVELS, PINS, REFERRALS, USERS } from '../collections';
import type { ReferralDoc } from '../collections';
import { recountFriends, BASE_REFERRAL_BOOST, REFERRAL_BONUS_BOOST } from '../friends';
import { levelDocId, PICKAXE_LADDER, START_STEP } from '../ladder';
import { hashPin } from '../routes/auth';
import { newPlayerDoc } from '../users';
import { TEST_PIN } from './account';
import { avatarPath } from './avatars';
import { TEST_ACCOUNTS } from './base';
import type { SeedModule } from './types';

const DAY = 86400000;
const [ADA, BRAM] = TEST_ACCOUNTS;

/** The fourth test account: a game account whose pickaxe is at the top of the ladder. */
export const DANA = {
  uid: 'idDana000000000000004',
  email: 'dana@quorlen.test',
  providerId: 'google.com',
  providerUid: 'g100000000000000000004',
  userId: 'dana000004',
  nickname: 'DANA',
  displayName: 'Dana (game account)',
} as const;

interface SeededFriend {
  userId: string;
  nickname: string;
  ref1: string;
  /** Days before the seed day the referral was made. */
  daysAgo: number;
  /** Days before the seed day of the last claim, or null for none. */
  claimedDaysAgo: number | null;
  activeFlag: boolean;
}

/** ada's friends (and one friend of a friend, so that a friend has an active friend of its own). */
export const SEEDED_FRIENDS: readonly SeededFriend[] = [
  // new: referred today
  { userId: 'eliot00011', nickname: 'ELIOT', ref1: ADA.userId, daysAgo: 0, claimedDaysAgo: null, activeFlag: false },
  // active by today's claim
  { userId: 'farah00012', nickname: 'FARAH', ref1: ADA.userId, daysAgo: 20, claimedDaysAgo: 0, activeFlag: true },
  // active by yesterday's claim, whatever the flag
  { userId: 'gideon0013', nickname: 'GIDEON', ref1: ADA.userId, daysAgo: 15, claimedDaysAgo: 1, activeFlag: false },
  // inactive: an older claim, and no claim at all
  { userId: 'hugo000014', nickname: 'HUGO', ref1: ADA.userId, daysAgo: 30, claimedDaysAgo: 5, activeFlag: true },
  { userId: 'iris000015', nickname: 'IRIS', ref1: ADA.userId, daysAgo: 9, claimedDaysAgo: null, activeFlag: false },
  // farah's friend, active by yesterday's claim
  { userId: 'juno000016', nickname: 'JUNO', ref1: 'farah00012', daysAgo: 10, claimedDaysAgo: 1, activeFlag: true },
];

/** ada's balances: enough CLOCK for upgrade attempts, friend slots, a removal and skin slots in one run. */
export const ADA_SEED = { totalClock: 300, poke: 3, shopPoke: 2, shop24hminer: 1, referralLimit: 10 };

const stepFields = (step: (typeof PICKAXE_LADDER)[number]) => ({
  pickAxeName: step.name,
  pickAxeLevel: step.level,
  pickAxeBoost: step.boost,
});

export const miningFriendsSeed: SeedModule = {
  name: 'mining-friends-1',
  async apply({ store, identity, clock }) {
    const now = clock.now();

    for (const { id } of store.list(LEVELS)) store.delete(`${LEVELS}/${id}`);
    for (const step of PICKAXE_LADDER) store.set(`${LEVELS}/${levelDocId(step.order)}`, { ...step });

    for (const f of SEEDED_FRIENDS) {
      const createdAt = timestampFromMillis(now - f.daysAgo * DAY);
      const avatar = avatarPath(f.nickname.toLowerCase());
      store.set(`${USERS}/${f.userId}`, {
        ...newPlayerDoc({
          userId: f.userId,
          nickname: f.nickname,
          email: `${f.nickname.toLowerCase()}@friends.quorlen.test`,
          platform: 'google.com',
          appId: `seed-${f.userId}`,
          referralBoost: BASE_REFERRAL_BOOST + REFERRAL_BONUS_BOOST,
          createdAt,
          referredBy: f.ref1,
        }),
        avatar,
      });
      const referral: ReferralDoc = {
        ref1: f.ref1,
        userId: f.userId,
        nickname: f.nickname,
        activeFlag: f.activeFlag,
        avatar,
        lastClaimDate: f.claimedDaysAgo === null ? '' : utcDayKey(now, -f.claimedDaysAgo),
        createdAt,
      };
      store.set(`${REFERRALS}/${f.userId}`, referral as unknown as WireData);
    }

    if (store.get(`${USERS}/${ADA.userId}`)) {
      store.update(`${USERS}/${ADA.userId}`, { ...ADA_SEED, ...stepFields(PICKAXE_LADDER[0]) });
    }
    if (store.get(`${USERS}/${BRAM.userId}`)) {
      // today's free pokes count as given: his first login does not bring them back
      store.update(`${USERS}/${BRAM.userId}`, {
        totalClock: 0,
        poke: 0,
        shopPoke: 0,
        shop24hminer: 0,
        dailyRefillDate: utcDayKey(now),
        ...stepFields(START_STEP),
      });
    }

    identity.ensureAccount(DANA.providerId, DANA.email, {
      uid: DANA.uid,
      providerUid: DANA.providerUid,
      userId: DANA.userId,
      test: true,
      displayName: DANA.displayName,
    });
    store.set(`${USERS}/${DANA.userId}`, {
      ...newPlayerDoc({
        userId: DANA.userId,
        nickname: DANA.nickname,
        email: DANA.email,
        platform: DANA.providerId,
        appId: DANA.providerUid,
        referralBoost: BASE_REFERRAL_BOOST,
        createdAt: timestampFromMillis(now - 30 * DAY),
      }),
      ...stepFields(PICKAXE_LADDER[PICKAXE_LADDER.length - 1]),
    });
    store.set(`${PINS}/${DANA.userId}`, { ...(await hashPin(TEST_PIN)) });

    // counters follow the referrals, friends of friends first
    for (const userId of [...SEEDED_FRIENDS.map((f) => f.userId).reverse(), ADA.userId]) {
      recountFriends(store, userId, now);
    }
  },
};
