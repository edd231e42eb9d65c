/*
 * Runs a table of stored history entries through the real assetHistoryDto, with nothing mocked,
 * and compares the display records that come back. Each case lays a few fields over a plain base
 * entry and lists the part of the record it is about. One shared test body then checks the result
 * in several passes, because a partial match looks only at what a case lists and would not notice
 * extra particulars. The cases change no shared state, so they can run in any order.
 */
import { assetHistoryDto } from './assetHistoryDto';
import type { AssetEvent, AssetHistoryData } from './types';

// local times, so that the expected texts hold in any time zone
const CREATED = new Date(2025, 0, 2, 3, 4);
/**
 * Differs from CREATED in day, hour and minute, so the dated claim can give "2025-06-07" and
 * "21:09" only if its claim date was used. Months count from 0, so 5 is June; hour 21 also shows
 * that the time is on the 24-hour clock.
 */
const CLAIMED = new Date(2025, 5, 7, 21, 9);

/**
 * The case's fields are spread last, so they win over the defaults even when they are undefined:
 * `createdAt: undefined` removes CREATED, which is how the entry without a creation time is made.
 * Spread first, they would be overwritten and that case would get a valid date.
 */
const event = (fields: Partial<AssetEvent>): AssetEvent => ({
  id: 'e1',
  type: 'any',
  userId: 'u1',
  createdAt: CREATED,
  ...fields,
});

/**
 * Leaving a key out and setting it to undefined mean different things here. A key left out is not
 * checked at all, while `secondAsset: undefined` demands that the record has no second asset.
 * `data`, when given, must be complete.
 */
type Expected = Partial<AssetHistoryData>;

/**
 * What the player spends is negative and what the player gets is positive: a price of 30 gives
 * -30, a skin deleted for 12 points gives 12. Missing or non-numeric amounts give 0. Two skin
 * fallbacks are easy to mix up: an unlisted kind keeps the type "skin" with an empty title and
 * currency, while a missing kind, or a missing map, gives the type "any" with the stored type as
 * title. An unlisted currency reads "unknown", not "".
 */
