/*
 * Draws the page of one daily coin request from the record passed in the route params, without a
 * query of its own. Params carry no type checks at run time, so recordOf tests them first: a
 * record that passes fills the title card, the wallet block and the amount row, while anything
 * else leaves a blank screen and tells useInvalidAccessExit so. A status that changes after the
 * press doesn't reach an open page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Currency } from '../../core/currency';
import type { MainStackParamList } from '../../core/navigation/types';
import { BannerAd } from '../../ui/ads/BannerAd';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { theme } from '../../ui/theme';
import { AssetExchangeWalletInfo } from './AssetExchangeWalletInfo';
import { Contents } from './Contents';
import type { DailyCoinData } from './dailyCoinTypes';
import { Title } from './Title';
import { useInvalidAccessExit } from './useInvalidAccessExit';

/** The display record only as the list row hands it over. */
function recordOf(data: unknown): DailyCoinData | undefined {
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Partial<DailyCoinData>;
  // { title: 'A', amount: 5, data: null } gives undefined, because destructuring the wallet fields
  // from null would throw. The remaining fields pass unchecked through the cast.
  return typeof record.title === 'string' &&
    typeof record.amount === 'number' &&
    typeof record.data === 'object' &&
    record.data !== null
    ? (record as DailyCoinData)
    : undefined;
}

/** One daily coin request on its own page, as the list drew it; it reads nothing again. */
export function DailyCoinDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'DailyCoinDetail'>>();
  const data = recordOf(params?.data);
  // Called before the early return, since React needs the same hooks in the same order on each
  // render.
  useInvalidAccessExit(data === undefined);
  if (!data) return <SafeAreaView style={styles.screen} />;
  const { walletAddress, walletEmail, walletPlatform, status } = data.data;
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <ScrollView testID="dailyCoinDetail-scroll">
        <Title data={data}>
          <View style={styles.picture}>
            <VornCoinIcon size={86} />
          </View>
        </Title>
        <Contents.Container>
          <Contents.Custom label="Wallet information">
            <AssetExchangeWalletInfo
              walletAddress={walletAddress}
              walletEmail={walletEmail}
              walletPlatform={walletPlatform}
            />
          </Contents.Custom>
          <Contents.Currency
            label={status === '3' ? 'Received' : 'Requested test coin'}
            noCurrencyName
            currency={Currency.VORNCOIN}
            amount={data.amount}
            subLabel={data.subText}
            noSign
            isLast
          />
        </Contents.Container>
      </ScrollView>
      <BannerAd />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  picture: { padding: 16 },
});
