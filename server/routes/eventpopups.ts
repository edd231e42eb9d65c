// Event popups of the Home tab: the caller's current popups, and what the caller did with one (received it,
// drew its random skin, put it away for some days or for good). A popup that is not the caller's gets the same
// refusal as one that does not exist.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { timestampFromMillis, type WireData } from '../../shared/query';
import { EVENT_POPUPS, EVENTS, USERS, type EventPopupDoc } from '../collections';
import type { AppContext } from '../context';
import { newEventId, settledFields } from '../assetHistory';
import { ok, refuse } from '../envelope';
import { storedNumber as num } from '../users';
import { callerOf } from './gameServer';
import { acceptEmptyJsonBody } from './jsonBody';
import { anySkinCategoryFull, drawnSkinReply, drawSkinFor } from './skins';

export const NO_EVENT = 'AE2001';
export const WRONG_REWARD_TYPE = 'AE2002';
export const ALREADY_RECEIVED = 'AE2003';
/**
 * Sent when a reward popup holds no positive number of points.
 */
export const NO_REWARD_DATA = 'AE2004';
/**
 * Sent when the player's document is missing or the skin draw yields nothing. The popup stays open
 * in both cases.
 */
export const REWARD_FAILED = 'AE2005';
/**
 * Refused before anything is drawn, so the player can make room and try again with the same popup.
 */
const SLOTS_FULL = 'AE2105';

const DAY_MS = 86_400_000;
/** The longest put-away a player can ask for. */
export const MAX_DISMISS_DAYS = 365;
/**
 * The id becomes part of a store path, so slashes and dots must not get through.
 */
const POPUP_ID = /^[A-Za-z0-9_-]{1,64}$/;
export const RANDOM_SKIN = 'randomSkin';

/**
 * Keeps the path next to the document, so that a handler writes back to the very popup that was
 * checked.
 */
interface OwnPopup {
  path: string;
  doc: EventPopupDoc;
}

/** A back-end path becomes an address on the origin the caller reached us at; web addresses stay. */
function absolute(req: FastifyRequest, value: unknown): string | undefined {
  // Undefined tells the caller to leave the field out of the reply.
  if (typeof value !== 'string' || value === '') return undefined;
  // A value starting with two slashes already names a host, so it counts as a web address and
  // stays as it is.
  return value.startsWith('/') && !value.startsWith('//') ? `${req.protocol}://${req.host}${value}` : value;
}

/**
 * Hiding ends at the exact moment stored: with hiddenUntil at 1000, the popup is hidden at 999 and
 * shown again at 1000.
 */
const isOpen = (doc: EventPopupDoc, now: number) =>
  !doc.receivedAt && doc.dismissedForGood !== true && !(typeof doc.hiddenUntil === 'number' && doc.hiddenUntil > now);

/**
 * Optional fields are copied only when they are set, so the reply carries no undefined values.
 * Within url both platforms are present, with null where there is no link.
 */
function popupReply(req: FastifyRequest, id: string, doc: EventPopupDoc): WireData {
  const link = (value: string | null | undefined) => (value ? (absolute(req, value) ?? null) : null);
  const reply: WireData = { id, title: doc.title, popupType: doc.popupType };
  if (doc.contents !== undefined) reply.contents = doc.contents;
  if (doc.type !== undefined) reply.type = doc.type;
  const imageUrl = absolute(req, doc.imageUrl);
  if (imageUrl) reply.imageUrl = imageUrl;
  const backgroundImageUrl = absolute(req, doc.backgroundImageUrl);
  if (backgroundImageUrl) reply.backgroundImageUrl = backgroundImageUrl;
  if (doc.url) reply.url = { android: link(doc.url.android), ios: link(doc.url.ios) };
  if (doc.dismissDurationDays !== undefined) reply.dismissDurationDays = doc.dismissDurationDays;
  if (doc.font !== undefined) reply.font = doc.font;
  return reply;
}

