/*
 * Picks the component that draws one history entry by looking up the entry's type in a fixed
 * table, and renders it with the whole record. Types missing from the table fall back to a generic
 * view, so an unfamiliar entry still shows something.
 */
import React from 'react';
import { AssetSpendingAny } from './AssetSpendingAny';
import {
  AssetHistoryBuyInAppItem,
  AssetHistoryBuyShopItem,
  AssetHistoryClaimCompleted,
  AssetHistoryClockAny,
  AssetHistoryDailyBonus,
  AssetHistoryEventPoint,
  AssetHistoryExchange,
  AssetHistoryExchangeActivate,
  AssetHistoryFriendRemove,
  AssetHistoryFriendSlots,
  AssetHistoryFromDravik,
  AssetHistoryOfferwall,
  AssetHistoryOpenBox,
  AssetHistoryPickaxeUpgrade,
  AssetHistoryPokeAny,
  AssetHistorySkin,
  AssetHistoryToDravik,
  AssetHistoryVornPointAny,
  type AssetHistoryViewProps,
} from './AssetHistoryViews';
import { AssetEventType, type AssetHistoryData } from './types';

/**
 * Keyed by plain string, so the compiler does not demand an entry for each event type: a new type
 * left out here quietly gets the fallback. The table lives at module level, which keeps component
 * identities stable between renders and avoids remounting.
 */
const VIEWS: Readonly<Record<string, React.ComponentType<AssetHistoryViewProps>>> = {
  [AssetEventType.CLAIM_COMPLETED]: AssetHistoryClaimCompleted,
  [AssetEventType.DAILY_BONUS]: AssetHistoryDailyBonus,
  [AssetEventType.EVENT_POINT]: AssetHistoryEventPoint,
  [AssetEventType.OPEN_BOX]: AssetHistoryOpenBox,
  [AssetEventType.BUY_SHOP_ITEM]: AssetHistoryBuyShopItem,
  [AssetEventType.BUY_INAPP_ITEM]: AssetHistoryBuyInAppItem,
  [AssetEventType.PICKAXE_UPGRADE]: AssetHistoryPickaxeUpgrade,
  [AssetEventType.FRIEND_SLOTS]: AssetHistoryFriendSlots,
  [AssetEventType.FRIEND_REMOVE]: AssetHistoryFriendRemove,
  [AssetEventType.EXCHANGE]: AssetHistoryExchange,
  [AssetEventType.EXCHNAGE_ACTIVATE]: AssetHistoryExchangeActivate,
  [AssetEventType.SKIN]: AssetHistorySkin,
  [AssetEventType.OFFERWALL]: AssetHistoryOfferwall,
  [AssetEventType.CLOCK_ANY]: AssetHistoryClockAny,
  [AssetEventType.POKE_ANY]: AssetHistoryPokeAny,
  [AssetEventType.VORNPOINT_ANY]: AssetHistoryVornPointAny,
  [AssetEventType.FROM_DRAVIK]: AssetHistoryFromDravik,
  [AssetEventType.TO_DRAVIK]: AssetHistoryToDravik,
};

/** The view of the entry's type; the heading card alone for a type without one. */
export function AssetHistoryDetailContents({ data }: { data: AssetHistoryData }) {
  // The own-property test matters because the type is an arbitrary string. A plain
  // `VIEWS['constructor']` would find the function inherited from Object.prototype, and React
  // would try to render it; here such a type gets the fallback, just as 'lottery' does.
  const View = Object.prototype.hasOwnProperty.call(VIEWS, data.type) ? VIEWS[data.type] : AssetSpendingAny;
  return <View data={data} />;
}
