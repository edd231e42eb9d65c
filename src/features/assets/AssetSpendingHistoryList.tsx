import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { NoData } from '../../ui/frames/NoData';
import { Loading } from '../../ui/loading/Loading';
import { theme } from '../../ui/theme';
import { useAssetSpendingListData } from './api';
import { ASSET_HISTORY_ITEM_HEIGHT, AssetSpendingHistoryItem } from './AssetSpendingHistoryItem';
import { AssetSpendingTab, type AssetEvent, type AssetHistoryData } from './types';

const HEADER_HEIGHT = 24;

// Every row has one height: the list places rows without measuring them and draws only those near the screen.
const getItemLayout = (_rows: ArrayLike<AssetEvent> | null | undefined, index: number) => ({
  length: ASSET_HISTORY_ITEM_HEIGHT,
  offset: HEADER_HEIGHT + ASSET_HISTORY_ITEM_HEIGHT * index,
  index,
});
const keyOf = (record: AssetEvent) => record.id;

const Header = () => <View style={styles.header} />;
const Empty = () => (
  <NoData
    text="There are no transactions history at the moment."
    containerStyle={styles.empty}
    textStyle={styles.emptyText}
  />
);

/** The player's settled earnings and spendings, newest first, a page at a time as the end comes near. */
export function AssetSpendingHistoryList() {
  const navigation = useMainNavigation();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = useAssetSpendingListData(AssetSpendingTab.HISTORY);

  const paging = useRef({ hasNextPage, isFetchingNextPage, fetchNextPage });
  paging.current = { hasNextPage, isFetchingNextPage, fetchNextPage };
  const onEndReached = useCallback(() => {
    const { hasNextPage: more, isFetchingNextPage: loading, fetchNextPage: fetchNext } = paging.current;
    if (more && !loading) void fetchNext();
  }, []);

  const onPress = useCallback(
    (id: string, view: AssetHistoryData) => () => navigation.navigate('AssetHistoryDetail', { id, data: view }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<AssetEvent>>(
    ({ item }) => <AssetSpendingHistoryItem data={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={Header}
      ListEmptyComponent={Empty}
      ListFooterComponent={
        <View style={styles.footer} testID="assetHistory-footer">
          {isFetchingNextPage ? (
            <View testID="assetHistory-next-page">
              <Loading size={30} color={theme.colors.black} />
            </View>
          ) : null}
        </View>
      }
      testID="assetHistory-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { height: HEADER_HEIGHT },
  empty: { height: 56, borderRadius: 24, marginHorizontal: 20 },
  emptyText: { fontSize: 12 },
  footer: { height: ASSET_HISTORY_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