const cases: [name: string, fields: Partial<AssetEvent>, expected: Expected][] = [
  [
    'a claim with skin CLOCK: its points, a second asset of CLOCK and the boosts',
    {
      type: 'claim',
      vornPointPerClaim: 72.15,
      totalSkinClock: 12,
      referralBoost: 2.05,
      pickAxeBoost: 1.2,
      miner24: true,
      adsWatch: false,
      skinClock: 0.5,
      skinVornPoint: 22,
    },
    {
      type: 'claim',
      title: 'Claim Completed',
      amount: 72.15,
      currency: 'vornpoint',
      secondAsset: { currency: 'clock', amount: 12 },
      data: {
        referralBoost: 2.05,
        pickAxeBoost: 1.2,
        miner24: true,
        adsWatch: false,
        skinClockPerHour: 0.5,
        skinVornPointPerHour: 22,
      },
      createdDate: '2025-01-02',
      createdTime: '03:04',
    },
  ],
  [
    'a claim with no skin CLOCK and no boosts: no second asset, the boosts 0',
    { type: 'claim', totalSkinClock: 0 },
    {
      title: 'Claim Completed',
      amount: 0,
      secondAsset: undefined,
      data: {
        referralBoost: 0,
        pickAxeBoost: 0,
        miner24: false,
        adsWatch: false,
        skinClockPerHour: undefined,
        skinVornPointPerHour: undefined,
      },
    },
  ],
  [
    'a claim with a claim date: dated by it',
    { type: 'claim', claimDate: CLAIMED },
    { createdDate: '2025-06-07', createdTime: '21:09' },
  ],
  [
    'a daily bonus without points',
    { type: 'bonus' },
    { title: 'Bonus Received', amount: 0, currency: 'vornpoint', data: {} },
  ],
  ['a daily bonus', { type: 'bonus', bonusPoint: 3.5 }, { amount: 3.5 }],
  [
    'an event reward',
    { type: 'eventPoint', reward: { amount: 88, eventName: 'Spring' } },
    { title: 'Reward Received', amount: 88, currency: 'vornpoint', data: { eventName: 'Spring' } },
  ],
  ['an event reward without its map', { type: 'eventPoint' }, { amount: 0, data: { eventName: '' } }],
  [
    'a free box of CLOCK',
    { type: 'openBox', openBox: { type: 'free', itemName: 'CLOCK', amount: 5 } },
    { title: 'Free Box Reward Received', amount: 5, currency: 'clock' },
  ],
  [
    'a CLOCK box whose item is not CLOCK: no currency the row could show',
    { type: 'openBox', openBox: { type: 'clock', itemName: 'Poke', amount: 2 } },
    { title: 'CLOCK Box Reward Received', amount: 2, currency: 'unknown' },
  ],
  ['a box of another kind', { type: 'openBox', openBox: { type: 'ad' } }, { title: 'Reward Received', amount: 0 }],
  [
    'a shop item bought for 30 CLOCK',
    {
      type: 'buyShopItem',
      buyShopItem: { currency: 'clock', itemName: 'Poke', price: 30, amount: 3, imgUrl: '/p.svg' },
    },
    {
      title: 'Poke Purchased',
      amount: -30,
      currency: 'clock',
      data: { itemName: 'Poke', amount: 3, imgUrl: '/p.svg' },
    },
  ],
  [
    'a shop item without name or price, in points',
    { type: 'buyShopItem', buyShopItem: { currency: 'vornpoint' } },
    { title: ' Purchased', amount: 0, currency: 'vornpoint', data: { itemName: '', amount: 0, imgUrl: '' } },
  ],
  [
    'a shop item in a currency of its own',
    { type: 'buyShopItem', buyShopItem: { currency: 'usd', price: 1 } },
    { currency: 'unknown' },
  ],
  [
    'CLOCK bought in the store',
    { type: 'buyInAppItem', buyInAppItem: { amount: 300 } },
    { title: 'CLOCK Purchased', amount: 300, currency: 'clock', data: { name: 'CLOCK' } },
  ],
  [
    'a pickaxe upgrade',
    { type: 'pickAxeUpgrade', pickAxeUpgrade: { clock: 10 } },
    { title: 'Pickaxe Upgrade', amount: -10, currency: 'clock' },
  ],
  [
    'friend slots',
    { type: 'friendSlots', friendSlots: { clock: 10, size: 5 } },
    { title: 'Friends Slots Purchased', amount: -10, currency: 'clock', data: { size: 5 } },
  ],
  [
    'a friend removed: the nickname masked after two characters',
    { type: 'friendRemove', friendRemove: { clock: 10, nickname: 'abcdefg' } },
    { title: 'Friend Deleted', amount: -10, data: { nickname: 'ab*****' } },
  ],
  [
    'a friend removed without a nickname',
    { type: 'friendRemove', friendRemove: { clock: 10 } },
    { data: { nickname: 'Unknown' } },
  ],
  [
    'a conversion on the test network',
    {
      type: 'exchange',
      exchange: { vornPoint: 100, testnet: true, walletAddress: '0xabc', exchangeId: 'x1', coin: 0.1 },
    },
    {
      title: 'Point conversion',
      amount: -100,
      currency: 'vornpoint',
      testnet: true,
      data: {
        walletAddress: '0xabc',
        walletPlatform: '',
        walletEmail: '',
        vornPoint: 100,
        exchangeId: 'x1',
        coin: 0.1,
      },
    },
  ],
  [
    'a conversion activated',
    { type: 'exchangeActivate', exchangeActivate: { clock: 50, testnet: false } },
    { title: 'Conversion Activated', amount: -50, currency: 'clock', testnet: false },
  ],
  [
    'a skin bought for 0 CLOCK though it names 7 points: the present CLOCK wins, and 0 is no negative zero',
    { type: 'skin', skin: { type: 'buy', clock: 0, vornPoint: 7 } },
    { title: 'Skin Bought', amount: 0, currency: 'clock', data: { kind: 'buy' } },
  ],
  [
    'a skin drawn',
    { type: 'skin', skin: { type: 'draw', clock: 20 } },
    { title: 'Skin Drawed', amount: -20, currency: 'clock' },
  ],
  [
    'a skin deleted for 12 points',
    { type: 'skin', skin: { type: 'delete', vornPoint: 12 } },
    { title: 'Skin deleted', amount: 12, currency: 'vornpoint', data: { kind: 'delete' } },
  ],
  [
    'a skin refunded',
    { type: 'skin', skin: { type: 'refund', clock: 30 } },
    { title: 'Skin refunded', amount: 30, currency: 'clock' },
  ],
  [
    'a skin taken off',
    { type: 'skin', skin: { type: 'unequip', vornPoint: 4 } },
    { title: 'Skin un-equiped', amount: 4, currency: 'vornpoint' },
  ],
  [
    'a duplicated skin reward (stored as "alterreward")',
    { type: 'skin', skin: { type: 'alterreward', clock: 3 } },
    { title: 'Duplicated Skin Reward', amount: 3, currency: 'clock' },
  ],
  [
    'a skin of an unlisted kind: no title and no currency',
    { type: 'skin', skin: { type: 'gift', clock: 5 } },
    { type: 'skin', title: '', amount: 5, currency: '', data: { kind: 'gift' } },
  ],
  [
    'a skin entry without a kind: the row of an unknown type',
    { type: 'skin', skin: { clock: 5 } },
    { type: 'any', title: 'skin', amount: 0, currency: 'vornpoint', data: {} },
  ],
  ['a skin entry without its map', { type: 'skin' }, { type: 'any', title: 'skin', amount: 0 }],
  [
    'the offer wall',
    { type: 'offerWall', offerWall: { clock: 9 } },
    { title: 'CLOCK Earned', amount: 9, currency: 'clock' },
  ],
  [
    'CLOCK granted with a title',
    { type: 'clockAny', clockAny: { title: 'Gift', clock: 2 } },
    { title: 'Gift', amount: 2, currency: 'clock' },
  ],
  [
    'CLOCK granted without a title',
    { type: 'clockAny', clockAny: { title: '' } },
    { title: 'Clock Received', amount: 0 },
  ],
  ['pokes granted', { type: 'pokeAny', pokeAny: { poke: 3 } }, { title: 'Poke Received', amount: 3, currency: 'poke' }],
  [
    'points granted',
    { type: 'vornPointAny', vornPointAny: { vornPoint: 1.5 } },
    { title: 'VornPoint Received', amount: 1.5, currency: 'vornpoint' },
  ],
  [
    'a swap from the sibling service',
    { type: 'fromDravik', amount: 40, from: 'DRAVIK', to: 'ADALINE' },
    { title: 'DRAVIK Point Swap', amount: 40, currency: 'vornpoint', from: 'DRAVIK', to: 'ADALINE' },
  ],
  [
    'a raffle ticket without parties or amount',
    { type: 'toDravik' },
    { title: 'DRAVIK Raffle Ticket', amount: 0, currency: 'vornpoint', to: 'unknown', from: 'unknown' },
  ],
  [
    'an unknown type: "any" with its own text as title',
    { type: 'lottery' },
    { type: 'any', title: 'lottery', amount: 0, currency: 'vornpoint' },
  ],
  ['the type "any"', { type: 'any' }, { type: 'any', title: 'any', amount: 0 }],
  ['an entry without a creation time', { type: 'bonus', createdAt: undefined }, { createdDate: '', createdTime: '' }],
  ['an unreadable creation time', { type: 'bonus', createdAt: new Date(NaN) }, { createdDate: '', createdTime: '' }],
  [
    'sub-maps of the wrong kind are read as empty',
    { type: 'buyShopItem', buyShopItem: { price: 'ten', itemName: 5, currency: null } },
    { title: ' Purchased', amount: 0, currency: 'unknown' },
  ],
];

