// Events under /api/events: start a mining session and claim it, and the daily bonus claim. A session is an
// `events` document of the caller; its claim settles it into the caller's asset history. Times are the server
// clock's, points follow the rate rule the app shows (shared/mining.ts).
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { addHistoryEntry, newEventId, settledFields } from '../assetHistory';
import {
  EVENT_STATUS,
  EVENTS,
  EXCHANGE_STATUS,
  EXCHANGES,
  OPEN_EVENT_STATUSES,
  REFERRALS,
  USERS,
  type BonusEventDoc,
  type MiningSessionDoc,
} from '../collections';
import { dailyBonusLeft, DAILY_BONUS_CLAIMS, drawBonusPoints } from '../dailyBonus';
import { recountFriends } from '../friends';
import { storedNumber } from '../users';
import { AssetEventType } from '../../shared/assetHistory';
import { utcDayKey } from '../../shared/friends';
import { AD_CLAIM_MULTIPLIER, miningRatePerHour, q, type MineHours } from '../../shared/mining';
import { millisFromTimestamp, timestampFromMillis, type WireData } from '../../shared/query';
import { DEVICE_ID } from './auth';
import { callerOf, playerOf } from './gameServer';
import { bodyFields } from './jsonBody';

export const MiningError = {
  ALREADY_MINING: 'AE301',
  NO_24H_MINER: 'AE302',
  BAD_START: 'AE303',
  NOT_CLAIMABLE: 'AE402',
} as const;

/** "[AE1302] Invalid request.": no open exchange of that id, an amount out of its range or beyond the balance. */
export const EXCHANGE_REFUSED = 'AE1302';

const EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

export async function eventsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock, settings } = ctx;

  const openSessionOf = (userId: string) =>
    store.query({
      collection: EVENTS,
      where: [
        { field: 'userId', op: '==', value: userId },
        { field: 'status', op: 'in', value: OPEN_EVENT_STATUSES },
      ],
      limit: 1,
    })[0] ?? null;

  app.post('/mine', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { uniqueId, miner24 } = bodyFields(req.body);
    if (typeof uniqueId !== 'string' || !DEVICE_ID.test(uniqueId) || typeof miner24 !== 'boolean')
      return refuse(MiningError.BAD_START);
    const { userId, user } = player;
    if (openSessionOf(userId)) return refuse(MiningError.ALREADY_MINING);
    const miners = storedNumber(user.shop24hminer);
    if (miner24 && miners < 1) return refuse(MiningError.NO_24H_MINER);

    const hours: MineHours = miner24 ? 24 : 1;
    const seconds = miner24 ? settings.controls.mine24SessionSeconds : settings.controls.mineSessionSeconds;
    const now = clock.now();
    // whole seconds: the app reads the stored times to the second
    const start = Math.floor(now / 1000) * 1000;
    const end = start + seconds * 1000;
    const boosts = {
      referralBoost: storedNumber(user.referralBoost) / 100,
      pickAxeBoost: storedNumber(user.pickAxeBoost) || 1,
      skinVornPoint: storedNumber(user.skinVornPoint),
    };
    // a session earns the points of its nominal hours, whatever its length
    const vornPointPerClaim = q(miningRatePerHour(boosts) * hours);
    const session: MiningSessionDoc = {
      userId,
      status: EVENT_STATUS.OPEN,
      createdAt: timestampFromMillis(now),
      startTime: timestampFromMillis(start),
      endTime: timestampFromMillis(end),
      vornPointPerClaim,
      miner24,
      ...boosts,
      skinClock: storedNumber(user.skinClock),
    };
    const eventId = newEventId();
    store.set(`${EVENTS}/${eventId}`, session as unknown as WireData);
    if (miner24) store.update(`${USERS}/${userId}`, { shop24hminer: miners - 1 });
    return ok({
      eventId,
      vornPointPerClaim,
      start: new Date(start).toISOString(),
      end: new Date(end).toISOString(),
    });
  });

  app.post('/claim', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { eventId, adsWatch } = bodyFields(req.body);
    if (
      typeof eventId !== 'string' ||
      !EVENT_ID.test(eventId) ||
      (adsWatch !== undefined && typeof adsWatch !== 'boolean')
    )
      return refuse(MiningError.NOT_CLAIMABLE);
    const { userId, user } = player;
    const session = store.get(`${EVENTS}/${eventId}`);
    const now = clock.now();
    const end = millisFromTimestamp(session?.endTime);
    if (
      !session ||
      session.userId !== userId ||
      !OPEN_EVENT_STATUSES.includes(session.status as string) ||
      end === null ||
      end > now
    )
      return refuse(MiningError.NOT_CLAIMABLE);

    const hours: MineHours = session.miner24 === true ? 24 : 1;
    const n = adsWatch === true ? AD_CLAIM_MULTIPLIER[hours] : 1;
    const point = q(storedNumber(session.vornPointPerClaim) * n);
    const skinClock = q(storedNumber(session.skinClock) * hours);
    // the skins' share of the session's points, which the points already hold
    const skinVornPoint = q(storedNumber(session.skinVornPoint) * hours);
    store.update(`${USERS}/${userId}`, {
      totalVornPoint: q(storedNumber(user.totalVornPoint) + point),
      totalClock: q(storedNumber(user.totalClock) + skinClock),
      totalMiningTime: storedNumber(user.totalMiningTime) + hours,
    });
    store.update(`${EVENTS}/${eventId}`, {
      type: AssetEventType.CLAIM_COMPLETED,
      ...settledFields(now),
      claimDate: timestampFromMillis(now),
      adsWatch: adsWatch === true,
      // the history shows what the claim credited
      vornPointPerClaim: point,
      totalSkinClock: skinClock,
      totalSkinVornPoint: skinVornPoint,
    });

    // the claim makes the player an active friend of its referrer today
    const ownReferral = `${REFERRALS}/${userId}`;
    if (store.get(ownReferral)) {
      store.update(ownReferral, { lastClaimDate: utcDayKey(now), activeFlag: true });
      const referrer = store.get(ownReferral)?.ref1;
      if (typeof referrer === 'string') recountFriends(store, referrer, now);
    }
    return ok({ point });
  });

  dailyBonusRoute(app, ctx);
}

