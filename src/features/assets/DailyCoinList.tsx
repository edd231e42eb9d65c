/*
 * Joins the paged daily coin query to the shared paged list and opens the detail page on a press.
 * The detail page draws from its params alone, so the row's whole display record travels with the
 * id.
 */
import React, { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { useDailyCoinListData } from './api';
import { AssetPagedList } from './AssetPagedList';
import { DAILY_COIN_ITEM_HEIGHT, DailyCoinItem } from './DailyCoinItem';
import type { DailyCoinData, DailyCoinRecord } from './dailyCoinTypes';

/** The player's daily coin requests, newest first; reading them names the one in progress. */
export function DailyCoinList() {
  const navigation = useMainNavigation();
  const { data, hasNextPage, fetchNextPage, isFetchingNextPage } = useDailyCoinListData();
  // Works in two steps: the row calls it with its id and record while rendering, and the function
  // it returns runs on the press. Its identity holds while navigation does, so the memoised rows
  // can skip renders.
  const onPress = useCallback(
    (id: string, view: DailyCoinData) => () => navigation.navigate('DailyCoinDetail', { id, data: view }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<DailyCoinRecord>>(
    ({ item }) => <DailyCoinItem data={item} onPress={onPress} />,
    [onPress],
  );
  return (
    <AssetPagedList
      data={data}
      renderItem={renderItem}
      itemHeight={DAILY_COIN_ITEM_HEIGHT}
      emptyText="There are no pending transactions at the moment."
      hasNextPage={hasNextPage}
      isFetchingNextPage={isFetchingNextPage}
      fetchNextPage={fetchNextPage}
      style={styles.list}
      testID="dailyCoin"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 20 },
});
