import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ERROR_MESSAGE, ErrorType } from '../../core/errors';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import type { MainStackParamList } from '../../core/navigation/types';
import { alert } from '../../platform/alert';
import { BannerAd } from '../../ui/ads/BannerAd';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';
import { AssetHistoryDetailContents } from './AssetHistoryDetailContents';
import type { AssetHistoryData } from './types';

/** The display record only as the history row hands it over. */
function recordOf(data: unknown): AssetHistoryData | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const record = data as Partial<AssetHistoryData>;
  return typeof record.type === 'string' && typeof record.title === 'string' && typeof record.amount === 'number'
    ? (record as AssetHistoryData)
    : undefined;
}

/** One history entry on its own page, drawn from the record the list row passed; it reads nothing. */
export function AssetHistoryDetailScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AssetHistoryDetail'>>();
  const data = recordOf(params?.data);
  const missing = data === undefined;

  useEffect(() => {
    if (!missing) return;
    alert.alert('Error', ERROR_MESSAGE[ErrorType.INVALID_ACCESS]);
    // leaves at once, without waiting for the alert's button; a page with nothing below goes Home
    if (navigation.canGoBack()) navigation.goBack();
    else resetToHome(navigation);
  }, [missing, navigation]);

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
