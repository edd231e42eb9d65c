// The vocabulary of the assets area: its sides and tabs, the kinds of history entries, an entry as the history
// reads it from the `events` collection, and the display record that the list row and the detail page share.
import type { AssetEventDetails, AssetHistoryRow } from '../../../shared/assetHistory';

export { AssetEventSkinKind, AssetEventType, type AssetEventDetails } from '../../../shared/assetHistory';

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

/** The display record of one history entry: what the row draws and the detail page receives as `data`. */
export interface AssetHistoryData extends AssetHistoryRow {
  /** "yyyy-MM-dd" in local time; "" without a creation time. */
  createdDate: string;
  /** "HH:mm" in local time; "" without a creation time. */
  createdTime: string;
}
