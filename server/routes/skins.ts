// Skin inventory: the caller's skins by category, equip and unequip, buying inventory slots and
// discarding a skin for its CLOCK refund. The caller is always the token's account; a user skin that
// is not the caller's gets the same refusal as one that does not exist. Every charge and credit leaves
// its entry in the caller's asset history, written with the balance.
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { DocumentStore } from '../store/store';
import { ok, refuse } from '../envelope';
import { callerOf } from './gameServer';
import { acceptEmptyJsonBody } from './jsonBody';
import { AssetEventSkinKind, AssetEventType } from '../../shared/assetHistory';
import { Currency } from '../../shared/currency';
import type { WireData } from '../../shared/query';
import {
  DEFAULT_SLOTS,
  SHOP_SKINS,
  SKIN_SLOTS,
  SKIN_TYPES,
  USER_SKINS,
  USERS,
  type SkinTypeValue,
  type UserSkinDoc,
} from '../collections';
import { skinPicture } from '../seed/skins/pictures';
import { addHistoryEntry } from '../assetHistory';
import { SHOP_SKIN_THEMES, type ShopSkinThemeDoc } from '../collections';
import { pictureRoutes } from './pictures';
import { storedNumber as num } from '../users';
import {
  SKIN_CHANGE_VORN_POINT,
  SKIN_DISCARD_VORN_POINT,
  SKIN_SLOT_PRICE_CLOCK,
  SKIN_UNEQUIP_VORN_POINT,
} from '../../shared/skins';

/** CLOCK per inventory slot (the app offers three for 45). */
export const SLOT_PRICE_CLOCK = SKIN_SLOT_PRICE_CLOCK;
/** What the history calls bought inventory slots ("Skin Slot Purchased"). */
const SKIN_SLOT_ITEM_NAME = 'Skin Slot';
const MAX_SLOTS = 300;
const USER_SKIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

const NOT_YOURS = 'AE1702';
const ALREADY_ON = 'AE1703';
const BAD_REQUEST = 'AE1704';
const ALREADY_OFF = 'AE1705';
const NOT_ENOUGH_CLOCK = 'AE1706';
const NOT_ENOUGH_VORN_POINT = 'AE901';
const SLOTS_FULL = 'AE2105';
const DRAW_NOT_ENOUGH_CLOCK = 'AE2106';
const SHOP_SKIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** CLOCK per random draw (the figure the draw button shows). */
export const SKIN_DRAW_PRICE_CLOCK = 75;
/** The odds of a draw by grade, as the skin box's help text states them. */
export const SKIN_DRAW_ODDS: readonly (readonly [grade: string, weight: number])[] = [
  ['normal', 75],
  ['rare', 15],
  ['epic', 6],
  ['unique', 4],
];
const MAX_THEMES_PER_PAGE = 10;

interface OwnedSkin {
  id: string;
  data: WireData;
}

/** Picture paths of the catalogue become addresses on the origin the caller reached us at. */
function absolute(req: FastifyRequest, url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  if (/^https?:\/\//.test(url)) return url;
  return `${req.protocol}://${req.host}${url}`;
}

function skinInfo(req: FastifyRequest, skinId: string, skin: WireData): WireData {
  const parts = Array.isArray(skin.parts)
    ? skin.parts.map((p) => {
        const part = p as WireData;
        return { type: part.type, imgUrl: absolute(req, part.imgUrl) };
      })
    : [];
  return {
    id: skinId,
    name: String(skin.name ?? ''),
    grade: String(skin.grade ?? 'normal'),
    imgUrl: absolute(req, skin.imgUrl),
    alterRewardClock: num(skin.alterRewardClock),
    vornPointPerHour: num(skin.vornPointPerHour),
    clockPerHour: num(skin.clockPerHour),
    order: num(skin.order),
    source: String(skin.source ?? ''),
    type: String(skin.type ?? ''),
    isShopskin: skin.isShopskin === true,
    // inventory records always carry `parts` (empty outside body skins): the app tells them from shop records by it
    parts,
  };
}

/** The catalogue skins (SHOP_SKINS ids) the player holds. */
export function heldSkinIds(store: DocumentStore, userId: string): Set<string> {
  const own = store.query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: userId }] });
  return new Set(own.map((s) => String(s.data.skinId)));
}

