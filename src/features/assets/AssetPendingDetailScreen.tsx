/*
 * Turns the route's `data` parameter into a history record and hands it to the view for its type,
 * above a banner. No record means no page: the exit hook is told so and an empty screen stands in
 * until it has left.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { MainStackParamList } from '../../core/navigation/types';
import { BannerAd } from '../../ui/ads/BannerAd';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';
import { historyRecordOf } from './AssetHistoryDetailScreen';
import { AssetPendingDetailContents } from './AssetPendingDetailContents';
import { useInvalidAccessExit } from './useInvalidAccessExit';

/** One pending entry on its own page, drawn from the record it was opened with. */
export function AssetPendingDetailScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'AssetPendingDetail'>>();
  const data = historyRecordOf(params?.data);
  // Must stay above the early return, since hooks have to run in the same order on every render.
  useInvalidAccessExit(data === undefined);
  if (!data) return <SafeAreaView style={styles.screen} />;
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <ScrollView testID="assetPendingDetail-scroll">
        <AssetPendingDetailContents data={data} />
      </ScrollView>
      <BannerAd />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
