/*
 * Puts a two-way switch above the Spending or Wallet side, with a banner at the bottom.
 * `useRouteChoice` holds the side and takes it from the `section` parameter or a press. Because
 * the other side is unmounted, its local state is lost on a switch and its mount effects run again
 * on return; the balances are read anew that way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '../../core/navigation/types';
import { BannerAd } from '../../ui/ads/BannerAd';
import { Button } from '../../ui/button/Button';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { AssetWallet } from '../wallet/AssetWallet';
import { AssetSpending } from './AssetSpending';
import { AssetWalletType } from './types';
import { useRouteChoice, type AssetsParams } from './useRouteChoice';

/**
 * Array order is the order of the switch, left to right.
 */
const SIDES = [
  { side: AssetWalletType.SPENDING, title: 'Spending' },
  { side: AssetWalletType.WALLET, title: 'Wallet' },
] as const;
/**
 * The values `section` may take. They are matched exactly: `wallet` opens the Wallet side, while
 * `Wallet` leaves the default, Spending.
 */
const SIDE_VALUES = SIDES.map((s) => s.side);

/** What the game holds for the player: Spending (balances and lists) or Wallet; only the chosen side is mounted. */
export function AssetsScreen() {
  // The screen can be opened without parameters, hence the `undefined`.
  const params = useRoute<RouteProp<MainStackParamList, 'Assets'>>().params as AssetsParams | undefined;
  // Only `section` is read here. A `tab` belongs to `AssetSpending`, whose own hook runs only
  // while that side is mounted.
  const [side, setSide] = useRouteChoice('section', params?.section, SIDE_VALUES, AssetWalletType.SPENDING);
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <View style={styles.switch} testID="assets-side-switch">
        {SIDES.map(({ side: value, title }) => {
          // The value also serves as the button's name, by which the tests find and press it.
          const chosen = value === side;
          return (
            <Button
              key={value}
              name={value}
              onPress={() => setSide(value)}
              style={[styles.option, chosen ? styles.chosen : null]}
            >
              <Text
                weight={chosen ? 'bold' : 'medium'}
                style={{ color: chosen ? theme.colors.black : theme.colors.gray['+'] }}
              >
                {title}
              </Text>
            </Button>
          );
        })}
      </View>
      <View style={styles.side}>{side === AssetWalletType.WALLET ? <AssetWallet /> : <AssetSpending />}</View>
      <BannerAd />
    </SafeAreaView>
  );
}

/**
 * `side` takes the height left between the switch and the banner, which keeps the banner at the
 * bottom whatever the lists hold. Both options have `flex: 1`, so they share the width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  switch: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 12,
    padding: 4,
    borderRadius: 999,
    backgroundColor: theme.colors.gray['2'],
  },
  option: { flex: 1, justifyContent: 'center', paddingVertical: 8, borderRadius: 999 },
  chosen: { backgroundColor: theme.colors.white },
  side: { flex: 1 },
});
