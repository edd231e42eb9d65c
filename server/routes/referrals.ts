// A player's friends under /api/referrals: removing a friend for CLOCK, and what a friend adds to the
// caller's boost. Only referrals whose `ref1` is the caller are reachable; any other id is refused as unknown.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { addHistoryEntry } from '../assetHistory';
import { REFERRALS, USERS } from '../collections';
import { recountFriends } from '../friends';
import { storedNumber } from '../users';
import { AssetEventType } from '../../shared/assetHistory';
import type { WireData } from '../../shared/query';
import { playerOf } from './gameServer';
import { bodyFields } from './jsonBody';

/** CLOCK a friend's removal costs. */
export const REMOVE_PRICE_CLOCK = 10;

export const ReferralError = { NOT_YOUR_FRIEND: 'AE1101', NOT_ENOUGH_CLOCK: 'AE1102', NO_SUCH_FRIEND: 'AE1103' };

const REFERRAL_ID = /^[A-Za-z0-9_-]{1,64}$/;

export async function referralsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;

  /** The caller's referral `id`, or null when it is missing or another player's. */
  const ownReferral = (userId: string, id: unknown): WireData | null => {
    if (typeof id !== 'string' || !REFERRAL_ID.test(id)) return null;
    const referral = store.get(`${REFERRALS}/${id}`);
    return referral && referral.ref1 === userId ? referral : null;
  };

  app.post('/remove', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const { friendId } = bodyFields(req.body);
    const referral = ownReferral(userId, friendId);
    if (!referral) return refuse(ReferralError.NOT_YOUR_FRIEND);
    const balance = storedNumber(user.totalClock);
    if (balance < REMOVE_PRICE_CLOCK) return refuse(ReferralError.NOT_ENOUGH_CLOCK);
    store.delete(`${REFERRALS}/${friendId as string}`);
    store.update(`${USERS}/${userId}`, { totalClock: balance - REMOVE_PRICE_CLOCK });
    const nickname = typeof referral.nickname === 'string' ? referral.nickname : '';
    addHistoryEntry(store, userId, AssetEventType.FRIEND_REMOVE, { clock: REMOVE_PRICE_CLOCK, nickname }, clock.now());
    // counters and boost before the reply: the app reads the profile and then the list again
    recountFriends(store, userId, clock.now());
    return ok();
  });

  app.get<{ Params: { id: string } }>('/friendboost/:id', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const referral = ownReferral(player.userId, req.params.id);
    if (!referral) return refuse(ReferralError.NO_SUCH_FRIEND);
    const friend = store.get(`${USERS}/${String(referral.userId)}`);
    return ok({ activeSize: storedNumber(friend?.activeSize), referralSize: storedNumber(friend?.referralSize) });
  });
}
