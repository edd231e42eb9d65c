import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../loading/Loading';
import { theme } from '../theme';

export interface NextPage {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
}

/**
 * A paged list's `onEndReached`: fetches the next page unless there is none or one is on its way. The function
 * stays the same across renders and reads the paging state as it is when the end is reached.
 */
export function useFetchNextPageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: NextPage): () => void {
  const paging = useRef({ hasNextPage, isFetchingNextPage, fetchNextPage });
  paging.current = { hasNextPage, isFetchingNextPage, fetchNextPage };
  return useCallback(() => {
    const { hasNextPage: more, isFetchingNextPage: loading, fetchNextPage: fetchNext } = paging.current;
    if (more && !loading) void fetchNext();
  }, []);
}

export interface PagedListFooterProps {
  /** One row's height: the footer keeps the room of a row. */
  height: number;
  isFetchingNextPage: boolean;
  /** Prefix of the footer's test ids. */
  testID: string;
}

/** A paged list's footer: a spinner while the next page is read. */
export function PagedListFooter({ height, isFetchingNextPage, testID }: PagedListFooterProps) {
  return (
    <View style={[styles.footer, { height }]} testID={`${testID}-footer`}>
      {isFetchingNextPage ? (
        <View testID={`${testID}-next-page`}>
          <Loading size={30} color={theme.colors.black} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});
