/*
 * Draws the inbox as one flat list built from two sources: the waiting rewards, which come whole,
 * and the paged entries below them. Both are merged into rows that pair a record with a list key.
 * Scrolling near the end asks for the next page, which adds to the second part only. A press on a
 * row opens the detail page with the entry's id and the view model the row drew. Screen focus is
 * passed to the banner below the list.
 */
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { BannerAd } from '../../ui/ads/BannerAd';
import { NoData } from '../../ui/frames/NoData';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { PagedListFooter, useFetchNextPageOnEnd } from '../../ui/list/pagedList';
import { theme } from '../../ui/theme';
import { useImportantNotificationList, useNotificationsListData } from './api';
import { NOTIFICATION_ITEM_HEIGHT, NotificationListItem } from './NotificationListItem';
import type { NotificationData, NotificationTypeData } from './types';

interface Row {
  /**
   * Unique over both lists: a waiting reward with id n1 gets "important-n1", while the paged entry
   * with that id keeps "n1".
   */
  key: string;
  record: NotificationData;
}

// Rows have one fixed height: the list places them without measuring and draws only those near the screen.
const getItemLayout = (_rows: ArrayLike<Row> | null | undefined, index: number) => ({
  length: NOTIFICATION_ITEM_HEIGHT,
  offset: NOTIFICATION_ITEM_HEIGHT * index,
  index,
});
const keyOf = (row: Row) => row.key;

/** The inbox: the rewards still to claim on top, then every other entry, newest first, paged as it scrolls. */
export function NotificationsScreen() {
  const navigation = useMainNavigation();
  const isFocused = useIsFocused();
  const important = useImportantNotificationList();
  // Paging follows this list alone; the waiting rewards have no cursor here.
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = useNotificationsListData();

  // A reward may stand in both lists for a moment (its end passing between two reads): its rows keep apart.
  const rows = useMemo<Row[]>(
    () => [
      ...important.data.map((record) => ({ key: `important-${record.id}`, record })),
      ...data.map((record) => ({ key: record.id, record })),
    ],
    [important.data, data],
  );

  const onEndReached = useFetchNextPageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage });

  // Kept stable between renders, because `renderItem` depends on it and a new function would make
  // the list draw its rows again.
  const onPress = useCallback(
    (id: string, view: NotificationTypeData) => navigation.navigate('NotificationDetail', { id, data: view }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <NotificationListItem data={item.record} onPress={onPress} />,
    [onPress],
  );

  // With a threshold of 0.2 the next page is asked for when the end is within a fifth of the
  // visible length. The empty view shows only when both lists are empty, as `rows` joins them.
  return (
    <SafeAreaView hasNavigationHeader style={styles.screen}>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={10}
        windowSize={5}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={<NoData text="No Notification" />}
        ListFooterComponent={
          <PagedListFooter
            height={NOTIFICATION_ITEM_HEIGHT}
            isFetchingNextPage={isFetchingNextPage}
            testID="notifications"
          />
        }
        testID="notifications-list"
      />
      <BannerAd isFocused={isFocused} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  list: { flex: 1 },
});
