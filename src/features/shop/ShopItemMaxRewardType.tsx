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
import { scaledBy } from '../../ui/scaled';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { LightEffect } from '../events/LightEffect';
import type { ShopCategoryDesc, ShopItem } from './api';
import { shopItemName } from './ShopListItem';
import { shopItemCommonStyles as common, shopItemMaxRewardStyles as gaugeStyles } from './shopItemStyles';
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
/** The card's upper area keeps this much at each side. */
const SIDE = 16;
/** The width the "Reward!" bubble takes at the right end of the title row: 40 wide, 5 beyond the gauge, 4 clear. */
const BUBBLE_ROOM = 40 - 5 + 4;
/** The title row at its full sizes with a short title: picture, gap, two words at 18 points, gap, "?". */
const TITLE_ROW_FULL = 36 + 8 + 75 + 8 + 16;
const SMALLEST_ROW_SCALE = 0.5;
/** Above and below the upper area at full size; never less than keeps the bubble, 62 above the gauge, in the card. */
const UPPER_SPACE = 24;
const UPPER_SPACE_LEAST = 62 - 8 - 36;

/**
 * The scale of the title row on a card `cardWidth` wide: in the open state the row ends short of the bubble,
 * and on a narrow card its picture, title and "?" (and the room above and below) are drawn smaller so that the
 * title keeps to one line and the card to a small phone's Shop header.
 */
function titleRowScale(cardWidth: number, withBubble: boolean, border = 0): number {
  const room = cardWidth - 2 * (SIDE + border) - (withBubble ? BUBBLE_ROOM : 0);
  return Math.max(SMALLEST_ROW_SCALE, Math.min(1, room / TITLE_ROW_FULL));
}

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
  return (
    <Reanimated.View style={[styles.bubble, bob]} pointerEvents="none" testID="freeBox-bubble">
      {children}
    </Reanimated.View>
  );
}

export interface ShopItemMaxRewardTypeProps {
  data: ShopItem;
  desc: ShopCategoryDesc;
  onPress: (item: ShopItem, reward: boolean) => () => unknown;
  onPressDesc: (title: string, contents: string) => () => unknown;
  /** The card's width, which the Shop header works out for the window. */
  width: number;
}

export function ShopItemMaxRewardType({ data, desc, onPress, onPressDesc, width }: ShopItemMaxRewardTypeProps) {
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
  const open = state === FreeBoxState.OPEN;
  const f = titleRowScale(width, open, arrived ? 2 : 0);
  const sized = useMemo(() => titleRowSizes(f), [f]);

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
      style={[gaugeStyles.card, { width }, arrived && gaugeStyles.arrived, received && gaugeStyles.received]}
      testID={`freeBox-${state}`}
    >
      <View style={[styles.upper, sized.upper]}>
        <View style={[styles.titleRow, sized.row, open && styles.titleRowBesideBubble]}>
          <View style={sized.picture}>
            {arrived ? (
              <LightEffect color="yellow" style={styles.rays} pointerEvents="none" testID="freeBox-rays" />
            ) : null}
            <ShopPicture uri={picture} style={sized.picture} />
          </View>
          <Text
            weight="semiBold"
            style={[styles.title, sized.title, received && styles.titleReceived]}
            numberOfLines={1}
            testID="freeBox-title"
          >
            {title}
          </Text>
          <Button name="dailyBonus_tooltip" style={styles.help} onPress={onPressDesc(desc.title, desc.contents)}>
            <QuestionCircleIcon size={Math.round(16 * f)} color={theme.colors.gray.DEFAULT} />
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
          {open ? (
            // a picture only: it takes no taps, which go to what lies under it
            <BobbingBubble running={focused}>
              <View style={styles.bubbleInner}>
                <Text weight="semiBold" style={styles.bubbleText}>
                  Reward!
                </Text>
                <View style={styles.bubbleBox}>
                  <ShopPicture uri={data.maxReward?.imgUrl} style={styles.bubblePicture} />
                </View>
                <View style={styles.tail} />
              </View>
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

/** The title row's sizes at scale `f`. */
function titleRowSizes(f: number) {
  const n = scaledBy(f);
  return StyleSheet.create({
    upper: { paddingVertical: Math.max(UPPER_SPACE_LEAST, n(UPPER_SPACE)) },
    row: { gap: n(8) },
    picture: { width: n(36), height: n(36) },
    title: { fontSize: n(18), lineHeight: n(26) },
  });
}

const styles = StyleSheet.create({
  upper: { paddingHorizontal: SIDE },
  // as high as the full-size picture whatever the scale: the bubble hangs from the gauge below it, inside the card
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  titleRowBesideBubble: { marginRight: BUBBLE_ROOM },
  rays: { position: 'absolute', left: -100, top: -100, width: 240, height: 240 },
  title: { flexShrink: 1 },
  titleReceived: { color: theme.colors.gray['+'] },
  help: { width: 'auto' },
  gaugeArea: { marginTop: 8 },
  bar: { backgroundColor: theme.colors.primaryLight['3'] },
  bubble: { position: 'absolute', right: -5, top: -62 },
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
