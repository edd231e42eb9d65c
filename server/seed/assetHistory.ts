// The test accounts' asset histories: settled entries of every kind the app maps, among them the odd ones (a
// claim with and without skin bonuses, a CLOCK box of another item, a removal without a nickname, a skin
// entry without a kind, swaps without parties, a type the app does not know, a pending conversion on the
// test network), and enough of them for ada that her list takes more than two pages. Pictures are served
// by this back end.
import { timestampFromMillis, type WireData } from '../../shared/query';
import { EVENT_STATUS, EVENTS } from '../collections';
import { TEST_ACCOUNTS } from './base';
import { PICTURE_PREFIX } from './skins/index';
import type { SeedModule } from './types';

const HOUR = 3_600_000;
const [ADA, BRAM] = TEST_ACCOUNTS;

/** One entry without its owner, status and times; `claimed` dates a claim's claim this many ms after it. */
type Entry = WireData & { claimed?: number };

const skin = (type: string | undefined, amounts: WireData): Entry => ({
  type: 'skin',
  skin: type === undefined ? amounts : { type, ...amounts },
});

/** ada's entries, newest first. */
function adaEntries(): Entry[] {
  const list: Entry[] = [
    {
      type: 'claim',
      vornPointPerClaim: 72.15,
      totalSkinClock: 12,
      totalSkinVornPoint: 22,
      referralBoost: 2.05,
      pickAxeBoost: 1.2,
      miner24: false,
      adsWatch: true,
      skinClock: 12,
      skinVornPoint: 22,
      claimed: HOUR / 2,
    },
    { type: 'bonus', bonusPoint: 3.25, adsWatch: false },
    { type: 'eventPoint', reward: { amount: 88, eventName: 'Spring Festival' } },
    { type: 'openBox', openBox: { type: 'free', itemName: 'CLOCK', amount: 5 } },
    { type: 'openBox', openBox: { type: 'clock', itemName: 'Poke', amount: 2 } },
    {
      type: 'buyShopItem',
      buyShopItem: {
        currency: 'vornpoint',
        itemName: 'Poke',
        price: 50,
        amount: 3,
        imgUrl: `${PICTURE_PREFIX}/pet-rare.svg`,
      },
    },
    {
      type: 'buyShopItem',
      buyShopItem: {
        currency: 'clock',
        itemName: '24H Miner',
        price: 30,
        amount: 1,
        imgUrl: `${PICTURE_PREFIX}/cart-epic.svg`,
      },
    },
    { type: 'buyInAppItem', buyInAppItem: { amount: 300 } },
    { type: 'pickAxeUpgrade', pickAxeUpgrade: { clock: 10 } },
    { type: 'friendSlots', friendSlots: { clock: 10, size: 5 } },
    { type: 'friendRemove', friendRemove: { clock: 10, nickname: 'GIDEON' } },
    { type: 'friendRemove', friendRemove: { clock: 10 } },
    {
      type: 'exchange',
      pending: true,
      exchange: {
        vornPoint: 100,
        testnet: true,
        walletAddress: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
        walletPlatform: 'google',
        walletEmail: ADA.email,
        exchangeId: 'ex-ada-1',
        coin: 0.1,
      },
    },
    { type: 'exchangeActivate', exchangeActivate: { clock: 50, testnet: true } },
    skin('buy', { clock: 30 }),
    skin('draw', { clock: 20 }),
    skin('refund', { clock: 30 }),
    // VORN Points a skin action charges are stored negative, as the game server writes them
    skin('unequip', { vornPoint: -4 }),
    skin('delete', { vornPoint: -12 }),
    skin('alterreward', { clock: 3 }),
    skin(undefined, { clock: 5 }),
    { type: 'offerWall', offerWall: { clock: 9 } },
    { type: 'clockAny', clockAny: { title: 'Launch Gift', clock: 2 } },
    { type: 'pokeAny', pokeAny: { poke: 3 } },
    { type: 'vornPointAny', vornPointAny: { title: '', vornPoint: 1.5 } },
    { type: 'fromDravik', amount: 40 },
    { type: 'toDravik', amount: 5 },
    { type: 'lottery' },
    {
      type: 'claim',
      vornPointPerClaim: 24,
      totalSkinClock: 0,
      referralBoost: 1,
      pickAxeBoost: 0,
      miner24: true,
      adsWatch: false,
      skinClock: 0,
      skinVornPoint: 0,
    },
  ];
  // older everyday entries: the list pages past its second page
  for (let i = 0; list.length < 45; i += 1) {
    list.push(
      i % 2 === 0
        ? { type: 'bonus', bonusPoint: 1 + i / 10, adsWatch: i % 4 === 0 }
        : { type: 'pickAxeUpgrade', pickAxeUpgrade: { clock: 10 } },
    );
  }
  return list;
}

/** bram's entries: none of them may ever show in ada's history. */
function bramEntries(): Entry[] {
  return [
    { type: 'clockAny', clockAny: { title: 'Gift for BRAM', clock: 7 } },
    { type: 'bonus', bonusPoint: 9.99, adsWatch: false },
    { type: 'friendRemove', friendRemove: { clock: 10, nickname: 'ADALINE' } },
  ];
}

/** The id of the n-th seeded entry (0 the newest) of a game account. */
export function seededHistoryId(userId: string, n: number): string {
  return `ah-${userId}-${String(n).padStart(2, '0')}`;
}

export const assetHistorySeed: SeedModule = {
  name: 'asset-history-1',
  enabled: ({ settings }) => settings.seedHistory,
  apply({ store, clock }) {
    const now = clock.now();
    const seed = (userId: string, entries: Entry[]) =>
      entries.forEach(({ claimed, ...entry }, n) => {
        const at = now - (n + 1) * 3 * HOUR;
        store.set(`${EVENTS}/${seededHistoryId(userId, n)}`, {
          pending: false,
          ...entry,
          ...(claimed !== undefined ? { claimDate: timestampFromMillis(at + claimed) } : {}),
          userId,
          status: EVENT_STATUS.SETTLED,
          createdAt: timestampFromMillis(at),
          updatedAt: timestampFromMillis(at),
        });
      });
    seed(ADA.userId as string, adaEntries());
    seed(BRAM.userId as string, bramEntries());
  },
};
