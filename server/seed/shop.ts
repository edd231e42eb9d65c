// The shop: the item catalogue the Shop walks (the free box, a CLOCK box, pokes and 24H Miners, a daily pack,
// an item paid in VORN Points) with its pictures, and the skin shop's six themes over the skin catalogue.
import type { WireData } from '../../shared/query';
import {
  SHOP_ITEMS,
  SHOP_SKIN_THEMES,
  SHOP_SKINS,
  SKIN_TYPES,
  type ShopItemDoc,
  type ShopSkinThemeDoc,
} from '../collections';
import type { SeedModule } from './types';
import { shopPicturePath as picture } from './shopPictures';
import { GRADES, PICTURE_PREFIX, shopSkinId } from './skins/index';

/** The daily pack's own counter, set back to its `max` every UTC day like the free box's. */
export const DAILY_PACK_USER_KEY = 'shopDailyPack';

/**
 * The keys become the document ids under SHOP_ITEMS, and order runs from 1 to 8 without gaps or
 * repeats. An item either has goods with the amount one purchase stands for, or the openBox effect
 * and no goods. The two limited items carry userKey, max and a sold-out picture together. The free
 * box's limit of 5 is also written out in its categoryDesc text, so change both together. Bigger
 * bundles cost less per piece: poke-5 is 9 CLOCK for 5, or 1.8 each, against 2 for poke-1.
 */
export const SHOP_CATALOGUE: Record<string, ShopItemDoc> = {
  'free-box': {
    category: 'Free Box',
    name: 'Free Box',
    price: 0,
    amount: 1,
    currency: 'ad',
    order: 1,
    imgUrl: picture('free-box'),
    soldoutImgUrl: picture('free-box-done'),
    userKey: 'shopFreebox',
    max: 5,
    effect: 'openBox',
    categoryDesc: {
      title: 'What is Free Box?',
      contents: 'Watch an ad to open a free box, up to 5 a day.\\nOpen all 5 and a 24H Miner is yours.',
    },
    maxReward: {
      name: '24H Miner',
      imgUrl: picture('miner24'),
      amount: 1,
      receivedUserKey: 'shopFreeboxReward',
      goods: 'miner24',
    },
  },
  'clock-box': {
    category: 'Box',
    name: 'CLOCK Box',
    price: 10,
    amount: 1,
    currency: 'clock',
    order: 2,
    imgUrl: picture('clock-box'),
    effect: 'openBox',
    categoryDesc: {
      title: 'What is CLOCK Box?',
      contents: 'A box paid with CLOCK: it holds CLOCK, pokes or a 24H Miner.',
    },
  },
  'daily-pack': {
    category: 'Daily Deal',
    name: 'Daily Poke Pack',
    price: 5,
    amount: 5,
    currency: 'clock',
    order: 3,
    imgUrl: picture('pack'),
    soldoutImgUrl: picture('pack-soldout'),
    userKey: DAILY_PACK_USER_KEY,
    max: 3,
    colSpan: true,
    goods: 'poke',
  },
  'poke-1': {
    category: 'Poke',
    name: 'Poke',
    price: 2,
    amount: 1,
    currency: 'clock',
    order: 4,
    imgUrl: picture('poke'),
    goods: 'poke',
    categoryDesc: {
      title: 'What is Poke?',
      contents: 'Poke an inactive friend to bring them back, and your referral boost with them.',
    },
  },
  'poke-5': {
    category: 'Poke',
    name: 'Poke',
    price: 9,
    amount: 5,
    currency: 'clock',
    order: 5,
    imgUrl: picture('poke'),
    goods: 'poke',
  },
  'poke-vornpoint': {
    category: 'Poke',
    name: 'Poke for VORN Point',
    price: 100,
    amount: 2,
    currency: 'vornpoint',
    order: 6,
    imgUrl: picture('poke'),
    goods: 'poke',
    noDisplayAmount: true,
  },
  'miner24-1': {
    category: '24H Miner',
    name: '24H Miner',
    price: 20,
    amount: 1,
    currency: 'clock',
    order: 7,
    imgUrl: picture('miner24'),
    goods: 'miner24',
  },
  'miner24-3': {
    category: '24H Miner',
    name: '24H Miner',
    price: 55,
    amount: 3,
    currency: 'clock',
    order: 8,
    imgUrl: picture('miner24'),
    goods: 'miner24',
  },
};

