// Test accounts, app information, popup notices, the pickaxe ladder and Home banners.
import { utcDayKey } from '../../shared/friends';
import { timestampFromMillis } from '../../shared/query';
import { APP_INFOS, BANNERS, LEVELS, POPUP_NOTICES, USERS } from '../collections';
import { newPlayerDoc } from '../users';
import type { SeedModule } from './types';

/** Test accounts offered by the account chooser. ada and bram have game accounts; cleo has not signed up. */
export const TEST_ACCOUNTS = [
  {
    uid: 'idAda0000000000000001',
    email: 'ada@quorlen.test',
    providerId: 'google.com',
    providerUid: 'g100000000000000000001',
    userId: 'ada0000001',
    nickname: 'ADALINE',
    displayName: 'Ada (game account)',
  },
  {
    uid: 'idBram000000000000002',
    email: 'bram@quorlen.test',
    providerId: 'google.com',
    providerUid: 'g100000000000000000002',
    userId: 'bram000002',
    nickname: 'BRAM',
    displayName: 'Bram (game account)',
  },
  {
    uid: 'idCleo000000000000003',
    email: 'cleo@quorlen.test',
    providerId: 'apple.com',
    providerUid: 'a000123.cleo.0003',
    userId: null,
    nickname: null,
    displayName: 'Cleo (new player)',
  },
] as const;

/**
 * Array order is ladder order: moving a tier or changing its count shifts the order, id, price and
 * odds of every later rung.
 */
const TIERS: [name: string, levels: number][] = [
  ['Normal', 10],
  ['Rare', 10],
  ['Epic', 10],
  ['Unique', 10],
];

/**
 * Must run before the PIN seed, which skips an account whose user document does not exist yet.
 */
export const baseSeed: SeedModule = {
  name: 'base-1',
  apply({ store, identity, clock }) {
    const now = clock.now();
    const ts = (ms: number) => timestampFromMillis(ms);

    for (const a of TEST_ACCOUNTS) {
      identity.ensureAccount(a.providerId, a.email, {
        uid: a.uid,
        providerUid: a.providerUid,
        userId: a.userId,
        test: true,
        displayName: a.displayName,
      });
      // Cleo has no userId, so she gets a sign-in identity but no user document and can still go
      // through sign-up.
      if (!a.userId) continue;
      store.set(
        `${USERS}/${a.userId}`,
        newPlayerDoc({
          userId: a.userId,
          nickname: a.nickname,
          email: a.email,
          platform: a.providerId,
          appId: a.providerUid,
          referralBoost: 100,
          createdAt: ts(now - 7 * 86400000),
        }),
      );
    }

    store.set(`${APP_INFOS}/exchangeTestnet`, { activateCurrency: 'clock', activatePrice: 100 });

    // The doubled backslash stores a backslash and the letter n, not a line break. The day keys
    // are computed from the moment of seeding, so they do not move on with later starts.
    store.set(`${POPUP_NOTICES}/welcome`, {
      subject: 'Welcome to QUORLEN',
      contents: 'Mine VORN Points every hour.\\nClaim them when the session ends.',
      dates: [utcDayKey(now), utcDayKey(now, 1), utcDayKey(now, 2)],
      createdAt: ts(now),
    });

    // Runs on across the tiers while level restarts at 1: Rare level 1 has order 11 and id 011.
    // Padding to three digits makes ids sort as text in ladder order.
    let order = 0;
    for (const [name, levels] of TIERS) {
      for (let level = 1; level <= levels; level++) {
        order += 1;
        // At order 11 the boost is 1.5, the price 550 and the success rate 78. At order 40 they
        // are 2.95, 2000 and 20, so the floor of 10 would first matter beyond order 45. Rounding
        // to two decimals removes floating-point residue from the 0.05 steps.
        store.set(`${LEVELS}/${String(order).padStart(3, '0')}`, {
          order,
          name,
          level,
          boost: Math.round((1 + (order - 1) * 0.05) * 100) / 100,
          price: order * 50,
          currency: 'vornpoint',
          successRate: Math.max(10, 100 - order * 2),
        });
      }
    }

    // The event popups seed writes the ids season and friends too, so an edit here may not show
    // once that seed has run.
    store.set(`${BANNERS}/season`, {
      order: 1,
      imageUrl: '/banners/season.png',
      linkUrl: 'quorlen://shop',
      visible: true,
      createdAt: ts(now),
    });
    store.set(`${BANNERS}/friends`, {
      order: 2,
      imageUrl: '/banners/friends.png',
      linkUrl: 'quorlen://friends',
      visible: true,
      createdAt: ts(now),
    });
  },
};
