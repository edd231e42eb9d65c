import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { NoData } from '../../ui/frames/NoData';
import { PagedListFooter, useFetchNextPageOnEnd } from '../../ui/list/pagedList';

const HEADER_HEIGHT = 24;

export interface AssetPagedListProps<T extends { id: string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** The height of every row with its gap: the list places rows without measuring them. */
  itemHeight: number;
  emptyText: string;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the list's test ids. */
  testID: string;
}

const keyOf = (record: { id: string }) => record.id;
const Header = () => <View style={styles.header} />;

/** The paged lists of the assets area: fixed-height rows, the next page near the end, a spinner meanwhile. */
export function AssetPagedList<T extends { id: string }>({
  data,
  renderItem,
  itemHeight,
  emptyText,
  hasNextPage,
  isFetchingNextPage,
  fetchNextPage,
  style,
  testID,
}: AssetPagedListProps<T>) {
  const onEndReached = useFetchNextPageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage });
  // every row has one height, so only the rows near the screen are drawn
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemHeight,
      offset: HEADER_HEIGHT + itemHeight * index,
      index,
    }),
    [itemHeight],
  );
  const Empty = useCallback(
    () => <NoData text={emptyText} containerStyle={styles.empty} textStyle={styles.emptyText} />,
    [emptyText],
  );

  return (
    <FlatList
      style={[styles.list, style]}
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
        <PagedListFooter height={itemHeight} isFetchingNextPage={isFetchingNextPage} testID={testID} />
      }
      testID={`${testID}-list`}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { height: HEADER_HEIGHT },
  empty: { height: 56, borderRadius: 24, marginHorizontal: 20 },
  emptyText: { fontSize: 12 },
});
