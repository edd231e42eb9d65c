/*
 * Draws one skin category as a three-column grid, with a slot-count bar on top and a tile for
 * buying more slots underneath. The caller's list and inventory numbers go through rebuildGrid
 * into a grid state, and the tiles, the bar's figures and the full-slots warning are read from
 * that one state, so they agree with each other. The grid is compared with the incoming props on
 * each render and rebuilt before anything is drawn. Both purchase buttons open the same modal for
 * the current category.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ZubCrying } from '../shop/ZubCrying';
import type { SkinCategory, UserSkin } from '../skins/api';
import type { SkinType } from '../../core/skin';
import { Button } from '../../ui/button/Button';
import { WarningIcon } from '../../ui/icons/SettingsIcons';
import { AddSlotIcon } from '../../ui/icons/SkinTypeIcons';
import { openModal } from '../../ui/modal/useModalStore';
import type { CollapsibleListProps } from '../../ui/tabView/CollapsibleTabView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { EquipItem, type SkinPressHandler } from './EquipItem';
import { useItemSizes } from './equipmentSizes';
import { EMPTY_GRID, isGridFull, rebuildGrid, type GridState } from './gridEntries';
import { PurchaseSkinSlotModal } from './PurchaseSkinSlotModal';

/** Slots every opener of the slot purchase asks for. */
export const SLOT_PURCHASE_AMOUNT = 3;
/**
 * The bar floats over the list, so the header block of 50 reserves its 48 plus 2 spare. A taller
 * bar needs a taller GRID_TOP_BLOCK, or the first row slides under it.
 */
export const LIMIT_STATUS_HEIGHT = 48;
/** The space at the grid's top that the bar covers. */
const GRID_TOP_BLOCK = 50;
export const FULL_SLOTS_WARNING = 'Your slots are full. Make room to receive new skin.';

/**
 * Hands back what openModal returns, so a caller can either wait for the modal or let it go.
 */
const openSlotPurchase = (category: SkinType, amount: number) => openModal(PurchaseSkinSlotModal, { category, amount });

export interface LimitStatusProps {
  limit: number;
  count: number;
  category: SkinType;
}

