// The shop's rules that more than one route needs: the daily counters of limited items, the boxes' draws and
// what a currency charges.
import type { WireData } from '../shared/query';
import { SHOP_GOODS, SHOP_ITEMS, type ShopGoods, type ShopItemDoc } from './collections';
import type { DocumentStore } from './store/store';

/** The free box's counter; opening the day's last box sets its reward counter. */
export const FREE_BOX_USER_KEY = 'shopFreebox';

/** The profile balance a currency is paid from; "ad" and anything else charge nothing. */
export const BALANCE_FIELD: Readonly<Record<string, string>> = {
  clock: 'totalClock',
  vornpoint: 'totalVornPoint',
  poke: 'poke',
};

/** The limited items' counters with the value each is set back to every UTC day. */
export function dailyShopCounters(store: DocumentStore): WireData {
  const counters: WireData = {};
  for (const { data } of store.list(SHOP_ITEMS)) {
    const item = data as unknown as ShopItemDoc;
    if (typeof item.userKey === 'string' && item.userKey && typeof item.max === 'number' && item.max > 0) {
      counters[item.userKey] = item.max;
    }
  }
  return counters;
}

export interface BoxPrize {
  goods: ShopGoods;
  amount: number;
}

type Odds = readonly (readonly [weight: number, prize: BoxPrize])[];

/** What the free box gives, by weight. */
export const FREE_BOX_ODDS: Odds = [
  [50, { goods: 'clock', amount: 1 }],
  [25, { goods: 'clock', amount: 2 }],
  [15, { goods: 'poke', amount: 1 }],
  [10, { goods: 'clock', amount: 3 }],
];

/** What a CLOCK box gives, by weight: never less than some CLOCK back. */
export const CLOCK_BOX_ODDS: Odds = [
  [40, { goods: 'clock', amount: 5 }],
  [25, { goods: 'clock', amount: 10 }],
  [20, { goods: 'poke', amount: 3 }],
  [10, { goods: 'miner24', amount: 1 }],
  [5, { goods: 'clock', amount: 30 }],
];

/** One draw from `odds`; `random` gives a number in [0, 1). */
export function drawPrize(odds: Odds, random: () => number = Math.random): BoxPrize {
  const total = odds.reduce((sum, [w]) => sum + w, 0);
  let pick = random() * total;
  for (const [weight, prize] of odds) {
    if (pick < weight) return prize;
    pick -= weight;
  }
  return odds[odds.length - 1][1];
}

export const goodsName = (goods: ShopGoods): string => SHOP_GOODS[goods].itemName;
