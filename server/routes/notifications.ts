// Claims of the inbox's event rewards: points onto the balance, skins into the inventory. The caller is always
// the token's account; an unknown entry, another player's, one of another kind, one already claimed and an
// expired one all get the same refusal. Each handler reads and writes without waiting in between, so two
// claims of one entry cannot both pass.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { callerOf } from './gameServer';
import { acceptEmptyJsonBody } from './jsonBody';
import { addUserSkin, heldSkinIds } from './skins';
import { isTimestamp, parseDocPath, timestampFromMillis, type WireData } from '../../shared/query';
import { EVENTS, NOTIFICATIONS, SHOP_SKINS, USERS, type SettledEventDoc } from '../collections';

/** "[AE1401] Invalid request." in the app's table: every refused claim. */
export const CLAIM_REFUSED = 'AE1401';
/** CLOCK paid for a skin reward the player already holds. */
export const DUPLICATE_SKIN_CLOCK = 100;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

const millisOf = (v: unknown): number | null => (isTimestamp(v) ? v.seconds * 1000 + v.nanoseconds / 1e6 : null);

export async function notificationsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;

  // The claims are PUTs without a body, which some clients still label as JSON.
  acceptEmptyJsonBody(app);

  /** The caller's own unclaimed entry of `type`, or null. */
  const claimable = (req: FastifyRequest<{ Params: { id: string } }>, type: string) => {
    const userId = callerOf(req).userId;
    const path = `${NOTIFICATIONS}/${req.params.id}`;
    if (!userId || !parseDocPath(path)) return null;
    const doc = store.get(path);
    if (!doc || doc.userId !== userId || doc.type !== type || doc.receivedAt != null) return null;
    return { userId, path, doc };
  };

  const settledEvent = (event: Omit<SettledEventDoc, 'status' | 'pending' | 'createdAt' | 'updatedAt'>) => {
    const at = timestampFromMillis(clock.now());
    const doc: SettledEventDoc = { ...event, status: '3', pending: false, createdAt: at, updatedAt: at };
    store.set(`${EVENTS}/ev-${crypto.randomBytes(10).toString('hex')}`, { ...doc } as unknown as WireData);
  };

  app.put<{ Params: { id: string } }>('/:id/received', async (req) => {
    const entry = claimable(req, 'eventPoint');
    if (!entry) return refuse(CLAIM_REFUSED);
    const end = millisOf(entry.doc.endTime);
    if (end !== null && end <= clock.now()) return refuse(CLAIM_REFUSED);
    const user = store.get(`${USERS}/${entry.userId}`);
    if (!user) return refuse(CLAIM_REFUSED);
    const amount = Math.max(0, num(entry.doc.amount));
    store.update(`${USERS}/${entry.userId}`, { totalVornPoint: num(user.totalVornPoint) + amount });
    store.update(entry.path, { receivedAt: timestampFromMillis(clock.now()) });
    settledEvent({
      userId: entry.userId,
      type: 'eventPoint',
      reward: { amount, eventName: typeof entry.doc.data === 'string' ? entry.doc.data : String(entry.doc.data ?? '') },
    });
    return ok();
  });

  app.put<{ Params: { id: string } }>('/:id/receivedskin', async (req) => {
    const entry = claimable(req, 'eventSkin');
    if (!entry) return refuse(CLAIM_REFUSED);
    const user = store.get(`${USERS}/${entry.userId}`);
    if (!user) return refuse(CLAIM_REFUSED);
    const held = heldSkinIds(store, entry.userId);
    const skinIds = Array.isArray(entry.doc.skinIds) ? entry.doc.skinIds : [];
    let clockPaid = 0;
    for (const skinId of skinIds) {
      // a skin gone from the catalogue is left out
      if (typeof skinId !== 'string' || !parseDocPath(`${SHOP_SKINS}/${skinId}`)) continue;
      if (!store.get(`${SHOP_SKINS}/${skinId}`)) continue;
      if (held.has(skinId)) {
        clockPaid += DUPLICATE_SKIN_CLOCK;
        settledEvent({
          userId: entry.userId,
          type: 'skin',
          skin: { type: 'alterreward', clock: DUPLICATE_SKIN_CLOCK },
        });
      } else {
        addUserSkin(store, entry.userId, skinId, clock.now());
        held.add(skinId);
      }
    }
    if (clockPaid > 0) store.update(`${USERS}/${entry.userId}`, { totalClock: num(user.totalClock) + clockPaid });
    store.update(entry.path, { receivedAt: timestampFromMillis(clock.now()) });
    return ok();
  });
}
