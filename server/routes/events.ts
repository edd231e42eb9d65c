// Events under /api/events: the daily bonus claim. The caller is always the token's account.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { callerOf } from './gameServer';
import { utcDayKey } from '../clock';
import { BONUS_EVENT_TYPE, EVENTS, SETTLED_EVENT_STATUS, USERS, type BonusEventDoc } from '../collections';
import { dailyBonusLeft, DAILY_BONUS_CLAIMS, drawBonusPoints } from '../dailyBonus';
import { timestampFromMillis, type WireData } from '../../shared/query';

export const DailyBonusError = {
  INVALID_ACCESS: 'INVALID_ACCESS',
  /** Every claim of today is used. */
  NONE_LEFT: 'AE501',
  /** The claim needs a watched ad. */
  AD_REQUIRED: 'AE502',
} as const;

export async function eventsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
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
      totalVornPoint: Math.round((total + point) * 10000) / 10000,
      dailyBonus: left - 1,
      dailyBonusDate: utcDayKey(now),
    });
    const at = timestampFromMillis(now);
    const entry: BonusEventDoc = {
      userId,
      type: BONUS_EVENT_TYPE,
      bonusPoint: point,
      adsWatch,
      status: SETTLED_EVENT_STATUS,
      createdAt: at,
      updatedAt: at,
    };
    store.set(`${EVENTS}/${crypto.randomBytes(10).toString('hex')}`, entry as unknown as WireData);
    return ok({ point });
  });
}
