// The free daily box's card: its gauge counts the boxes opened today towards the maximum reward, which the card
// then offers until it has been taken.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Reanimated from 'react-native-reanimated';
import { useIsFocused } from '@react-navigation/native';
import { useProfileData } from '../../core/profile/api';
import { formatAmount } from '../../core/utils/number';
import { useKeyframeLoop, type LoopPoint } from '../../ui/animation/useLoopingStyle';
import { Button } from '../../ui/button/Button';
import { CURRENCY_DATA } from '../../ui/icons/currencyData';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { QuestionCircleIcon } from '../../ui/icons/QuestionCircleIcon';
import { Loading } from '../../ui/loading/Loading';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { LightEffect } from '../events/LightEffect';
import { explainInventoryItem } from '../profile/ProfileInventory';
import type { ShopCategoryDesc, ShopItem } from './api';
import { shopItemName } from './ShopListItem';
import {
  SHOP_ITEM_WIDTHS,
  shopItemCommonStyles as common,
  shopItemMaxRewardStyles as gaugeStyles,
} from './shopItemStyles';
import { ShopPicture } from './ShopPicture';
import { getAvailableQuantity, getAvailableReward } from './shopQuantity';

export const FreeBoxState = { OPEN: 'open', ARRIVED: 'arrived', RECEIVED: 'received' } as const;
export type FreeBoxState = (typeof FreeBoxState)[keyof typeof FreeBoxState];

/** Open while boxes are left (or unknown); once none is left, whether the maximum reward waits. */
export function freeBoxState(available: number, reward: number): FreeBoxState {
  if (available !== 0) return FreeBoxState.OPEN;
  return reward > 0 ? FreeBoxState.ARRIVED : FreeBoxState.RECEIVED;
}

const BOB_MS = 1200;

// The bubble's offset: down to +1 and up to −1, and again from 0.
const BOB: readonly LoopPoint[] = [
  { at: 0, value: 0 },
  { at: BOB_MS, value: 1 },
  { at: 2 * BOB_MS, value: -1 },
];
const bobbing = (offset: number) => {
  'worklet';
  return { transform: [{ translateY: offset }] };
};

/** The bubble, bobbing while `running`, at rest otherwise. */
function BobbingBubble({ running, children }: { running: boolean; children: React.ReactNode }) {
  const bob = useKeyframeLoop(BOB, bobbing, { easing: 'ease', running });
  return <Reanimated.View style={[styles.bubble, bob]}>{children}</Reanimated.View>;
}

export interface ShopItemMaxRewardTypeProps {
  data: ShopItem;
  desc: ShopCategoryDesc;
  onPress: (item: ShopItem, reward: boolean) => () => unknown;
  onPressDesc: (title: string, contents: string) => () => unknown;
}

