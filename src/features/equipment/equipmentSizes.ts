import { appWindow } from '../../platform/appWindow';

/** The side of a grid tile for a window `width` wide: three tiles, two gaps of 12 and 20 at each side. */
export function itemSizeFor(width: number): number {
  return Math.floor((width - 24 - 40) / 3);
}

/** Taken once at start-up from the window the app draws in; a later change of size is not followed. */
export const ITEM_SIZE = itemSizeFor(appWindow().width);
/** The picture box inside a grid tile. */
export const ITEM_PICTURE_SIZE = Math.floor(ITEM_SIZE * 0.8);

export const SLOT_ITEM_SIZE = 92;
export const SLOT_PICTURE_SIZE = Math.floor(SLOT_ITEM_SIZE * 0.8);