export async function eventPopupsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;
  // the receive calls are POSTs without a body, which some clients still label as JSON
  acceptEmptyJsonBody(app);

  /** The caller's open popup `id`, or the refusal to send. */
  const ownOpenPopup = (req: FastifyRequest, id: string): OwnPopup | { refusal: string } => {
    const userId = callerOf(req).userId;
    const path = `${EVENT_POPUPS}/${id}`;
    // Without a player or with a malformed id the store is not read at all, and the result is the
    // same as for an unknown popup.
    const doc = userId && POPUP_ID.test(id) ? (store.get(path) as EventPopupDoc | null) : null;
    // Ownership is tested before the received mark, so another player's used popup does not answer
    // with ALREADY_RECEIVED.
    if (!doc || doc.userId !== userId) return { refusal: NO_EVENT };
    if (doc.receivedAt) return { refusal: ALREADY_RECEIVED };
    return { path, doc };
  };

  app.get('', async (req) => {
    const userId = callerOf(req).userId;
    if (!userId) return refuse('INVALID_ACCESS');
    const now = clock.now();
    // Popups with an equal order fall back to their ids, which keeps the list the same from one
    // request to the next.
    const data = store
      .query({ collection: EVENT_POPUPS, where: [{ field: 'userId', op: '==', value: userId }] })
      .map((entry) => ({ id: entry.id, doc: entry.data as unknown as EventPopupDoc }))
      .filter(({ doc }) => isOpen(doc, now))
      .sort((a, b) => num(a.doc.order) - num(b.doc.order) || a.id.localeCompare(b.id))
      .map(({ id, doc }) => popupReply(req, id, doc));
    return ok({ data });
  });

  app.post<{ Params: { id: string } }>('/:id/receive', async (req) => {
    const popup = ownOpenPopup(req, req.params.id);
    if ('refusal' in popup) return refuse(popup.refusal);
    const { path, doc } = popup;
    // Skin popups have their own route. Refusing here, before any write, leaves them open for it.
    if (doc.type === RANDOM_SKIN) return refuse(WRONG_REWARD_TYPE);
    const now = clock.now();
    // Popups without a reward skip the crediting and are only marked as received.
    if (doc.popupType === 'reward') {
      const amount = num(doc.rewardPoint);
      if (amount <= 0) return refuse(NO_REWARD_DATA);
      const user = store.get(`${USERS}/${doc.userId}`);
      if (!user) return refuse(REWARD_FAILED);
      // All refusals come before this first write. The handler never awaits, so no second request
      // in this process can run between the check of receivedAt and its update, and a double tap
      // is credited once.
      store.update(`${USERS}/${doc.userId}`, { totalVornPoint: num(user.totalVornPoint) + amount });
      store.set(`${EVENTS}/ev-${newEventId()}`, {
        userId: doc.userId,
        type: 'eventPoint',
        reward: { amount, eventName: doc.title },
        ...settledFields(now),
        createdAt: timestampFromMillis(now),
      });
    }
    store.update(path, { receivedAt: now });
    return ok();
  });

  app.post<{ Params: { id: string } }>('/:id/receive/randomskin', async (req) => {
    const popup = ownOpenPopup(req, req.params.id);
    if ('refusal' in popup) return refuse(popup.refusal);
    const { path, doc } = popup;
    if (doc.type !== RANDOM_SKIN) return refuse(WRONG_REWARD_TYPE);
    // One full category is enough to refuse, and the check has to come before the draw, which adds
    // a skin to the player.
    if (anySkinCategoryFull(store, doc.userId)) return refuse(SLOTS_FULL);
    const now = clock.now();
    const drawn = drawSkinFor(store, doc.userId, now);
    if (!drawn) return refuse(REWARD_FAILED);
    // Marked only after a successful draw, so a failed one does not cost the player the popup.
    store.update(path, { receivedAt: now });
    return ok({ data: drawnSkinReply(req, drawn.skin) });
  });

  app.post<{ Params: { id: string }; Body: { action?: unknown; days?: unknown } | undefined }>(
    '/visibility/:id',
    async (req) => {
      const popup = ownOpenPopup(req, req.params.id);
      if ('refusal' in popup) return refuse(popup.refusal);
      // A missing or null body becomes an empty object and ends as INVALID_REQUEST instead of
      // throwing.
      const { action, days } = req.body ?? {};
      if (action === 'dismiss_permanently') {
        store.update(popup.path, { dismissedForGood: true });
        return ok();
      }
      // Accepts whole numbers from 1 to 365. A string such as '3', a fraction or NaN fails.
      const whole = typeof days === 'number' && Number.isInteger(days) && days >= 1 && days <= MAX_DISMISS_DAYS;
      if (action !== 'dismiss_temporarily' || !whole) return refuse('INVALID_REQUEST');
      // Counted from now on the server clock: 3 days add 259,200,000 ms. A later put-away replaces
      // the earlier end.
      store.update(popup.path, { hiddenUntil: clock.now() + days * DAY_MS });
      return ok();
    },
  );
}
