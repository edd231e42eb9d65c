/*
 * Shows a single history entry from the record in the route parameters, after a shape check at run
 * time. A record that fails the check leads to a blank screen while the exit hook takes over.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '../../core/navigation/types';
import { BannerAd } from '../../ui/ads/BannerAd';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';
import { AssetHistoryDetailContents } from './AssetHistoryDetailContents';
import type { AssetHistoryData } from './types';
import { useInvalidAccessExit } from './useInvalidAccessExit';

/** The display record only as the history row hands it over. */
export function historyRecordOf(data: unknown): AssetHistoryData | undefined {
  // `typeof` reports 'object' for null and for arrays too, so both need their own test.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  // Three fields are verified; the rest of the record passes on unchecked. An amount of '3' as
  // text is refused, while NaN would pass as a number.
  const record = data as Partial<AssetHistoryData>;
  return typeof record.type === 'string' && typeof record.title === 'string' && typeof record.amount === 'number'
    ? (record as AssetHistoryData)
    : undefined;
}

/** One history entry on its own page, drawn from the record the list row passed; it reads nothing. */
export function AssetHistoryDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'AssetHistoryDetail'>>();
  const data = historyRecordOf(params?.data);
  // Must stay above the early return, since React requires hooks to run in the same order on each
  // render.
  useInvalidAccessExit(data === undefined);

  if (!data) return <SafeAreaView style={styles.screen} />;
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <ScrollView testID="assetHistoryDetail-scroll">
        <AssetHistoryDetailContents data={data} />
      </ScrollView>
      <BannerAd />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