export function ShopItemMaxRewardType({ data, desc, onPress, onPressDesc }: ShopItemMaxRewardTypeProps) {
  const { data: profile, isFetching } = useProfileData('ShopItemMaxRewardType');
  const focused = useIsFocused();
  const available = getAvailableQuantity(data, profile);
  const reward = getAvailableReward(data, profile);
  const max = data.max ?? 0;
  const opened = max - Math.max(available, 0);
  const state = freeBoxState(available, reward);
  const arrived = state === FreeBoxState.ARRIVED;
  const received = state === FreeBoxState.RECEIVED;
  const cells = useMemo(() => Array.from({ length: max }, (_, i) => i + 1), [max]);

  const picture = arrived ? data.maxReward?.imgUrl : received && data.soldoutImgUrl ? data.soldoutImgUrl : data.imgUrl;
  const title = arrived && data.maxReward?.name ? `GET ${data.maxReward.name}` : data.name;
  const CurrencyIcon = CURRENCY_DATA[data.currency]?.icon;
  const priceText = arrived
    ? 'Reward Arrived'
    : received
      ? 'Reward Received'
      : data.price
        ? formatAmount(data.price, 4)
        : 'FREE';

  return (
    <View
      style={[
        gaugeStyles.card,
        styles.card,
        data.colSpan && styles.wide,
        arrived && gaugeStyles.arrived,
        received && gaugeStyles.received,
      ]}
      testID={`freeBox-${state}`}
    >
      <View style={styles.upper}>
        <View style={styles.titleRow}>
          <View style={styles.pictureBox}>
            {arrived ? (
              <LightEffect color="yellow" style={styles.rays} pointerEvents="none" testID="freeBox-rays" />
            ) : null}
            <ShopPicture uri={picture} style={styles.picture} />
          </View>
          <Text weight="semiBold" style={[styles.title, received && styles.titleReceived]} numberOfLines={2}>
            {title}
          </Text>
          <Button name="dailyBonus_tooltip" style={styles.help} onPress={onPressDesc(desc.title, desc.contents)}>
            <QuestionCircleIcon size={16} color={theme.colors.gray.DEFAULT} />
          </Button>
        </View>
        <View style={styles.gaugeArea}>
          <View style={[gaugeStyles.gauge, styles.bar]} testID="freeBox-gauge">
            {cells.map((i) => (
              <View
                key={i}
                testID={opened >= i ? 'freeBox-cell-opened' : 'freeBox-cell'}
                style={[
                  gaugeStyles.cell,
                  opened >= i && gaugeStyles.cellOpened,
                  arrived && gaugeStyles.cellArrived,
                  received && gaugeStyles.cellReceived,
                ]}
              />
            ))}
          </View>
          {state === FreeBoxState.OPEN ? (
            <BobbingBubble running={focused}>
              <Button name="123" style={styles.bubbleButton} onPress={() => explainInventoryItem('24H Miner')}>
                <View style={styles.bubbleInner}>
                  <Text weight="semiBold" style={styles.bubbleText}>
                    Reward!
                  </Text>
                  <View style={styles.bubbleBox}>
                    <ShopPicture uri={data.maxReward?.imgUrl} style={styles.bubblePicture} />
                  </View>
                  <View style={styles.tail} />
                </View>
              </Button>
            </BobbingBubble>
          ) : null}
          <View style={styles.countRow}>
            <Text weight="medium" style={styles.countLabel}>
              Box opened
            </Text>
            <Text testID="freeBox-count">
              <Text
                weight="semiBold"
                style={[styles.opened, arrived && styles.openedArrived, received && styles.openedReceived]}
              >
                {String(opened)}
              </Text>
              <Text weight="medium" style={styles.max}>
                {` / ${max}`}
              </Text>
            </Text>
          </View>
        </View>
      </View>
      <Button
        name={shopItemName(data)}
        activeOpacity={0.8}
        disabled={isFetching || received}
        style={[common.priceBar, arrived && styles.priceBarArrived, received && styles.priceBarReceived]}
        onPress={onPress(data, arrived)}
      >
        {!received && arrived ? <EventPointBoxIcon size={20} /> : null}
        {!received && !arrived && CurrencyIcon ? <CurrencyIcon size={20} /> : null}
        <Text
          weight="semiBold"
          style={[common.priceText, arrived && styles.priceTextArrived, received && styles.priceTextReceived]}
        >
          {priceText}
        </Text>
        {isFetching && !received ? (
          <View style={common.dim} testID="freeBox-dim">
            <Loading size={20} />
          </View>
        ) : null}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: SHOP_ITEM_WIDTHS.item },
  wide: { width: SHOP_ITEM_WIDTHS.wide },
  upper: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pictureBox: { width: 36, height: 36 },
  rays: { position: 'absolute', left: -100, top: -100, width: 240, height: 240 },
  picture: { width: 36, height: 36 },
  title: { flexShrink: 1, fontSize: 18, lineHeight: 26 },
  titleReceived: { color: theme.colors.gray['+'] },
  help: { width: 'auto' },
  gaugeArea: { marginTop: 8 },
  bar: { backgroundColor: theme.colors.primaryLight['3'] },
  bubble: { position: 'absolute', right: -5, top: -62 },
  bubbleButton: { width: 'auto' },
  bubbleInner: { alignItems: 'center' },
  bubbleText: { fontSize: 9.3, lineHeight: 12, color: theme.colors.primary },
  bubbleBox: {
    width: 40,
    height: 40,
    backgroundColor: theme.colors.white,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bubblePicture: { width: '110%', height: '110%' },
  tail: {
    position: 'absolute',
    bottom: -3,
    left: 20,
    width: 6,
    height: 6,
    backgroundColor: theme.colors.white,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.primary,
    transform: [{ rotate: '45deg' }],
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  countLabel: { fontSize: 12, lineHeight: 16, color: theme.colors.gray['+'] },
  opened: { fontSize: 12, lineHeight: 16, color: theme.colors.primary },
  openedArrived: { color: theme.colors.orange.DEFAULT },
  openedReceived: { color: theme.colors.gray.DEFAULT },
  max: { fontSize: 12, lineHeight: 16, color: theme.colors.gray.DEFAULT },
  priceBarArrived: { backgroundColor: theme.colors.orange.DEFAULT },
  priceBarReceived: { backgroundColor: theme.colors.gray['-'] },
  priceTextArrived: { color: theme.colors.black },
  priceTextReceived: { color: theme.colors.gray.DEFAULT },
});