/** Skins the shop adds to the catalogue: one that only a draw gives, one that costs nothing. */
const EXTRA_SKINS: [string, WireData][] = [
  [
    'skin-pet-lucky',
    {
      id: 'skin-pet-lucky',
      name: 'Lucky Sunny',
      grade: 'unique',
      type: 'pet',
      imgUrl: `${PICTURE_PREFIX}/pet-unique.svg`,
      alterRewardClock: 10,
      vornPointPerHour: 8,
      clockPerHour: 0.2,
      order: 101,
      source: '',
      isShopskin: true,
      price: 240,
      currency: 'clock',
      drawonly: true,
    },
  ],
  [
    'skin-cart-starter',
    {
      id: 'skin-cart-starter',
      name: 'Starter Cart',
      grade: 'normal',
      type: 'cart',
      imgUrl: `${PICTURE_PREFIX}/cart-normal.svg`,
      alterRewardClock: 0,
      vornPointPerHour: 0.5,
      clockPerHour: 0,
      order: 102,
      source: '',
      isShopskin: true,
      price: 0,
      currency: 'clock',
    },
  ],
];

/**
 * Keyed by the skin type union, so a new type does not compile until it has a theme name here.
 */
const THEME_NAMES: Record<(typeof SKIN_TYPES)[number], string> = {
  pickaxe: 'Miner’s Picks',
  cart: 'Rolling Carts',
  mineral: 'Deep Crystals',
  pet: 'Cave Friends',
  head: 'Crowns',
  body: 'Work Wear',
};

/** One theme per skin type, in the catalogue's order, with the shop's own skins in their type's theme. */
export function skinThemes(): [string, ShopSkinThemeDoc][] {
  // The position in SKIN_TYPES decides the order field, counted from 1, so reordering that list
  // also reorders the themes.
  return SKIN_TYPES.map((type, i) => {
    // The ids are rebuilt with the same helper the skin catalogue uses and are not looked up in
    // the store, so a wrong id would go unnoticed here.
    const skinIds = GRADES.map((grade) => shopSkinId(type, grade));
    // This id does not follow the type and grade pattern, so the line above cannot produce it. It
    // must stay equal to the literal in the skin catalogue.
    if (type === 'pickaxe') skinIds.push('skin-pickaxe-classic');
    // Extra skins go last in their type's theme: pet gets its four grades and then skin-pet-lucky,
    // five ids in total. A new entry in EXTRA_SKINS is picked up through its type field without a
    // change here.
    for (const [id, skin] of EXTRA_SKINS) if (skin.type === type) skinIds.push(id);
    return [`theme-${type}`, { name: THEME_NAMES[type], order: i + 1, skinIds }];
  });
}

/**
 * applySeeds records this name, so editing the catalogue under the same name does not reach a data
 * folder that already lists it.
 */
export const shopSeed: SeedModule = {
  name: 'shop-1',
  apply({ store }) {
    // The spread hands the store a new outer object instead of the exported constant, but nested
    // objects such as categoryDesc and maxReward are still the same references.
    for (const [id, item] of Object.entries(SHOP_CATALOGUE)) store.set(`${SHOP_ITEMS}/${id}`, { ...item } as WireData);
    // These join the collection that skinsSeed fills. Their order values 101 and 102 leave room
    // after the catalogue's own, which end at 25.
    for (const [id, skin] of EXTRA_SKINS) store.set(`${SHOP_SKINS}/${id}`, skin);
    for (const [id, theme] of skinThemes()) store.set(`${SHOP_SKIN_THEMES}/${id}`, { ...theme } as WireData);
  },
};
