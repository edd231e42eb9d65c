// ada's inventory as the Equipment screen's walk needs it: one category whose slots are all used, one holding
// more skins than its slots, and VORN Points for the charges of a change, an un-equip and a discard. Every skin
// she had stays hers and stays as it was, on or off: the mining scene draws one equipped skin of each category,
// and her claims' points count their bonus.
import { DEFAULT_SLOTS, SKIN_SLOTS, SKIN_TYPES, USER_SKINS, USERS } from '../collections';
import { refreshSkinBonus } from '../routes/skins';
import { storedNumber } from '../users';
import { shopSkinId } from './skins/index';
import type { SeedModule } from './types';

const ADA = 'ada0000001';

/** VORN Points ada holds at least, and CLOCK (three slots cost 45). */
export const ADA_EQUIPMENT_SEED = { totalVornPoint: 100, totalClock: 45 };

/** Further skins: with them the cart category holds three skins in two slots. */
const ADA_EXTRA_SKINS: [id: string, skinId: string][] = [
  ['us-ada-cart-normal', shopSkinId('cart', 'normal')],
  ['us-ada-cart-rare', shopSkinId('cart', 'rare')],
];

/** Slots per category where they differ from the default: head is full (two skins), cart over its limit. */
export const ADA_SLOT_LIMITS = { head: 2, cart: 2 };

export const equipmentSeed: SeedModule = {
  name: 'equipment-1',
  apply({ store, clock }) {
    const now = clock.now();
    ADA_EXTRA_SKINS.forEach(([id, skinId], i) => {
      if (!store.get(`${USER_SKINS}/${id}`)) {
        store.set(`${USER_SKINS}/${id}`, { userId: ADA, skinId, active: false, createdAt: now + i });
      }
    });
    const slots = store.get(`${SKIN_SLOTS}/${ADA}`) ?? {};
    store.set(`${SKIN_SLOTS}/${ADA}`, {
      ...Object.fromEntries(SKIN_TYPES.map((t) => [t, slots[t] ?? DEFAULT_SLOTS])),
      ...ADA_SLOT_LIMITS,
    });
    const user = store.get(`${USERS}/${ADA}`);
    if (user) {
      store.update(`${USERS}/${ADA}`, {
        totalVornPoint: Math.max(storedNumber(user.totalVornPoint), ADA_EQUIPMENT_SEED.totalVornPoint),
        totalClock: Math.max(storedNumber(user.totalClock), ADA_EQUIPMENT_SEED.totalClock),
      });
    }
    refreshSkinBonus(store, ADA);
  },
};