/** The bar over the grid: "+ Inventory" and the slots used of those owned. */
export function LimitStatus({ limit, count, category }: LimitStatusProps) {
  return (
    <View style={styles.limitBar}>
      <View style={styles.limitRow}>
        <Button
          name="Inventory_Add"
          style={styles.inventoryAdd}
          onPress={() => {
            // The result is dropped with void, so this press handler ends at once, while the add
            // tile returns it to its Button.
            void openSlotPurchase(category, SLOT_PURCHASE_AMOUNT);
          }}
        >
          <Text weight="medium" style={styles.small}>
            + Inventory
          </Text>
        </Button>
        <View style={styles.total}>
          <Text weight="semiBold" style={styles.small}>
            Total
          </Text>
          <Text weight="semiBold" style={[styles.small, styles.totalValue]}>
            {count}
            <Text weight="semiBold" style={[styles.small, styles.gray]}>
              {`/${limit}`}
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes may be numbers or percentages: the footer passes a numeric height and a width of "100%".
 * They are applied after the tile's own style and win over it.
 */
export interface AddSkinSlotViewProps {
  height: DimensionValue;
  width: DimensionValue;
  amount: number;
  category: SkinType;
  name?: string;
}

/** The add tile: opens the slot purchase and waits for it to close. */
export function AddSkinSlotView({ height, width, amount, category, name }: AddSkinSlotViewProps) {
  return (
    <Button
      name={name ?? 'Add_SkinSlot_1_Lines'}
      style={[styles.addTile, { height, width }]}
      onPress={() => openSlotPurchase(category, amount)}
    >
      <View style={styles.addInner}>
        <AddSlotIcon size={24} color={theme.colors.gray.DEFAULT} />
      </View>
    </Button>
  );
}

/**
 * The add tile stays available whether or not the grid is full; isFull only adds the warning below
 * it. Its height is the tile size of the grid, while its width fills the row.
 */
export function EquipAddFooter({ isFull, category }: { isFull: boolean; category: SkinType }) {
  const { item } = useItemSizes();
  return (
    <View style={styles.footer}>
      <AddSkinSlotView height={item} width="100%" amount={SLOT_PURCHASE_AMOUNT} category={category} />
      {isFull ? (
        <View style={styles.warning}>
          <WarningIcon size={16} />
          <Text style={styles.warningText}>{FULL_SLOTS_WARNING}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * FlatList shows this only when there are no entries. Blank tiles are entries too, so a player
 * with free slots and no skins sees blanks instead.
 */
function EmptyView() {
  return (
    <View style={styles.empty}>
      <ZubCrying style={styles.emptyPicture} />
      <Text weight="medium" style={[styles.gray, styles.emptyText]}>
        {"You don't have any Skins."}
      </Text>
    </View>
  );
}

/**
 * The inventory is read through optional chaining, so its numbers may be undefined. The equipped
 * skin is handed on to the tiles and plays no part in building the grid.
 */
export interface EquipListProps {
  category: SkinType;
  data: SkinCategory['list'];
  inventory: SkinCategory['inventory'];
  equiped: UserSkin | null;
  onPress: SkinPressHandler;
  /** The tab view's wiring of the list. */
  listProps?: Partial<CollapsibleListProps>;
  /** Space after the last row (the bottom safe-area inset). */
  bottomInset?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** One tab's grid: the skins of the type, a blank tile per free slot, the bar above and the add tile below. */
export function EquipList({
  category,
  data,
  inventory,
  equiped,
  onPress,
  listProps,
  bottomInset = 0,
  contentContainerStyle,
}: EquipListProps) {
  // rebuilt while rendering whenever the list or the numbers change, so no frame shows stale blanks
  const [source, setSource] = useState({ data, limit: inventory?.limit, count: inventory?.count });
  const [grid, setGrid] = useState<GridState>(() => rebuildGrid(EMPTY_GRID, data, inventory));
  // The list is compared by reference and the inventory by its two numbers, so a new inventory
  // object with equal numbers causes no rebuild, and a list changed in place goes unnoticed.
  // Buying 3 slots on a limit of 6 makes 6 differ from 9, which triggers one.
  if (source.data !== data || source.limit !== inventory?.limit || source.count !== inventory?.count) {
    // Setting state while rendering makes React run the component again before its children.
    // Storing the new source makes the condition false on that second pass; without it the render
    // would loop.
    setSource({ data, limit: inventory?.limit, count: inventory?.count });
    // Starts from the current grid, not from EMPTY_GRID as on the first render.
    setGrid(rebuildGrid(grid, data, inventory));
  }
  const sizes = useItemSizes();
  // The 12 is the row style's vertical padding, 6 above and 6 below, so a tile of 100 gives rows
  // of 112. Change both together, or getItemLayout reports wrong offsets.
  const row = sizes.item + 12;

  // listProps is spread first, so the props written after it win. Its content style would be lost
  // that way, which is why contentContainerStyle is a prop of its own, merged last. LimitStatus
  // follows the list so that it is painted over it.
  return (
    <View style={styles.page}>
      <FlatList
        {...(listProps as object)}
        data={grid.entries}
        keyExtractor={(entry) => entry.id}
        numColumns={3}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => <EquipItem data={item} equiped={equiped} onPress={onPress} sizes={sizes} />}
        getItemLayout={(_, index) => ({ length: row, offset: row * index, index })}
        // the rows are drawn again at a new tile size
        extraData={sizes.item}
        ListHeaderComponent={<View style={styles.topBlock} />}
        ListEmptyComponent={<EmptyView />}
        ListFooterComponent={<EquipAddFooter isFull={isGridFull(grid)} category={category} />}
        contentContainerStyle={[styles.content, { paddingBottom: 10 + bottomInset }, contentContainerStyle]}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      />
      <LimitStatus limit={grid.limit} count={grid.count} category={category} />
    </View>
  );
}

/**
 * In the bar, the row of 28 and the bottom padding of 6 leave 14 free above, because its content
 * is pushed to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  content: { paddingTop: 10 },
  topBlock: { height: GRID_TOP_BLOCK },
  row: { paddingHorizontal: 20, paddingVertical: 6, gap: 12 },
  limitBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: LIMIT_STATUS_HEIGHT,
    backgroundColor: theme.colors.white,
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 6,
  },
  limitRow: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inventoryAdd: {
    height: 28,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    borderRadius: 14,
  },
  small: { fontSize: 12, lineHeight: 18 },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalValue: { marginLeft: 4 },
  gray: { color: theme.colors.gray['+'] },
  footer: { width: '100%', paddingHorizontal: 20, paddingTop: 10, paddingBottom: 80 },
  addTile: {
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 12,
    padding: 6,
  },
  addInner: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: theme.colors.gray['--'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 4 },
  warningText: { color: theme.colors.red.DEFAULT, fontSize: 12, lineHeight: 18, flexShrink: 1 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyPicture: { width: 100, height: 100, opacity: 0.5 },
  emptyText: { marginTop: 16 },
});
