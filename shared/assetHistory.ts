// How an asset history entry reads: its title, its signed amount and currency, a second amount, and the
// particulars its detail page shows, by the entry's type. The app draws its rows with it; the back end's tests
// add the rows up against the balances with it, so a charge is stored in the form that explains it.
// Pure, and it never throws: whatever a document holds, the row gets a complete record.
import { Currency } from './currency';
import { maskNickname } from './text';

/** The `type` of a history entry. */
export const AssetEventType = {
  CLAIM_COMPLETED: 'claim',
  DAILY_BONUS: 'bonus',
  EVENT_POINT: 'eventPoint',
  OPEN_BOX: 'openBox',
  BUY_SHOP_ITEM: 'buyShopItem',
  BUY_INAPP_ITEM: 'buyInAppItem',
  PICKAXE_UPGRADE: 'pickAxeUpgrade',
  FRIEND_SLOTS: 'friendSlots',
  FRIEND_REMOVE: 'friendRemove',
  EXCHANGE: 'exchange',
  // the key is spelt as the rest of the app names it
  EXCHNAGE_ACTIVATE: 'exchangeActivate',
  SKIN: 'skin',
  OFFERWALL: 'offerWall',
  FROM_DRAVIK: 'fromDravik',
  TO_DRAVIK: 'toDravik',
  CLOCK_ANY: 'clockAny',
  POKE_ANY: 'pokeAny',
  VORNPOINT_ANY: 'vornPointAny',
  ANY: 'any',
} as const;
export type AssetEventType = (typeof AssetEventType)[keyof typeof AssetEventType];

/**
 * The `type` of the `skin` map of a "skin" entry. Its `clock` (or, without one, its `vornPoint`) is read with
 * its sign for every kind but a bought or drawn skin, so a VORN Point charge is stored as a negative amount.
 */
export const AssetEventSkinKind = {
  UN_EQUIP: 'unequip',
  BUY: 'buy',
  DRAW: 'draw',
  DELETE: 'delete',
  REFUND: 'refund',
  // the stored value is spelt so
  ALERT_REWARD: 'alterreward',
} as const;
export type AssetEventSkinKind = (typeof AssetEventSkinKind)[keyof typeof AssetEventSkinKind];

/** A sub-map of an entry, as stored: its fields are read one by one, each checked. */
export type AssetEventDetails = Readonly<Record<string, unknown>>;

/** An entry as it is read here: its fields as stored, each checked before it is used. */
export type AssetHistoryEntry = Readonly<Record<string, unknown>>;

/** The particulars a detail page shows, by type (see `assetHistoryRow`); empty for most types. */
export interface AssetHistoryDetails {
  // claim
  referralBoost?: number;
  pickAxeBoost?: number;
  miner24?: boolean;
  adsWatch?: boolean;
  skinClockPerHour?: number;
  skinVornPointPerHour?: number;
  // eventPoint
  eventName?: string;
  // buyShopItem (`amount` is the count of items), buyInAppItem (`name`)
  itemName?: string;
  amount?: number;
  imgUrl?: string;
  name?: string;
  // friendSlots, friendRemove
  size?: number;
  nickname?: string;
  // exchange
  walletAddress?: string;
  walletPlatform?: string;
  walletEmail?: string;
  vornPoint?: number;
  exchangeId?: string;
  coin?: unknown;
  // skin
  kind?: string;
}

/** How one entry reads, but for its day and time. */
export interface AssetHistoryRow {
  /** An `AssetEventType` value; "any" for every type without a row of its own. */
  type: string;
  title: string;
  /** Signed: earnings zero or more, spendings zero or less; never a negative zero. */
  amount: number;
  /** A `Currency` value, or "" for none. */
  currency: Currency | '';
  secondAsset?: { currency: Currency; amount: number };
  testnet?: boolean;
  to?: string;
  from?: string;
  data: AssetHistoryDetails;
}

const EMPTY_DETAILS: AssetEventDetails = {};

/** The value when it is a number other than zero, else 0 (no NaN, no negative zero). */
const orZero = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;

/** The value when it is a non-empty text, else "". */
const orEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A spending: the value negated, 0 kept as 0. */
const minus = (value: number): number => (value === 0 ? 0 : -value);

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const orUnknown = (value: unknown): string => orEmpty(value) || 'unknown';