/** Sets the profile's per-hour bonus to that of the player's equipped skins. */
export function refreshSkinBonus(store: DocumentStore, userId: string): void {
  let vornPoint = 0;
  let clock = 0;
  for (const s of store.query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: userId }] })) {
    if (s.data.active !== true) continue;
    const skinId = s.data.skinId;
    const skin = typeof skinId === 'string' && skinId ? store.get(`${SHOP_SKINS}/${skinId}`) : null;
    vornPoint += num(skin?.vornPointPerHour);
    clock += num(skin?.clockPerHour);
  }
  if (store.get(`${USERS}/${userId}`)) {
    store.update(`${USERS}/${userId}`, { skinVornPoint: vornPoint, skinClock: Math.round(clock * 100) / 100 });
  }
}

/** Puts a catalogue skin into the player's inventory, unequipped; gives its user-skin id. */
export function addUserSkin(store: DocumentStore, userId: string, skinId: string, now: number): string {
  const id = `us-${crypto.randomBytes(12).toString('base64url')}`;
  const doc: UserSkinDoc = { userId, skinId, active: false, createdAt: now };
  store.set(`${USER_SKINS}/${id}`, { ...doc });
  return id;
}

const ownSkinsOf = (store: DocumentStore, userId: string): OwnedSkin[] =>
  store.query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: userId }] });

const catalogueSkinOf = (store: DocumentStore, skinId: unknown): WireData | null =>
  typeof skinId === 'string' && skinId ? store.get(`${SHOP_SKINS}/${skinId}`) : null;

function slotLimitsOf(store: DocumentStore, userId: string): Record<SkinTypeValue, number> {
  const stored = store.get(`${SKIN_SLOTS}/${userId}`) ?? {};
  return Object.fromEntries(
    SKIN_TYPES.map((t) => [t, typeof stored[t] === 'number' ? (stored[t] as number) : DEFAULT_SLOTS]),
  ) as Record<SkinTypeValue, number>;
}

/** Whether the player's slots of skin type `type` are all in use. */
function isCategoryFull(store: DocumentStore, userId: string, type: string): boolean {
  let used = 0;
  for (const s of ownSkinsOf(store, userId))
    if (String(catalogueSkinOf(store, s.data.skinId)?.type ?? '') === type) used++;
  return used >= (slotLimitsOf(store, userId)[type as SkinTypeValue] ?? DEFAULT_SLOTS);
}

/** A random draw may land in any category, so it needs a free slot in every one. */
export const anySkinCategoryFull = (store: DocumentStore, userId: string): boolean =>
  SKIN_TYPES.some((type) => isCategoryFull(store, userId, type));

const themesOf = (store: DocumentStore): { id: string; data: ShopSkinThemeDoc }[] =>
  store
    .list(SHOP_SKIN_THEMES)
    .map((t) => ({ id: t.id, data: t.data as unknown as ShopSkinThemeDoc }))
    .sort((a, b) => num(a.data.order) - num(b.data.order) || a.id.localeCompare(b.id));

function drawGrade(random: () => number): string {
  const total = SKIN_DRAW_ODDS.reduce((sum, [, w]) => sum + w, 0);
  let pick = random() * total;
  for (const [grade, weight] of SKIN_DRAW_ODDS) {
    if (pick < weight) return grade;
    pick -= weight;
  }
  return SKIN_DRAW_ODDS[0][0];
}

/**
 * Draws a skin by the grade odds from every skin shown in a theme and puts it into the player's inventory,
 * charging nothing (the caller charges); null when there is nothing to draw.
 */