// Each tuple is spread into the three parameters, and %s takes the first of them, so the case name
// is the test's title and goes unused in the body.
test.each(cases)('%s', (_name, fields, expected) => {
  // Converted once, so that the checks below all look at the same record. A throw here fails the
  // case, so the entries with a NaN date or a price of "ten" also test that odd input still gives
  // a record.
  const record = assetHistoryDto(event(fields));
  // toMatchObject would require a key listed as undefined to exist on the record, so such keys are
  // taken out here and checked in the loop below. The filter works on the top level only: an
  // undefined inside `data` stays in the comparison.
  const present = Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined));
  // Keys that the case does not list are ignored, inside nested objects too. That is why the
  // amount's sign of zero and the full content of `data` get checks of their own.
  expect(record).toMatchObject(present);
  // no negative zero ever reaches a row
  expect(Object.is(record.amount, -0)).toBe(false);
  // the particulars are exactly these, nothing more
  if (expected.data) expect(record.data).toEqual(expected.data);
  // Walks the unfiltered expectation to pick up the keys dropped above. In this table that is only
  // `secondAsset` of the claim without skin CLOCK; for the other cases the loop asserts nothing.
  for (const [key, value] of Object.entries(expected)) {
    // Passes whether the key is absent or present with undefined. The cast is needed because
    // Object.entries types its keys as plain strings.
    if (value === undefined) expect(record[key as keyof AssetHistoryData]).toBeUndefined();
  }
});