type Row = Omit<AssetHistoryRow, 'type' | 'data'> & { type?: string; data?: AssetHistoryDetails };

const SKIN_ROWS: Readonly<Record<string, { title: string; currency: Currency; spending: boolean }>> = {
  [AssetEventSkinKind.BUY]: { title: 'Skin Bought', currency: Currency.CLOCK, spending: true },
  [AssetEventSkinKind.DRAW]: { title: 'Skin Drawed', currency: Currency.CLOCK, spending: true },
  [AssetEventSkinKind.REFUND]: { title: 'Skin refunded', currency: Currency.CLOCK, spending: false },
  [AssetEventSkinKind.UN_EQUIP]: { title: 'Skin un-equiped', currency: Currency.VORNPOINT, spending: false },
  [AssetEventSkinKind.DELETE]: { title: 'Skin deleted', currency: Currency.VORNPOINT, spending: false },
  [AssetEventSkinKind.ALERT_REWARD]: { title: 'Duplicated Skin Reward', currency: Currency.CLOCK, spending: false },
};

/** An entry of a type without a row of its own: its type text as the title, 0 VORN Point. */
const anyRow = (type: unknown): Row => ({
  type: AssetEventType.ANY,
  title: typeof type === 'string' ? type : '',
  amount: 0,
  currency: Currency.VORNPOINT,
});

const detailsOf = (value: unknown): AssetEventDetails =>
  typeof value === 'object' && value !== null && !(value instanceof Date)
    ? (value as AssetEventDetails)
    : EMPTY_DETAILS;

function skinRow(skin: AssetEventDetails, type: unknown): Row {
  const kind = skin.type;
  // an entry that names no kind says nothing the skin view could show
  if (typeof kind !== 'string' || kind === '') return anyRow(type);
  const clock = numberOrUndefined(skin.clock);
  const base = clock ?? numberOrUndefined(skin.vornPoint) ?? 0;
  const known = SKIN_ROWS[kind];
  const data = { kind };
  if (!known) return { title: '', amount: base === 0 ? 0 : base, currency: '', data };
  return {
    title: known.title,
    amount: known.spending ? minus(base) : base === 0 ? 0 : base,
    currency: known.currency,
    data,
  };
}