export function drawSkinFor(store: DocumentStore, userId: string, now: number): { id: string; skin: WireData } | null {
  const ids = new Set(themesOf(store).flatMap((t) => (Array.isArray(t.data.skinIds) ? t.data.skinIds : [])));
  const pool = [...ids]
    .map((id) => ({ id, skin: catalogueSkinOf(store, id) }))
    .filter((entry): entry is { id: string; skin: WireData } => entry.skin !== null);
  const grade = drawGrade(Math.random);
  const ofGrade = pool.filter((entry) => entry.skin.grade === grade);
  const choices = ofGrade.length > 0 ? ofGrade : pool;
  if (choices.length === 0) return null;
  const picked = choices[crypto.randomInt(choices.length)];
  addUserSkin(store, userId, picked.id, now);
  return picked;
}

/** A catalogue skin as a draw hands it over: name, grade, type and the picture's address. */
export const drawnSkinReply = (req: FastifyRequest, skin: WireData): WireData => ({
  name: String(skin.name ?? ''),
  grade: String(skin.grade ?? 'normal'),
  type: String(skin.type ?? ''),
  imgUrl: absolute(req, skin.imgUrl),
});

export async function skinsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store } = ctx;

  // Unequip is a PATCH without a body, which some clients still label as JSON.
  acceptEmptyJsonBody(app);

  const ownSkins = (userId: string): OwnedSkin[] => ownSkinsOf(store, userId);

  const owned = (userId: string, id: string): OwnedSkin | null => {
    if (!USER_SKIN_ID.test(id)) return null;
    const data = store.get(`${USER_SKINS}/${id}`);
    return data && data.userId === userId ? { id, data } : null;
  };

  const catalogueSkin = (skinId: unknown): WireData | null => catalogueSkinOf(store, skinId);
  const limits = (userId: string): Record<SkinTypeValue, number> => slotLimitsOf(store, userId);

  const gameAccount = (req: FastifyRequest): string | null => callerOf(req).userId;

  /**
   * Takes `cost` VORN Points from the player for a skin action of `kind`, with the history entry that shows the
   * charge (a negative amount: the history reads these kinds with their sign); false, with nothing taken, when
   * the balance falls short. The caller's checks and these writes run without a pause between them, so two
   * requests cannot both spend one balance, and the database commits the balance and its entry together.
   */
  const chargeVornPoint = (userId: string, cost: number, kind: AssetEventSkinKind): boolean => {
    if (cost <= 0) return true;
    const user = store.get(`${USERS}/${userId}`);
    const balance = num(user?.totalVornPoint);
    if (!user || balance < cost) return false;
    store.update(`${USERS}/${userId}`, { totalVornPoint: Math.round((balance - cost) * 10000) / 10000 });
    addHistoryEntry(store, userId, AssetEventType.SKIN, { type: kind, vornPoint: -cost }, ctx.clock.now());
    return true;
  };

  const isFull = (userId: string, type: string): boolean => isCategoryFull(store, userId, type);
  const themes = () => themesOf(store);

  const shopSkin = (req: FastifyRequest, skinId: string, held: Set<string>): WireData | null => {
    const skin = catalogueSkin(skinId);
    if (!skin) return null;
    return {
      id: skinId,
      name: String(skin.name ?? ''),
      type: String(skin.type ?? ''),
      grade: String(skin.grade ?? 'normal'),
      imgUrl: absolute(req, skin.imgUrl),
      price: num(skin.price),
      owned: held.has(skinId),
      drawonly: skin.drawonly === true,
      attributes: { clockPerHour: num(skin.clockPerHour), vornPointPerHour: num(skin.vornPointPerHour) },
    };
  };

  app.get<{ Querystring: { limit?: string; after?: string } }>('/shopskins', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const asked = Number(req.query.limit);
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, MAX_THEMES_PER_PAGE) : 2;
    const after = typeof req.query.after === 'string' ? req.query.after : '';
    const all = themes();
    // an unknown cursor starts nowhere: a client never pages past what it was given
    const start = after === '' ? 0 : all.findIndex((t) => t.id === after) + 1;
    const page = start === 0 && after !== '' ? [] : all.slice(start, start + limit);
    const held = heldSkinIds(store, userId);
    const data = page.map((t) => ({
      id: t.id,
      name: t.data.name,
      items: (Array.isArray(t.data.skinIds) ? t.data.skinIds : [])
        .map((skinId) => shopSkin(req, skinId, held))
        .filter((skin) => skin !== null),
    }));
    return ok({ data });
  });

  app.post<{ Params: { id: string } }>('/shopskins/buy/item/:id', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const skinId = req.params.id;
    const skin = SHOP_SKIN_ID.test(skinId) ? catalogueSkin(skinId) : null;
    if (!skin || skin.isShopskin !== true || skin.drawonly === true) return refuse(BAD_REQUEST);
    if (heldSkinIds(store, userId).has(skinId)) return refuse(BAD_REQUEST);
    const user = store.get(`${USERS}/${userId}`);
    const price = num(skin.price);
    const balance = num(user?.totalClock);
    if (!user || balance < price) return refuse(NOT_ENOUGH_CLOCK);
    if (isFull(userId, String(skin.type))) return refuse(SLOTS_FULL);
    const now = ctx.clock.now();
    store.update(`${USERS}/${userId}`, { totalClock: balance - price });
    addUserSkin(store, userId, skinId, now);
    addHistoryEntry(store, userId, AssetEventType.SKIN, { type: AssetEventSkinKind.BUY, clock: price }, now);
    return ok();
  });

  app.post('/shopskins/draw/random', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const user = store.get(`${USERS}/${userId}`);
    const balance = num(user?.totalClock);
    if (!user || balance < SKIN_DRAW_PRICE_CLOCK) return refuse(DRAW_NOT_ENOUGH_CLOCK);
    // the draw may land in any category, so every category needs a free slot
    if (anySkinCategoryFull(store, userId)) return refuse(SLOTS_FULL);
    const now = ctx.clock.now();
    const drawn = drawSkinFor(store, userId, now);
    if (!drawn) return refuse(BAD_REQUEST);
    const skinId = drawn.id;
    store.update(`${USERS}/${userId}`, { totalClock: balance - SKIN_DRAW_PRICE_CLOCK });
    addHistoryEntry(
      store,
      userId,
      AssetEventType.SKIN,
      { type: AssetEventSkinKind.DRAW, clock: SKIN_DRAW_PRICE_CLOCK },
      now,
    );
    return ok({ data: shopSkin(req, skinId, new Set([skinId])) });
  });

  app.get('/userskins', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const slotLimits = limits(userId);
    const data: Record<string, WireData> = {};
    for (const type of SKIN_TYPES)
      data[type] = { list: [], inventory: { count: 0, limit: slotLimits[type] }, equip: null };
    const mine = ownSkins(userId).sort((a, b) => num(a.data.createdAt) - num(b.data.createdAt));
    for (const s of mine) {
      const skin = catalogueSkin(s.data.skinId);
      if (!skin || !(SKIN_TYPES as readonly string[]).includes(String(skin.type))) continue;
      const entry = { id: s.id, active: s.data.active === true, skin: skinInfo(req, String(s.data.skinId), skin) };
      const category = data[String(skin.type)] as {
        list: WireData[];
        inventory: { count: number };
        equip: WireData | null;
      };
      category.list.push(entry);
      category.inventory.count += 1;
      if (entry.active && !category.equip) category.equip = entry;
    }
    return ok({ data });
  });

  app.patch<{ Params: { id: string }; Body: { isShopskin?: unknown } | undefined }>(
    '/shopskins/:id/on',
    async (req) => {
      const userId = gameAccount(req);
      if (!userId) return refuse('INVALID_ACCESS');
      const target = owned(userId, req.params.id);
      const skin = target && catalogueSkin(target.data.skinId);
      if (!target || !skin) return refuse(NOT_YOURS);
      if (target.data.active === true) return refuse(ALREADY_ON);
      // one equipped skin per category: putting one in another's place is a change, and costs the un-equip
      const replaced = ownSkins(userId).filter(
        (s) => s.id !== target.id && s.data.active === true && catalogueSkin(s.data.skinId)?.type === skin.type,
      );
      const cost = replaced.length > 0 ? SKIN_CHANGE_VORN_POINT : 0;
      if (!chargeVornPoint(userId, cost, AssetEventSkinKind.UN_EQUIP)) {
        return refuse(NOT_ENOUGH_VORN_POINT);
      }
      for (const s of replaced) store.update(`${USER_SKINS}/${s.id}`, { active: false });
      store.update(`${USER_SKINS}/${target.id}`, { active: true });
      refreshSkinBonus(store, userId);
      return ok();
    },
  );

  app.patch<{ Params: { id: string } }>('/shopskins/:id/off', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const target = owned(userId, req.params.id);
    if (!target) return refuse(NOT_YOURS);
    if (target.data.active !== true) return refuse(ALREADY_OFF);
    if (!chargeVornPoint(userId, SKIN_UNEQUIP_VORN_POINT, AssetEventSkinKind.UN_EQUIP))
      return refuse(NOT_ENOUGH_VORN_POINT);
    store.update(`${USER_SKINS}/${target.id}`, { active: false });
    refreshSkinBonus(store, userId);
    return ok();
  });

  app.post<{ Body: { category?: unknown; slotCount?: unknown } | undefined }>('/userskins/slot/expand', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const { category, slotCount } = req.body ?? {};
    if (typeof category !== 'string' || !(SKIN_TYPES as readonly string[]).includes(category))
      return refuse(BAD_REQUEST);
    if (typeof slotCount !== 'number' || !Number.isInteger(slotCount) || slotCount < 1 || slotCount > 30) {
      return refuse(BAD_REQUEST);
    }
    const slotLimits = limits(userId);
    const type = category as SkinTypeValue;
    if (slotLimits[type] + slotCount > MAX_SLOTS) return refuse(BAD_REQUEST);
    const user = store.get(`${USERS}/${userId}`);
    const price = slotCount * SLOT_PRICE_CLOCK;
    const balance = num(user?.totalClock);
    if (!user || balance < price) return refuse(NOT_ENOUGH_CLOCK);
    store.update(`${USERS}/${userId}`, { totalClock: balance - price });
    store.set(`${SKIN_SLOTS}/${userId}`, { ...slotLimits, [type]: slotLimits[type] + slotCount });
    // slots are a CLOCK purchase: the history shows them as one, by the count bought
    addHistoryEntry(
      store,
      userId,
      AssetEventType.BUY_SHOP_ITEM,
      { currency: Currency.CLOCK, itemName: SKIN_SLOT_ITEM_NAME, price, amount: slotCount, imgUrl: '', category: type },
      ctx.clock.now(),
    );
    return ok({ category: type, limit: slotLimits[type] + slotCount, clock: price });
  });

  app.post<{ Params: { id: string } }>('/shopskins/refund/:id', async (req) => {
    const userId = gameAccount(req);
    if (!userId) return refuse('INVALID_ACCESS');
    const target = owned(userId, req.params.id);
    if (!target) return refuse(NOT_YOURS);
    // the app unequips first; an equipped skin is never discarded from under the player
    if (target.data.active === true) return refuse(BAD_REQUEST);
    if (!chargeVornPoint(userId, SKIN_DISCARD_VORN_POINT, AssetEventSkinKind.DELETE))
      return refuse(NOT_ENOUGH_VORN_POINT);
    const refund = num(catalogueSkin(target.data.skinId)?.alterRewardClock);
    store.delete(`${USER_SKINS}/${target.id}`);
    const user = store.get(`${USERS}/${userId}`);
    const totalClock = num(user?.totalClock) + refund;
    if (user && refund !== 0) {
      store.update(`${USERS}/${userId}`, { totalClock });
      addHistoryEntry(
        store,
        userId,
        AssetEventType.SKIN,
        { type: AssetEventSkinKind.REFUND, clock: refund },
        ctx.clock.now(),
      );
    }
    return ok({ clock: refund, totalClock });
  });
}

/** The catalogue's pictures. */
export const skinPictureRoutes = pictureRoutes(skinPicture);
