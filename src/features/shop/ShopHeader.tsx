// The Shop's collapsing header: the player's items with the way to buy CLOCK, and the free daily box's card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PokeItem } from '../../assets/images/poke/PokeItem';
import { navigationRef } from '../../core/refs';
import { Cart } from '../../ui/icons/Cart';
import { ClothHanger } from '../../ui/icons/ClothHanger';
import { TooltipModal } from '../../ui/modal/TooltipModal';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { InventoryItem } from '../profile/InventoryItem';
import { explainInventoryItem } from '../profile/ProfileInventory';
import type { ShopCategoryDesc, ShopItem, ShopItemCategory } from './api';
import { BuyClockButton } from './BuyClockButton';
import { ShopItemMaxRewardType } from './ShopItemMaxRewardType';

/**
 * What the Shop passes in for one rendering of the header. The card needs `freeBoxItem`, `item`
 * and `desc` together; if one is missing, the header shows just the "My Item" section.
 */
export interface ShopHeaderSettings {
  ITEM_WIDTH: number;
  /**
   * Tested for presence only: the card itself is drawn from `item` and `desc`.
   */
  freeBoxItem?: ShopItemCategory;
  item?: ShopItem;
  desc?: ShopCategoryDesc;
  /** The free box card's width. */
  freeBoxWidth: number;
  /**
   * Works in two steps. The card calls it while rendering, with the item and whether the maximum
   * reward is waiting, and uses the returned function as its press handler. Buying therefore
   * belongs in the returned function, or a mere render would trigger it.
   */
  handlePurchase: (item: ShopItem, reward?: boolean) => () => unknown;
}

/** The Equipment screen of the main stack, on its default tab. */
export function openEquipment(): void {
  navigationRef.navigate('Main', { screen: 'Equipment' });
}

/**
 * Returns a press handler, so the tooltip opens on the tap and not while the card renders.
 */
const openDesc = (title: string, contents: string) => () => openModal(TooltipModal, { title, desc: contents });

/**
 * Gives the header's renderer for the tile width, and the free box the Shop found in its catalogue with its card's
 * width.
 */
export function ShopHeader({ ITEM_WIDTH, freeBoxItem, item, desc, freeBoxWidth, handlePurchase }: ShopHeaderSettings) {
  // The settings are captured in this closure, so a changed setting shows only after `ShopHeader`
  // is called again. Each call returns a new function; used as a component type, it would make
  // React remount the whole header.
  return function renderShopHeader() {
    // With `box-none` a wrapper takes no touches itself while its children still do, so gaps
    // between the tiles and cards let a touch through to what lies behind.
    return (
      <View style={styles.root} pointerEvents="box-none" testID="shopHeader">
        <View style={styles.myItem} pointerEvents="box-none">
          <View style={styles.firstRow} pointerEvents="box-none">
            <Text weight="bold" style={styles.title}>
              My Item
            </Text>
            <BuyClockButton />
          </View>
          <View style={styles.tiles} pointerEvents="box-none">
            <InventoryItem
              name="Poke"
              profileKey="shopPoke"
              Img={PokeItem}
              onPress={explainInventoryItem}
              itemWidth={ITEM_WIDTH}
            />
            <InventoryItem
              name="24H Miner"
              profileKey="shop24hminer"
              Img={Cart}
              onPress={explainInventoryItem}
              itemWidth={ITEM_WIDTH}
            />
            <InventoryItem name="Skin" Img={ClothHanger} onPress={openEquipment} itemWidth={ITEM_WIDTH} />
          </View>
        </View>
        {freeBoxItem && item && desc ? (
          <View style={styles.freeBox} pointerEvents="box-none">
            <ShopItemMaxRewardType
              data={item}
              desc={desc}
              onPress={handlePurchase}
              onPressDesc={openDesc}
              width={freeBoxWidth}
            />
          </View>
        ) : null}
      </View>
    );
  };
}

/**
 * The item section loses 20 of margin and 20 of padding at each side: a header 360 wide leaves 360
 * − 80 = 280 for the three tiles. The free box card takes its width from `freeBoxWidth`, so a
 * change to the side margins here must be matched there.
 */
const styles = StyleSheet.create({
  root: { width: '100%' },
  myItem: {
    marginTop: 20,
    marginHorizontal: 20,
    padding: 20,
    backgroundColor: theme.colors.gray['2'],
    borderRadius: 12,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 20, lineHeight: 28 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
  freeBox: { marginHorizontal: 20, marginTop: 12, marginBottom: 28 },
});
