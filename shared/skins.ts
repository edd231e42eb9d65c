// What the skin actions cost, which the app shows and the back end charges: one table for both, so that a
// dialog never names a price the server does not take.

/** CLOCK per skin inventory slot (the offer of three shows 45). */
export const SKIN_SLOT_PRICE_CLOCK = 15;

/** VORN Points taken to un-equip a skin, or to put another in its place. */
export const SKIN_UNEQUIP_VORN_POINT = 5;
export const SKIN_CHANGE_VORN_POINT = 5;
/** VORN Points taken by a discard; the equipped skin's un-equip comes on top. */
export const SKIN_DISCARD_VORN_POINT = 10;

/** CLOCK for `slotCount` more slots. */
export function skinSlotPrice(slotCount: number): number {
  return SKIN_SLOT_PRICE_CLOCK * slotCount;
}

/** What the discard of a skin costs in all, counting the un-equip an equipped skin needs first. */
export function skinDiscardCost(equipped: boolean): number {
  return SKIN_DISCARD_VORN_POINT + (equipped ? SKIN_UNEQUIP_VORN_POINT : 0);
}
