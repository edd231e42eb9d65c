// Buying and opening the shop's catalogue items. The caller is always the token's account; an item is charged
// from the caller's balance in its currency, a limited item counts its own counter down, and a box draws what it
// gives. Every purchase leaves its entries in the caller's asset history: what it cost and what it gave in CLOCK
// or VORN Points, in the same commit as the balances.
import type { FastifyInstance } from 'fastify';
import { AssetEventType } from '../../shared/assetHistory';
import type { WireData } from '../../shared/query';
import { addHistoryEntry } from '../assetHistory';
import { SHOP_GOODS, SHOP_ITEMS, USERS, type ShopGoods, type ShopItemDoc } from '../collections';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import {
  BALANCE_FIELD,
  CLOCK_BOX_ODDS,
  drawPrize,
  FREE_BOX_ODDS,
  FREE_BOX_USER_KEY,
  goodsName,
  type BoxPrize,
} from '../shop';
import { storedNumber as num } from '../users';
import { playerOf } from './gameServer';

const ITEM_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** "[AE1401] Invalid request.": no such item, sold out, no reward waiting, a malformed request. */
export const SHOP_INVALID = 'AE1401';
/** A short balance, by currency. */
export const SHOP_NOT_ENOUGH: Readonly<Record<string, string>> = {
  clock: 'AE1501',
  vornpoint: 'AE1301',
  poke: SHOP_INVALID,
};

const isGoods = (value: unknown): value is ShopGoods =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(SHOP_GOODS, value);

export async function shopItemsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;

  app.post<{ Params: { id: string }; Body: { reward?: unknown } | null | undefined }>('/:id', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const body = req.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) return refuse(SHOP_INVALID);
    const claimReward = body.reward === true;
    if (body.reward !== undefined && typeof body.reward !== 'boolean') return refuse(SHOP_INVALID);

    const id = req.params.id;
    const stored = ITEM_ID.test(id) ? store.get(`${SHOP_ITEMS}/${id}`) : null;
    if (!stored) return refuse(SHOP_INVALID);
    const item = stored as unknown as ShopItemDoc;
    const now = clock.now();
    const userPath = `${USERS}/${userId}`;
    const changes: WireData = {};
    const credit = (goods: ShopGoods, amount: number) => {
      const field = SHOP_GOODS[goods].field;
      changes[field] = num(changes[field] ?? user[field]) + amount;
    };

    if (claimReward) {
      // the free box's maximum reward, once every box of the day has been opened
      const reward = item.maxReward;
      if (!reward || !isGoods(reward.goods) || num(user[reward.receivedUserKey]) < 1) return refuse(SHOP_INVALID);
      credit(reward.goods, reward.amount);
      changes[reward.receivedUserKey] = 0;
      store.update(userPath, changes);
      addHistoryEntry(
        store,
        userId,
        AssetEventType.OPEN_BOX,
        { type: 'free', itemName: goodsName(reward.goods), amount: reward.amount, reward: true },
        now,
      );
      return ok({ [reward.goods]: reward.amount });
    }

    const limited = typeof item.userKey === 'string' && item.userKey !== '' && num(item.max) > 0;
    if (limited && num(user[item.userKey as string]) < 1) return refuse(SHOP_INVALID);

    const price = num(item.price);
    // a watched ad pays for an "ad" item; a currency without a balance can be paid with nothing here
    const balanceField = item.currency === 'ad' ? undefined : BALANCE_FIELD[item.currency];
    if (price > 0 && item.currency !== 'ad' && !balanceField) return refuse(SHOP_INVALID);
    const charged = price > 0 && balanceField !== undefined;
    if (charged) {
      const balance = num(user[balanceField]);
      if (balance < price) return refuse(SHOP_NOT_ENOUGH[item.currency] ?? SHOP_INVALID);
      changes[balanceField] = balance - price;
    }
    const purchase = () =>
      addHistoryEntry(
        store,
        userId,
        AssetEventType.BUY_SHOP_ITEM,
        { currency: item.currency, itemName: item.name, price, amount: num(item.amount), imgUrl: item.imgUrl },
        now,
      );
    if (limited) {
      const left = num(user[item.userKey as string]) - 1;
      changes[item.userKey as string] = left;
      if (item.userKey === FREE_BOX_USER_KEY && left === 0 && item.maxReward)
        changes[item.maxReward.receivedUserKey] = 1;
    }

    if (item.effect === 'openBox') {
      const free = item.userKey === FREE_BOX_USER_KEY;
      const prize: BoxPrize = drawPrize(free ? FREE_BOX_ODDS : CLOCK_BOX_ODDS);
      credit(prize.goods, prize.amount);
      // the box's price and its prize are two entries, written with the balances in one commit
      store.update(userPath, changes);
      if (charged) purchase();
      addHistoryEntry(
        store,
        userId,
        AssetEventType.OPEN_BOX,
        { type: free ? 'free' : 'clock', itemName: goodsName(prize.goods), amount: prize.amount },
        now,
      );
      return ok({ [prize.goods]: prize.amount });
    }

    if (!isGoods(item.goods)) return refuse(SHOP_INVALID);
    const amount = num(item.amount);
    credit(item.goods, amount);
    store.update(userPath, changes);
    purchase();
    // CLOCK handed over by an item is an earning of its own; the purchase entry shows only the price
    if (item.goods === 'clock' && amount !== 0)
      addHistoryEntry(store, userId, AssetEventType.CLOCK_ANY, { title: item.name, clock: amount }, now);
    return ok({ [item.goods]: amount });
  });
}
