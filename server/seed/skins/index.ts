// The skin catalogue (every category in every grade, pictures served by the back end) and the test
// accounts' inventories.
import type { WireData } from '../../../shared/query';
import { DEFAULT_SLOTS, SHOP_SKINS, SKIN_SLOTS, SKIN_TYPES, USER_SKINS, type SkinTypeValue } from '../../collections';
import { refreshSkinBonus } from '../../routes/skins';
import type { SeedModule } from '../types';
import { BODY_PARTS, type Grade } from './pictures';

/**
 * The position counts as well as the name: catalogue() uses it as the index into its four-value
 * lists, and the shop themes list their skins in this order. A grade added or moved here needs
 * those lists changed with it.
 */
export const GRADES: Grade[] = ['normal', 'rare', 'epic', 'unique'];

/** Where the pictures are served; replies turn these paths into absolute addresses. */
export const PICTURE_PREFIX = '/skin-pictures';

const NAMES: Record<SkinTypeValue, Record<Grade, string>> = {
  pickaxe: { normal: 'Stone Pick', rare: 'Frost Pick', epic: 'Amethyst Pick', unique: 'Sun Pick' },
  cart: { normal: 'Rust Cart', rare: 'Glacier Cart', epic: 'Violet Cart', unique: 'Treasure Cart' },
  mineral: { normal: 'Quartz', rare: 'Aquamarine', epic: 'Amethyst', unique: 'Citrine' },
  pet: { normal: 'Pebble', rare: 'Drip', epic: 'Plum', unique: 'Sunny' },
  head: { normal: 'Grey Crown', rare: 'Ice Crown', epic: 'Night Crown', unique: 'Gold Crown' },
  body: { normal: 'Work Suit', rare: 'Sky Suit', epic: 'Royal Suit', unique: 'Gold Suit' },
};
/**
 * Used as the source of the graded pickaxes only. The classic pickaxe names a tier, Legendary,
 * that is not in this map.
 */
const TIER_OF_GRADE: Record<Grade, string> = { normal: 'Normal', rare: 'Rare', epic: 'Epic', unique: 'Unique' };

/**
 * Seeded inboxes, inventories and shop themes all refer to skins through this format, so changing
 * it changes the document ids as well. The parameters are plain strings, so the compiler does not
 * catch a misspelt type or grade.
 */
export function shopSkinId(type: string, grade: string): string {
  return `skin-${type}-${grade}`;
}

function catalogue(): [string, WireData][] {
  const docs: [string, WireData][] = [];
  // Runs on across the types instead of restarting: the first type gets 1 to 4, the second 5 to 8,
  // and the classic pickaxe at the end gets 25.
  let order = 0;
  for (const type of SKIN_TYPES) {
    GRADES.forEach((grade, g) => {
      order += 1;
      const id = shopSkinId(type, grade);
      // The numbers are picked by grade position and are the same for every type. For epic, g is
      // 2, which gives alterRewardClock 6, 4 points and 0.1 CLOCK per hour, and a price of 120.
      const data: WireData = {
        id,
        name: NAMES[type][grade],
        grade,
        type,
        imgUrl: `${PICTURE_PREFIX}/${type}-${grade}.svg`,
        alterRewardClock: [1, 3, 6, 10][g],
        vornPointPerHour: [1, 2, 4, 8][g],
        clockPerHour: [0, 0, 0.1, 0.2][g],
        order,
        source: type === 'pickaxe' ? TIER_OF_GRADE[grade] : '',
        isShopskin: true,
        price: [30, 60, 120, 240][g],
        currency: 'clock',
      };
      // Only body skins carry parts, one picture for each name in BODY_PARTS, while imgUrl still
      // shows the whole figure. A path ends like body-rare-leftHand.svg, the form skinPicture
      // takes apart again.
      if (type === 'body') {
        data.parts = BODY_PARTS.map((part) => ({ type: part, imgUrl: `${PICTURE_PREFIX}/body-${grade}-${part}.svg` }));
      }
      docs.push([id, data]);
    });
  }
  // A pickaxe without a picture of its own: the app draws the built-in tier picture named by its source.
  docs.push([
    'skin-pickaxe-classic',
    {
      id: 'skin-pickaxe-classic',
      name: 'Classic Legend',
      grade: 'unique',
      type: 'pickaxe',
      imgUrl: '',
      alterRewardClock: 10,
      vornPointPerHour: 8,
      clockPerHour: 0.2,
      order: ++order,
      source: 'Legendary',
      isShopskin: true,
      price: 240,
      currency: 'clock',
    },
  ]);
  return docs;
}

/** Each test account's skins: [user-skin id, catalogue id, equipped]. */
const INVENTORIES: Record<string, [string, string, boolean][]> = {
  ada0000001: [
    ['us-ada-pickaxe-rare', shopSkinId('pickaxe', 'rare'), true],
    ['us-ada-pickaxe-classic', 'skin-pickaxe-classic', false],
    ['us-ada-cart-epic', shopSkinId('cart', 'epic'), true],
    ['us-ada-mineral-unique', shopSkinId('mineral', 'unique'), true],
    ['us-ada-mineral-normal', shopSkinId('mineral', 'normal'), false],
    ['us-ada-pet-rare', shopSkinId('pet', 'rare'), true],
    ['us-ada-head-epic', shopSkinId('head', 'epic'), true],
    ['us-ada-head-normal', shopSkinId('head', 'normal'), false],
    ['us-ada-body-rare', shopSkinId('body', 'rare'), true],
  ],
  bram000002: [
    ['us-bram-pickaxe-normal', shopSkinId('pickaxe', 'normal'), false],
    ['us-bram-pet-unique', shopSkinId('pet', 'unique'), true],
  ],
};

export const skinsSeed: SeedModule = {
  name: 'skins-1',
  apply({ store, clock }) {
    const docs = catalogue();
    // The catalogue goes in first, so the skins that the inventories point to exist before the
    // bonuses are refreshed.
    for (const [id, data] of docs) store.set(`${SHOP_SKINS}/${id}`, data);
    const now = clock.now();
    for (const [userId, skins] of Object.entries(INVENTORIES)) {
      skins.forEach(([id, skinId, active], i) => {
        // Spaces the skins one minute apart in list order, so no two of a player share a time: the
        // first of ada's nine is dated 9 minutes ago and the last 1 minute ago. The value is a
        // plain number of milliseconds.
        store.set(`${USER_SKINS}/${id}`, { userId, skinId, active, createdAt: now - (skins.length - i) * 60000 });
      });
      store.set(`${SKIN_SLOTS}/${userId}`, Object.fromEntries(SKIN_TYPES.map((t) => [t, DEFAULT_SLOTS])));
      // Gets only the store and the user id, so it has to come after this player's skins and slots
      // are written.
      refreshSkinBonus(store, userId);
    }
  },
};
