// Player routes under /api/users: poking a friend, buying friend slots, recording the wallet the player signed in
// to and activating the test-network exchange. The Telegram link is telegram.ts's.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { addHistoryEntry } from '../assetHistory';
import { APP_INFOS, REFERRALS, USER_PUSH_TOKENS, USERS } from '../collections';
import { storedNumber } from '../users';
import { AssetEventType } from '../../shared/assetHistory';
import type { WireData } from '../../shared/query';
import { callerOf, playerOf } from './gameServer';
import { bodyFields } from './jsonBody';
import { accountOf } from './wallet';

/** "[AE1304] Invalid request." in the app's table: a wallet that is not the caller's custodial wallet. */
export const WALLET_LOGIN_REFUSED = 'AE1304';

/** Activation of the test-network conversions: refused once activated, or with too few CLOCK. */
export const ExchangeActivateError = { ALREADY: 'AE1302', NOT_ENOUGH_CLOCK: 'AE1501' } as const;

export const UsersError = {
  NOT_YOUR_FRIEND: 'AE1201',
  NO_POKES: 'AE1202',
  SLOTS_NOT_ENOUGH_CLOCK: 'AE1001',
  SLOTS_INVALID: 'AE1002',
} as const;

/** Friend slots are sold in tens, one CLOCK a slot, up to this many in all. */
export const SLOT_STEP = 10;
export const FRIEND_SLOT_PRICE_CLOCK = 1;
export const MAX_REFERRAL_LIMIT = 1000;

const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;

export async function usersRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock, push } = ctx;

  app.post('/poke', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const target = bodyFields(req.body).userId;
    const isFriend =
      typeof target === 'string' &&
      USER_ID.test(target) &&
      store.query({
        collection: REFERRALS,
        where: [
          { field: 'ref1', op: '==', value: userId },
          { field: 'userId', op: '==', value: target },
        ],
        limit: 1,
      }).length > 0;
    if (!isFriend) return refuse(UsersError.NOT_YOUR_FRIEND);
    // the day's free pokes go first
    const poke = storedNumber(user.poke);
    const shopPoke = storedNumber(user.shopPoke);
    let spent: WireData;
    if (poke > 0) spent = { poke: poke - 1 };
    else if (shopPoke > 0) spent = { shopPoke: shopPoke - 1 };
    else return refuse(UsersError.NO_POKES);
    store.update(`${USERS}/${userId}`, spent);

    const friend = store.get(`${USERS}/${target}`);
    const switches = (friend?.appNotifications ?? {}) as WireData;
    if (friend && switches.poke !== false) {
      const devices = (store.get(`${USER_PUSH_TOKENS}/${target}`) ?? {}) as Record<string, WireData>;
      for (const device of Object.values(devices)) {
        if (typeof device?.pushToken !== 'string') continue;
        push.sendToToken(device.pushToken, {
          notification: { title: 'QUORLEN', body: `${String(user.nickname ?? '')} poked you. Time to mine!` },
          data: { linkUrl: '/home', which: 'poke' },
        });
      }
    }
    return ok({ poke: storedNumber(spent.poke ?? poke), shopPoke: storedNumber(spent.shopPoke ?? shopPoke) });
  });

  app.post('/referralsize', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const { size } = bodyFields(req.body);
    const limit = storedNumber(user.referralLimit);
    if (typeof size !== 'number' || !Number.isInteger(size) || size <= 0 || size % SLOT_STEP !== 0)
      return refuse(UsersError.SLOTS_INVALID);
    if (limit + size > MAX_REFERRAL_LIMIT) return refuse(UsersError.SLOTS_INVALID);
    const price = size * FRIEND_SLOT_PRICE_CLOCK;
    const balance = storedNumber(user.totalClock);
    if (balance < price) return refuse(UsersError.SLOTS_NOT_ENOUGH_CLOCK);
    store.update(`${USERS}/${userId}`, { totalClock: balance - price, referralLimit: limit + size });
    addHistoryEntry(store, userId, AssetEventType.FRIEND_SLOTS, { clock: price, size }, clock.now());
    return ok({ referralLimit: limit + size });
  });

  // Nothing in the body proves the wallet is the caller's: only the custodial wallet that the wallet service
  // holds for the caller's identity account is recorded, exactly as that service knows it.
  app.post('/wallet/login', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { walletId, walletAddress, walletPlatform, walletEmail } = bodyFields(req.body);
    const account = accountOf(ctx, callerOf(req).uid);
    if (
      !account ||
      walletId !== account.userId ||
      walletAddress !== account.address ||
      walletPlatform !== account.provider ||
      walletEmail !== account.email
    )
      return refuse(WALLET_LOGIN_REFUSED);
    store.update(`${USERS}/${player.userId}`, {
      walletId: account.userId,
      walletAddress: account.address,
      walletPlatform: account.provider,
      walletEmail: account.email,
    });
    return ok();
  });

  // Charged at the price the app shows (the "exchangeTestnet" app information), once.
  app.post('/exchange/activetest', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    if (user.exchangeActiveTest === true) return refuse(ExchangeActivateError.ALREADY);
    const info = store.get(`${APP_INFOS}/exchangeTestnet`);
    const price = info?.activatePrice;
    if (info?.activateCurrency !== 'clock' || typeof price !== 'number' || !(price >= 0))
      return refuse(ExchangeActivateError.ALREADY);
    const balance = storedNumber(user.totalClock);
    if (balance < price) return refuse(ExchangeActivateError.NOT_ENOUGH_CLOCK);
    store.update(`${USERS}/${userId}`, { totalClock: balance - price, exchangeActiveTest: true });
    addHistoryEntry(store, userId, AssetEventType.EXCHNAGE_ACTIVATE, { clock: price, testnet: true }, clock.now());
    return ok();
  });
}
