/*
 * Connects the paged history query to the shared list and opens the detail page on a press. Events
 * flow from the query through `renderItem` into the memoised rows, and a pressed row hands back
 * its id with the display record it has already made.
 */
import React, { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { useAssetSpendingListData } from './api';
import { AssetPagedList } from './AssetPagedList';
import { ASSET_HISTORY_ITEM_HEIGHT, AssetSpendingHistoryItem } from './AssetSpendingHistoryItem';
import { AssetSpendingTab, type AssetEvent, type AssetHistoryData } from './types';

/** The player's settled earnings and spendings, newest first, a page at a time as the end comes near. */
export function AssetSpendingHistoryList() {
  const navigation = useMainNavigation();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = useAssetSpendingListData(AssetSpendingTab.HISTORY);
  // Kept stable because the row is memoised: a new function on each render would redraw the rows
  // even when their records are the same.
  const onPress = useCallback(
    (id: string, view: AssetHistoryData) => () => navigation.navigate('AssetHistoryDetail', { id, data: view }),
    [navigation],
  );
  // Depends on `onPress` alone, so loading another page does not change the renderer.
  const renderItem = useCallback<ListRenderItem<AssetEvent>>(
    ({ item }) => <AssetSpendingHistoryItem data={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <AssetPagedList
      data={data}
      renderItem={renderItem}
      itemHeight={ASSET_HISTORY_ITEM_HEIGHT}
      emptyText="There are no transactions history at the moment."
      hasNextPage={hasNextPage}
      isFetchingNextPage={isFetchingNextPage}
      fetchNextPage={fetchNextPage}
      testID="assetHistory"
    />
  );
}
