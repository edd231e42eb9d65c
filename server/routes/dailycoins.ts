// Daily coin requests under /api/dailycoins: test coins for the wallet the player recorded, once a day's
// allowance allows, inside the announced period, and only right after a PIN check that this server accepted.
// The request itself carries no PIN: it is tied to that check, which it uses up.
import type { FastifyInstance } from 'fastify';
import { timestampFromMillis } from '../../shared/query';
import { DAILY_COINS, PIN_PASSES, USERS, type DailyCoinDoc } from '../collections';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { newEventId } from '../assetHistory';
import { storedNumber } from '../users';
import { playerOf } from './gameServer';

/** "[AE1303] Please connect wallet.": the player has recorded no wallet. */
export const DAILY_COIN_NO_WALLET = 'AE1303';
/** "[AE1302] Invalid request.": no recent PIN check, outside the period, or nothing left today. */
export const DAILY_COIN_REFUSED = 'AE1302';
/** Coins one request asks for. */
export const DAILY_COIN_AMOUNT = 10;
/** How long after a passed PIN check a request may use it. */
export const PIN_PASS_WINDOW_MS = 5 * 60_000;
export const DAILY_COIN_STATUS = { IN_PROGRESS: '1', RECEIVED: '3' } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function dailyCoinsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock, settings } = ctx;

  const inPeriod = (nowMs: number): boolean => {
    const { startDate, endDate, enable } = settings.dailyCoinPeriod;
    return enable && Date.parse(startDate) <= nowMs && nowMs <= Date.parse(endDate);
  };

  app.post('/', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const walletAddress = text(user.walletAddress);
    if (!walletAddress) return refuse(DAILY_COIN_NO_WALLET);
    const now = clock.now();
    const passedAt = store.get(`${PIN_PASSES}/${userId}`)?.at;
    if (typeof passedAt !== 'number' || now - passedAt > PIN_PASS_WINDOW_MS || now < passedAt)
      return refuse(DAILY_COIN_REFUSED);
    if (!inPeriod(now)) return refuse(DAILY_COIN_REFUSED);
    const left = storedNumber(user.dailyCoin);
    if (left <= 0) return refuse(DAILY_COIN_REFUSED);

    const at = timestampFromMillis(now);
    const request: DailyCoinDoc = {
      userId,
      status: DAILY_COIN_STATUS.IN_PROGRESS,
      coin: DAILY_COIN_AMOUNT,
      walletAddress,
      walletEmail: text(user.walletEmail),
      walletPlatform: text(user.walletPlatform),
      createdAt: at,
      updatedAt: at,
    };
    const id = newEventId();
    store.delete(`${PIN_PASSES}/${userId}`);
    store.set(`${DAILY_COINS}/${id}`, { ...request });
    store.update(`${USERS}/${userId}`, { dailyCoin: left - 1 });
    return ok({ id });
  });
}