function rowOf(event: AssetHistoryEntry): Row {
  const sub = (name: string): AssetEventDetails => detailsOf(event[name]);
  switch (event.type) {
    case AssetEventType.CLAIM_COMPLETED: {
      const skinClock = orZero(event.totalSkinClock);
      return {
        title: 'Claim Completed',
        amount: orZero(event.vornPointPerClaim),
        currency: Currency.VORNPOINT,
        ...(skinClock !== 0 ? { secondAsset: { currency: Currency.CLOCK, amount: skinClock } } : {}),
        data: {
          referralBoost: orZero(event.referralBoost),
          pickAxeBoost: orZero(event.pickAxeBoost),
          miner24: event.miner24 === true,
          adsWatch: event.adsWatch === true,
          skinClockPerHour: numberOrUndefined(event.skinClock),
          skinVornPointPerHour: numberOrUndefined(event.skinVornPoint),
        },
      };
    }
    case AssetEventType.DAILY_BONUS:
      return { title: 'Bonus Received', amount: orZero(event.bonusPoint), currency: Currency.VORNPOINT };
    case AssetEventType.EVENT_POINT: {
      const reward = sub('reward');
      return {
        title: 'Reward Received',
        amount: orZero(reward.amount),
        currency: Currency.VORNPOINT,
        data: { eventName: orEmpty(reward.eventName) },
      };
    }
    case AssetEventType.OPEN_BOX: {
      const box = sub('openBox');
      const title =
        box.type === 'free'
          ? 'Free Box Reward Received'
          : box.type === 'clock'
            ? 'CLOCK Box Reward Received'
            : 'Reward Received';
      return {
        title,
        amount: orZero(box.amount),
        currency: box.itemName === 'CLOCK' ? Currency.CLOCK : Currency.UNKNOWN,
      };
    }
    case AssetEventType.BUY_SHOP_ITEM: {
      const item = sub('buyShopItem');
      const itemName = orEmpty(item.itemName);
      return {
        title: `${itemName} Purchased`,
        amount: minus(orZero(item.price)),
        currency:
          item.currency === Currency.VORNPOINT
            ? Currency.VORNPOINT
            : item.currency === Currency.CLOCK
              ? Currency.CLOCK
              : Currency.UNKNOWN,
        data: { itemName, amount: orZero(item.amount), imgUrl: orEmpty(item.imgUrl) },
      };
    }
    case AssetEventType.BUY_INAPP_ITEM:
      return {
        title: 'CLOCK Purchased',
        amount: orZero(sub('buyInAppItem').amount),
        currency: Currency.CLOCK,
        data: { name: 'CLOCK' },
      };
    case AssetEventType.PICKAXE_UPGRADE:
      return { title: 'Pickaxe Upgrade', amount: minus(orZero(sub('pickAxeUpgrade').clock)), currency: Currency.CLOCK };
    case AssetEventType.FRIEND_SLOTS: {
      const slots = sub('friendSlots');
      return {
        title: 'Friends Slots Purchased',
        amount: minus(orZero(slots.clock)),
        currency: Currency.CLOCK,
        data: { size: orZero(slots.size) },
      };
    }
    case AssetEventType.FRIEND_REMOVE: {
      const removal = sub('friendRemove');
      const nickname = orEmpty(removal.nickname);
      return {
        title: 'Friend Deleted',
        amount: minus(orZero(removal.clock)),
        currency: Currency.CLOCK,
        data: { nickname: nickname ? maskNickname(nickname) : 'Unknown' },
      };
    }
    case AssetEventType.EXCHANGE: {
      const exchange = sub('exchange');
      const vornPoint = orZero(exchange.vornPoint);
      return {
        title: 'Point conversion',
        amount: minus(vornPoint),
        currency: Currency.VORNPOINT,
        testnet: typeof exchange.testnet === 'boolean' ? exchange.testnet : undefined,
        data: {
          walletAddress: orEmpty(exchange.walletAddress),
          walletPlatform: orEmpty(exchange.walletPlatform),
          walletEmail: orEmpty(exchange.walletEmail),
          vornPoint,
          exchangeId: orEmpty(exchange.exchangeId),
          coin: exchange.coin,
        },
      };
    }
    case AssetEventType.EXCHNAGE_ACTIVATE: {
      const activation = sub('exchangeActivate');
      return {
        title: 'Conversion Activated',
        amount: minus(orZero(activation.clock)),
        currency: Currency.CLOCK,
        testnet: typeof activation.testnet === 'boolean' ? activation.testnet : undefined,
      };
    }
    case AssetEventType.SKIN:
      return skinRow(sub('skin'), event.type);
    case AssetEventType.OFFERWALL:
      return { title: 'CLOCK Earned', amount: orZero(sub('offerWall').clock), currency: Currency.CLOCK };
    case AssetEventType.CLOCK_ANY: {
      const grant = sub('clockAny');
      return { title: orEmpty(grant.title) || 'Clock Received', amount: orZero(grant.clock), currency: Currency.CLOCK };
    }
    case AssetEventType.POKE_ANY: {
      const grant = sub('pokeAny');
      return { title: orEmpty(grant.title) || 'Poke Received', amount: orZero(grant.poke), currency: Currency.POKE };
    }
    case AssetEventType.VORNPOINT_ANY: {
      const grant = sub('vornPointAny');
      return {
        title: orEmpty(grant.title) || 'VornPoint Received',
        amount: orZero(grant.vornPoint),
        currency: Currency.VORNPOINT,
      };
    }
    case AssetEventType.FROM_DRAVIK:
      return {
        title: 'DRAVIK Point Swap',
        amount: orZero(event.amount),
        currency: Currency.VORNPOINT,
        to: orUnknown(event.to),
        from: orUnknown(event.from),
      };
    case AssetEventType.TO_DRAVIK:
      return {
        title: 'DRAVIK Raffle Ticket',
        amount: minus(orZero(event.amount)),
        currency: Currency.VORNPOINT,
        to: orUnknown(event.to),
        from: orUnknown(event.from),
      };
    default:
      return anyRow(event.type);
  }
}

/** How one history entry reads, but for its day and time. */
export function assetHistoryRow(event: AssetHistoryEntry): AssetHistoryRow {
  const { type, data, ...row } = rowOf(event);
  return { type: type ?? (typeof event.type === 'string' ? event.type : ''), ...row, data: data ?? {} };
}
