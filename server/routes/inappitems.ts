// Crediting a CLOCK pack bought through the store. Only the store-signed receipt text inside the posted record
// is trusted: its signature, that its product is this pack's store id on the named platform, and that the
// identity account that bought it is the caller. Only an enabled pack of the CLOCK category is credited: the
// store sells other products too. A purchase is credited once, by its purchase token.
import type { FastifyInstance } from 'fastify';
import { AssetEventType } from '../../shared/assetHistory';
import type { WireData } from '../../shared/query';
import { addHistoryEntry } from '../assetHistory';
import { IN_APP_CREDITS, IN_APP_ITEMS, USERS } from '../collections';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { storedNumber as num } from '../users';
import { callerOf, playerOf } from './gameServer';
import { receiptKeyOf, verifyReceipt } from './store';

const ITEM_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PURCHASE_TOKEN = /^[A-Za-z0-9_-]{16,100}$/;
const PLATFORMS = new Set(['google', 'apple']);

/** "[AE801] Invalid request.": a forged, altered or foreign receipt, a wrong product, no such CLOCK pack. */
export const IN_APP_INVALID = 'AE801';
/** The catalogue category whose packs credit CLOCK. */
const CLOCK_CATEGORY = 'clock';

const isClockPack = (item: WireData | null): item is WireData =>
  !!item && item.category === CLOCK_CATEGORY && item.enabled === true;

export async function inAppItemsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;

  app.post<{ Params: { id: string }; Body: { platform?: unknown; receipt?: unknown } | null }>('/:id', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { platform, receipt } = req.body ?? {};
    const id = req.params.id;
    const item = ITEM_ID.test(id) ? store.get(`${IN_APP_ITEMS}/${id}`) : null;
    if (!isClockPack(item) || typeof platform !== 'string' || !PLATFORMS.has(platform)) return refuse(IN_APP_INVALID);
    const text =
      receipt && typeof receipt === 'object' ? (receipt as { transactionReceipt?: unknown }).transactionReceipt : null;
    const payload = verifyReceipt(text, receiptKeyOf(ctx));
    const sku = (item.sku ?? {}) as Record<string, unknown>;
    if (!payload || typeof sku[platform] !== 'string' || sku[platform] !== payload.productId)
      return refuse(IN_APP_INVALID);
    if (payload.uid !== callerOf(req).uid) return refuse(IN_APP_INVALID);

    // a pending payment is credited once it is posted again as purchased
    if (payload.state !== 'purchased') return ok();
    if (!PURCHASE_TOKEN.test(payload.purchaseToken)) return refuse(IN_APP_INVALID);
    const creditPath = `${IN_APP_CREDITS}/${payload.purchaseToken}`;
    if (store.get(creditPath)) return ok();
    const amount = num(item.amount);
    const now = clock.now();
    store.update(`${USERS}/${player.userId}`, { totalClock: num(player.user.totalClock) + amount });
    store.set(creditPath, { userId: player.userId, itemId: id, amount, creditedAt: now });
    addHistoryEntry(store, player.userId, AssetEventType.BUY_INAPP_ITEM, { amount }, now);
    return ok();
  });
}
