import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { AlertError } from '../../core/errors';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import type { MainStackParamList } from '../../core/navigation/types';
import { BannerAd } from '../../ui/ads/BannerAd';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { theme } from '../../ui/theme';
import { getNotificationDetailData } from './api';
import { NotificationDetailContents } from './NotificationDetailContents';
import type { NotificationTypeData } from './types';

/** The route's view model, only as the inbox passes it: text that arrived with a link is no view model. */
function viewModelOf(data: unknown): NotificationTypeData | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NotificationTypeData) : undefined;
}

/**
 * One entry on its own page. Opened from the inbox it draws the row's view model; opened by a link or a push
 * it reads the entry by id once, and on a failure shows it under "Notification Error" and leaves.
 */
export function NotificationDetailScreen() {
  const navigation = useMainNavigation();
  const isFocused = useIsFocused();
  const { params } = useRoute<RouteProp<MainStackParamList, 'NotificationDetail'>>();
  const given = viewModelOf(params?.data);
  const id = params?.id;
  const [viewModel, setViewModel] = useState(given);
  const needsRead = given === undefined;

  useEffect(() => {
    if (!needsRead) return;
    let open = true;
    getNotificationDetailData(id).then(
      (read) => {
        if (open) setViewModel(read);
      },
      (error: unknown) => {
        if (!open) return;
        AlertError(error, 'Notification Error');
        if (navigation.canGoBack()) navigation.goBack();
        else resetToHome(navigation);
      },
    );
    return () => {
      open = false;
    };
  }, [needsRead, id, navigation]);

  if (!viewModel) {
    return (
      <SafeAreaView style={styles.screen}>
        <LoadingFullScreen />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationDetailContents data={viewModel} />
      </ScrollView>
      <BannerAd isFocused={isFocused} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 20 },
});
