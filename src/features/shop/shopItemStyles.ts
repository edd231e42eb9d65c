// The looks of the Shop's item cards. Their widths follow the window the app draws in.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useAppWindow } from '../../platform/appWindow';
import { theme } from '../../ui/theme';

export interface ShopItemWidths {
  /** A card of a row of two. */
  item: number;
  /** A card that takes a whole row. */
  wide: number;
}

/** Two cards in a row between 20-pixel margins with a 12-pixel gap, and a card that takes a whole row. */
export function shopItemWidths(windowWidth: number): ShopItemWidths {
  const item = Math.floor((windowWidth - 40 - 12) / 2) - 1;
  return { item, wide: windowWidth - 40 };
}

/** The width of a card, of one that takes a whole row when `wide`. */
export function shopItemWidth(widths: ShopItemWidths, wide: boolean | undefined): number {
  return wide ? widths.wide : widths.item;
}

/** The cards' widths for the window as it is now, following its changes: read once for a block of cards. */
export function useShopItemWidths(): ShopItemWidths {
  const { width } = useAppWindow();
  return useMemo(() => shopItemWidths(width), [width]);
}

export const shopItemCommonStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    overflow: 'hidden',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
  },
  product: { alignItems: 'center', paddingTop: 16, paddingBottom: 12, paddingHorizontal: 12 },
  picture: { width: 60, height: 60 },
  name: { fontSize: 16, lineHeight: 24, marginTop: 8, textAlign: 'center' },
  amount: { color: theme.colors.gray['+'], marginTop: 2 },
  countRow: { flexDirection: 'row', marginTop: 2 },
  count: { color: theme.colors.primary },
  countMax: { color: theme.colors.gray.DEFAULT },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 40,
    backgroundColor: theme.colors.black,
  },
  priceText: { color: theme.colors.white },
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.blackOpacity['0.3'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The sold-out look of a limited card. */
export const shopItemMaxStyles = StyleSheet.create({
  card: { backgroundColor: theme.colors.gray['--'] },
  name: { color: theme.colors.gray['+'] },
  count: { color: theme.colors.gray.DEFAULT },
  priceBar: { backgroundColor: theme.colors.gray['-'] },
  priceText: { color: theme.colors.gray.DEFAULT },
});

/** The free box card's gauge and reward. */
export const shopItemMaxRewardStyles = StyleSheet.create({
  card: { backgroundColor: theme.colors.gray['2'], borderRadius: 12, overflow: 'hidden' },
  arrived: { borderWidth: 2, borderColor: theme.colors.orange.DEFAULT },
  received: { backgroundColor: theme.colors.gray['--'] },
  gauge: { flexDirection: 'row', height: 12, borderRadius: 6, overflow: 'hidden', gap: 1 },
  cell: { flex: 1, backgroundColor: theme.colors.gray.DEFAULT },
  cellOpened: { backgroundColor: theme.colors.primaryLight.DEFAULT },
  cellArrived: { backgroundColor: theme.colors.orange.DEFAULT },
  cellReceived: { backgroundColor: theme.colors.gray['-'] },
});
