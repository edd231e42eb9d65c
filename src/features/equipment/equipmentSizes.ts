import { useMemo } from 'react';
import { useAppWindow } from '../../platform/appWindow';

/** The side of a grid tile for a window `width` wide: three tiles, two gaps of 12 and 20 at each side. */
export function itemSizeFor(width: number): number {
  return Math.floor((width - 24 - 40) / 3);
}

export interface ItemSizes {
  /** The side of a grid tile. */
  item: number;
  /** The picture box inside a grid tile. */
  picture: number;
}

export function itemSizesFor(width: number): ItemSizes {
  const item = itemSizeFor(width);
  return { item, picture: Math.floor(item * 0.8) };
}

/** The grid's tile sizes for the window the app draws in, following its changes (a turned phone, a resized page). */
export function useItemSizes(): ItemSizes {
  const { width } = useAppWindow();
  // the same object while the width holds, so that memoised tiles keep still
  return useMemo(() => itemSizesFor(width), [width]);
}

export const SLOT_ITEM_SIZE = 92;
export const SLOT_PICTURE_SIZE = Math.floor(SLOT_ITEM_SIZE * 0.8);
