// The Item tab's category blocks and their cards: the normal card of an unlimited item and the limited card
// that counts a profile counter down to "SOLD OUT".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../core/profile/api';
import { formatAmount } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { QuestionCircleIcon } from '../../ui/icons/QuestionCircleIcon';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { ShopItem, ShopItemCategory } from './api';
import {
  shopItemCommonStyles as common,
  shopItemMaxStyles as soldOutStyles,
  shopItemWidth,
  useShopItemWidths,
} from './shopItemStyles';
import { ShopPicture } from './ShopPicture';
import { getAvailableQuantity } from './shopQuantity';

/**
 * Called with the item while a card renders; the function it returns runs on the press. A factory
 * must therefore do nothing visible itself, as it runs again with each render of the card.
 * `handlePurchase` in ShopScreen has this shape, and the cards leave its second argument out.
 */
type PressFactory = (item: ShopItem) => () => unknown;

export interface ShopItemCardProps {
  data: ShopItem;
  onPress: PressFactory;
  /** The card's width, which its block works out for the window. */
  width: number;
}

/** The card's accessibility name: "shopItem_" + name + "_" + amount. */
export const shopItemName = (item: ShopItem) => `shopItem_${item.name}_${item.amount}`;

/**
 * A price of 0 and a missing price both read "FREE", because the test is for a truthy value.
 * Others keep at most four decimals: 1234.56789 becomes "1,234.5679" in the en-US locale.
 */
const priceText = (price: number | undefined) => (price ? formatAmount(price, 4) : 'FREE');

function CurrencyIcon({ item }: { item: ShopItem }) {
  // A currency without an entry in `CURRENCY_DATA` gives no icon, and the price then stands alone
  // instead of the card failing.
  const Icon = CURRENCY_DATA[item.currency]?.icon;
  return Icon ? (
    <View testID="shopItem-currency">
      <Icon size={20} />
    </View>
  ) : null;
}

/** An unlimited item: never disabled. */
export function ShopItemNormalType({ data, onPress, width }: ShopItemCardProps) {
  const handlePress = onPress(data);
  return (
    <Button name={shopItemName(data)} activeOpacity={0.8} style={[common.card, { width }]} onPress={handlePress}>
      <View style={common.product}>
        <ShopPicture uri={data.imgUrl} style={common.picture} />
        <Text weight="semiBold" style={common.name}>
          {data.name}
        </Text>
        {data.noDisplayAmount ? null : (
          <Text weight="medium" style={common.amount}>
            {`x${formatAmount(data.amount, 4)}`}
          </Text>
        )}
      </View>
      <View style={common.priceBar}>
        <CurrencyIcon item={data} />
        <Text weight="semiBold" style={common.priceText}>
          {priceText(data.price)}
        </Text>
      </View>
    </Button>
  );
}

/** A limited item: its count against `max`, sold out at 0, and not pressable while the count is unknown. */
export function ShopItemMaxType({ data, onPress, width }: ShopItemCardProps) {
  // `profile` is undefined until one has been read. `isFetching` is also true while a known
  // profile is being read again, so the dim layer can lie over a card that already shows a count.
  const { data: profile, isFetching } = useProfileData('ShopItemMaxType');
  // One number carries three states: below 0 the count is unknown, 0 is sold out, above 0 that
  // many are left. With `shopPoke` at 2 and `max` 5 the card reads "2" and "/5" and can be
  // pressed; with no such counter it reads "-" and, being below 1, is disabled.
  const quantity = getAvailableQuantity(data, profile);
  // Compared with exactly 0, so an unknown count of -1 keeps the normal colours, picture and price
  // and doesn't claim "SOLD OUT".
  const soldOut = quantity === 0;
  const handlePress = onPress(data);
  return (
    <Button
      name={shopItemName(data)}
      activeOpacity={0.8}
      disabled={quantity < 1}
      style={[common.card, { width }, soldOut && soldOutStyles.card]}
      onPress={handlePress}
    >
      <View style={common.product}>
        <ShopPicture uri={soldOut && data.soldoutImgUrl ? data.soldoutImgUrl : data.imgUrl} style={common.picture} />
        <Text weight="semiBold" style={[common.name, soldOut && soldOutStyles.name]}>
          {data.name}
        </Text>
        <View style={common.countRow}>
          <Text weight="semiBold" style={[common.count, soldOut && soldOutStyles.count]} testID="shopItem-count">
            {quantity < 0 ? '-' : formatAmount(quantity, 4)}
          </Text>
          <Text weight="medium" style={common.countMax}>
            {`/${formatAmount(data.max ?? 0, 4)}`}
          </Text>
        </View>
      </View>
      <View style={[common.priceBar, soldOut && soldOutStyles.priceBar]}>
        {quantity > 0 ? <CurrencyIcon item={data} /> : null}
        <Text weight="semiBold" style={[common.priceText, soldOut && soldOutStyles.priceText]}>
          {soldOut ? 'SOLD OUT' : priceText(data.price)}
        </Text>
      </View>
      {isFetching ? (
        <View style={common.dim} testID="shopItem-dim">
          <Loading size={36} />
        </View>
      ) : null}
    </Button>
  );
}

/** The card an item gets, or none: a limited card needs `userKey`, and `max` without it lists nothing. */
export function ShopListItem({ data, onPress, width }: ShopItemCardProps) {
  // Has to come before the next check. An item with `maxReward` and `userKey` but no `max` would
  // otherwise pass as unlimited and get a card that can always be pressed.
  if (data.maxReward && (!data.max || !data.userKey)) return null;
  // 0 and a missing `max` both mean no limit, even with a `userKey` present. Past this line `max`
  // is a non-zero number.
  if (!data.max) return <ShopItemNormalType data={data} onPress={onPress} width={width} />;
  if (data.userKey) return <ShopItemMaxType data={data} onPress={onPress} width={width} />;
  return null;
}

export interface ShopListItemBundleProps {
  data: ShopItemCategory;
  /**
   * Called during render, and only for a category with a `desc`; the returned function handles the
   * press.
   */
  onOpenCategoryDesc: (category: ShopItemCategory) => () => unknown;
  onPress: PressFactory;
}

/** One category: its title (with the explanation's button when it has one) over its cards. */
export function ShopListItemBundle({ data, onOpenCategoryDesc, onPress }: ShopListItemBundleProps) {
  // Read once per block and handed down, so the cards don't look at the window themselves. A
  // change of window size renders the block again and each card gets its new width: at 360 that is
  // 153, or 320 with `colSpan`.
  const widths = useShopItemWidths();
  return (
    <View style={styles.block} testID={`shopCategory_${data.title}`}>
      <View style={styles.titleRow}>
        <Text weight="bold" style={styles.title}>
          {data.title}
        </Text>
        {data.desc ? (
          <Button name="dailyBonus_tooltip" style={styles.help} onPress={onOpenCategoryDesc(data)}>
            <QuestionCircleIcon color={theme.colors.gray['+']} />
          </Button>
        ) : null}
      </View>
      <View style={styles.cards}>
        {data.items.map((item) => (
          <ShopListItem key={item.id} data={item} onPress={onPress} width={shopItemWidth(widths, item.colSpan)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The margin of 20 and the gap of 12 belong together with the widths from `shopItemStyles`. On a
 * 360-wide window the row has 320: two cards of 153 and one gap take 318, and a `colSpan` card
 * fills it alone. A larger margin or gap here would wrap the second card unless those widths
 * shrink too.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginBottom: 28 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 20, lineHeight: 28 },
  help: { width: 'auto' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
