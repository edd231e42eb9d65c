// The vocabulary of the assets area: its sides and tabs, the kinds of history entries, an entry as the history
// reads it from the `events` collection, and the display record that the list row and the detail page share.
import type { Currency } from '../../core/currency';

/** The two sides of the Assets screen (its `section` parameter). */
export const AssetWalletType = {
  SPENDING: 'spending',
  WALLET: 'wallet',
} as const;
export type AssetWalletType = (typeof AssetWalletType)[keyof typeof AssetWalletType];

/** The two tabs of the Spending side (its `tab` parameter, and the third element of the history's key). */
export const AssetSpendingTab = {
  PENDING: 'pending',
  HISTORY: 'history',
} as const;
export type AssetSpendingTab = (typeof AssetSpendingTab)[keyof typeof AssetSpendingTab];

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

/** The `type` of the `skin` map of a "skin" entry. */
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

/** The maps of an entry that carry its particulars, named after the entry's type. */
export const ASSET_EVENT_MAPS = [
  'reward',
  'openBox',
  'buyShopItem',
  'buyInAppItem',
  'pickAxeUpgrade',
  'friendSlots',
  'friendRemove',
  'exchange',
  'exchangeActivate',
  'skin',
  'offerWall',
  'clockAny',
  'pokeAny',
  'vornPointAny',
] as const;
export type AssetEventMap = (typeof ASSET_EVENT_MAPS)[number];

/** One `events` document as the history reads it. */
export type AssetEvent = {
  id: string;
  /** An `AssetEventType` value or any other text the server wrote. */
  type: string;
  /** "" marks a placeholder record. */
  userId: string;
  status?: string;
  createdAt?: Date;
  claimDate?: Date;
  referralBoost?: number;
  pickAxeBoost?: number;
  vornPointPerClaim?: number;
  adsWatch?: boolean;
  miner24?: boolean;
  skinClock?: number;
  skinVornPoint?: number;
  totalSkinClock?: number;
  totalSkinVornPoint?: number;
  from?: string;
  to?: string;
  amount?: number;
  bonusPoint?: number;
} & { [Map in AssetEventMap]?: AssetEventDetails };

/** The particulars a detail page shows, by type (see `assetHistoryDto`); empty for most types. */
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

/** The display record of one history entry: what the row draws and the detail page receives as `data`. */
export interface AssetHistoryData {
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
  /** "yyyy-MM-dd" in local time; "" without a creation time. */
  createdDate: string;
  /** "HH:mm" in local time; "" without a creation time. */
  createdTime: string;
}