export const DailyBonusError = {
  INVALID_ACCESS: 'INVALID_ACCESS',
  /** Every claim of today is used. */
  NONE_LEFT: 'AE501',
  /** The claim needs a watched ad. */
  AD_REQUIRED: 'AE502',
} as const;

/** The daily bonus claim: free once a UTC day, then paid by a watched ad, for the token's account only. */
function dailyBonusRoute(app: FastifyInstance, ctx: AppContext): void {
  const { store, clock, settings } = ctx;

  // Read, decided and written without a pause, so two claims at once cannot both take the last one.
  app.post('/dailybonus', async (req) => {
    const userId = callerOf(req).userId;
    const user = userId ? store.get(`${USERS}/${userId}`) : null;
    if (!userId || !user) return refuse(DailyBonusError.INVALID_ACCESS);
    const body = req.body;
    const adsWatch = typeof body === 'object' && body !== null && (body as { adsWatch?: unknown }).adsWatch === true;
    const now = clock.now();
    const left = dailyBonusLeft(user, now);
    if (left <= 0) return refuse(DailyBonusError.NONE_LEFT);
    // the day's first claim is free; each later one needs the ad
    if (left < DAILY_BONUS_CLAIMS && !adsWatch) return refuse(DailyBonusError.AD_REQUIRED);

    const point = drawBonusPoints(settings.controls.dailyBonusPoints);
    const total = typeof user.totalVornPoint === 'number' ? user.totalVornPoint : 0;
    store.update(`${USERS}/${userId}`, {
      totalVornPoint: q(total + point),
      dailyBonus: left - 1,
      dailyBonusDate: utcDayKey(now),
    });
    const at = timestampFromMillis(now);
    const entry: BonusEventDoc = {
      userId,
      type: AssetEventType.DAILY_BONUS,
      bonusPoint: point,
      adsWatch,
      status: EVENT_STATUS.SETTLED,
      createdAt: at,
      updatedAt: at,
    };
    store.set(`${EVENTS}/${newEventId()}`, entry as unknown as WireData);
    return ok({ point });
  });

  // A conversion request on the test network: points of an open exchange within its bounds, charged at once and
  // kept pending until the exchange pays out.
  app.post('/exchangetest', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const { exchangeId, vornPoint } = bodyFields(req.body);
    const exchange =
      typeof exchangeId === 'string' && EVENT_ID.test(exchangeId) ? store.get(`${EXCHANGES}/${exchangeId}`) : null;
    if (!exchange || exchange.status !== EXCHANGE_STATUS.OPEN) return refuse(EXCHANGE_REFUSED);
    const balance = storedNumber(user.totalVornPoint);
    if (
      typeof vornPoint !== 'number' ||
      !Number.isFinite(vornPoint) ||
      vornPoint <= 0 ||
      vornPoint < storedNumber(exchange.min) ||
      vornPoint > storedNumber(exchange.max) ||
      vornPoint > balance
    )
      return refuse(EXCHANGE_REFUSED);
    store.update(`${USERS}/${userId}`, { totalVornPoint: balance - vornPoint });
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const id = addHistoryEntry(
      store,
      userId,
      AssetEventType.EXCHANGE,
      {
        vornPoint,
        exchangeId: exchangeId as string,
        testnet: true,
        walletAddress: text(user.walletAddress),
        walletEmail: text(user.walletEmail),
        walletPlatform: text(user.walletPlatform),
      },
      clock.now(),
    );
    store.update(`${EVENTS}/${id}`, { pending: true, testnet: true });
    return ok({ id });
  });
}
