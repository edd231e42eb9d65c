/*
 * Shows how many pokes, 24H Miners and skins the user holds in a small bar that fades in while
 * rising from the bottom edge. The first two numbers come from the profile query and are capped;
 * the third is summed from the skin query. Until a query has data, its count falls back to what
 * the helpers make of `undefined`, which is 0. Presses go either to the shop's own tabs through
 * `tabRef` or to the equipment screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { PokeItem } from '../../assets/images/poke/PokeItem';
import { useProfileData } from '../../core/profile/api';
import { SkinType } from '../../core/skin';
import { Button } from '../../ui/button/Button';
import { Cart } from '../../ui/icons/Cart';
import { ClothHanger } from '../../ui/icons/ClothHanger';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { CollapsibleTabViewHandle } from '../../ui/tabView/CollapsibleTabView';
import { useMySkinData, type MySkinData } from '../skins/api';
import { openEquipment } from './ShopHeader';

const SHOWN_MS = 1000;
/** How far above the screen's bottom edge the counter settles. */
export const INDICATOR_RISE = -72;

/** A count as the counter writes it: above 99 it reads "99+". */
export function cappedCount(value: unknown): string {
  // Anything but a finite number counts as 0, so a missing field or `NaN` reads "0". 100 becomes
  // "99+", while 99 stays "99".
  const count = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return count > 99 ? '99+' : String(count);
}

const COUNTED_TYPES = [SkinType.CART, SkinType.MINERAL, SkinType.PET, SkinType.PICKAXE] as const;

/** Skins held, head and body skins left out. */
export function countedSkins(data: MySkinData | undefined): number {
  if (!data) return 0;
  // A type without an entry or a list adds 0. The sum is not capped, so 120 skins read "x120",
  // unlike the other two counters.
  return COUNTED_TYPES.reduce((sum, type) => sum + (data[type]?.list?.length ?? 0), 0);
}

export interface ItemAmountIndicatorProps {
  isIndicatorOn: boolean;
  tabRef: React.RefObject<CollapsibleTabViewHandle | null>;
}

/** The floating counter of pokes, 24H Miners and skins held, each leading to where those things are. */
export function ItemAmountIndicator({ isIndicatorOn, tabRef }: ItemAmountIndicatorProps) {
  const { data: profile } = useProfileData('ItemAmountIndicator');
  const { data: skins } = useMySkinData();
  // Stays 0 until the first layout. `left: '50%'` puts the bar's left edge at the centre, and
  // moving it back by half its width centres it: a width of 200 gives -100.
  const [width, setWidth] = useState(0);
  // Held in refs so that re-renders, such as the one after `setWidth`, keep the running
  // animation's values.
  const opacity = useRef(new Animated.Value(0)).current;
  const rise = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Only switching on animates. Switching off leaves both values as they are, so the bar does
    // not fade out here.
    if (!isIndicatorOn) return;
    // The web has no native animation driver. Elsewhere it can run this because only opacity and a
    // transform move; it cannot animate layout properties such as `bottom`.
    const native = Platform.OS !== 'web';
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: SHOWN_MS, useNativeDriver: native }),
      Animated.timing(rise, { toValue: INDICATOR_RISE, duration: SHOWN_MS, useNativeDriver: native }),
    ]).start();
  }, [isIndicatorOn, opacity, rise]);

  // The ref is read at press time, so a press while no tab view is attached does nothing.
  const toItems = () => tabRef.current?.jumpToTab('Item');

  return (
    <Animated.View
      style={[styles.root, { opacity, transform: [{ translateX: -width / 2 }, { translateY: rise }] }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="itemAmountIndicator"
    >
      <Button name="pokeAmount" style={styles.counter} onPress={toItems}>
        <PokeItem style={styles.poke} />
        <Text weight="semiBold">{`x${cappedCount(profile?.shopPoke)}`}</Text>
      </Button>
      <Button name="24hMinerAmount" style={[styles.counter, styles.miner]} onPress={toItems}>
        <Cart style={styles.cart} />
        <Text weight="semiBold">{`x${cappedCount(profile?.shop24hminer)}`}</Text>
      </Button>
      <Button name="skinAmount" style={styles.counter} onPress={openEquipment}>
        <ClothHanger style={styles.hanger} />
        <Text weight="semiBold">{`x${countedSkins(skins)}`}</Text>
      </Button>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    gap: 8,
    backgroundColor: theme.colors.gray['--'],
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  counter: { width: 'auto', flexDirection: 'row', gap: 2 },
  miner: { left: 4 },
  poke: { width: 21, height: 21 },
  cart: { width: 22, height: 22, top: -1 },
  hanger: { width: 24, height: 24 },
});
