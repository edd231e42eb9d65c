/*
 * Shows the active and the inactive friends as two lists under a shared collapsible header. The
 * hooks deliver the profile, the friends and the poke action; the screen turns them into row props
 * and opens the removal dialog on a long press. Gaining focus drives two separate effects: one
 * refreshes the data, the other may open the tutorial. The second relies on a module-level ref
 * that holds the name of the last bottom tab.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { refetchProfile, useProfileData } from '../../core/profile/api';
import { currentBottomTabRef } from '../../core/refs';
import { BannerAd } from '../../ui/ads/BannerAd';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { NoData } from '../../ui/frames/NoData';
import { openModal } from '../../ui/modal/useModalStore';
import { CollapsibleTabView, type CollapsibleListProps } from '../../ui/tabView/CollapsibleTabView';
import { theme } from '../../ui/theme';
import { useFriendsListData, type FriendData } from './api';
import { FRIEND_HEADER_HEIGHT, FriendHeader } from './FriendHeader';
import { FRIEND_ITEM_HEIGHT, FriendListItem } from './FriendListItem';
import { ReferralTutorialModal, isReferralTutorialDue } from './ReferralTutorialModal';
import { RemoveFriendModal } from './RemoveFriendModal';
import { usePokeFriend } from './usePokeFriend';

const keyOf = (row: FriendData) => row.id;
/**
 * Lets the list compute positions without measuring: the row at index 3 starts at 3 * 72 = 216.
 * This holds only as long as each row keeps that height.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: FRIEND_ITEM_HEIGHT,
  offset: FRIEND_ITEM_HEIGHT * index,
  index,
});
const Spacer = () => <View style={styles.spacer} />;

/** The Friends tab: the referral header over the active and inactive friends. */
export function FriendsScreen() {
  const { data: profile } = useProfileData('FriendsScreen');
  const { data: list, refetch: refetchList } = useFriendsListData();
  const { busy, onPoke } = usePokeFriend();
  const focused = useIsFocused();
  // The hooks above already load the data on mount, so refreshing at the first focus as well would
  // read it twice.
  const firstFocus = useRef(true);
  // A profile that is not loaded yet counts as zero pokes, so Poke starts out disabled.
  const canPoke = (profile?.totalPoke ?? 0) > 0;

  useEffect(() => {
    if (!focused) return;
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    // The profile is read first and the friends only once that has finished, so the list is not
    // fetched against an outdated profile. `refetchList` is a dependency, so it needs a stable
    // identity: a new function while focused would start another refresh.
    void refetchProfile().then(() => refetchList());
  }, [focused, refetchList]);

  const loaded = profile !== undefined;
  // Waits for the profile as well as for focus, and runs again when either changes. After the
  // first pass the ref holds 'friends', so further passes skip the tutorial check until other code
  // stores a different name there.
  useEffect(() => {
    if (!focused || !loaded) return;
    // the tutorial greets each arrival from another tab, not a return from a screen stacked over the tabs
    if (currentBottomTabRef.current !== 'friends')
      void isReferralTutorialDue().then((due) => {
        if (due) void openModal(ReferralTutorialModal);
      });
    // Set right away and not after the check has answered, so a second pass in the meantime does
    // not start another one.
    currentBottomTabRef.current = 'friends';
  }, [focused, loaded]);

  // With no dependencies the factory keeps its identity, which the memoised rows need. The
  // function it returns is new on each call.
  const onDelete = useCallback(
    (row: FriendData) => () => {
      void openModal(RemoveFriendModal, { data: row });
    },
    [],
  );
  // Depends on the boolean and not on the profile, so a drop from 5 pokes to 4 does not redraw the
  // rows, while one from 1 to 0 does.
  const renderItem = useCallback<ListRenderItem<FriendData>>(
    ({ item }) => <FriendListItem data={item} canPoke={canPoke} onPoke={onPoke} onDelete={onDelete} />,
    [canPoke, onPoke, onDelete],
  );

  const tabs = useMemo(() => {
    const tab = (name: string, rows: FriendData[], empty: string) => ({
      name,
      // The props from the tab view are spread first, so the list's own settings below take
      // precedence over any of the same name.
      render: (listProps: CollapsibleListProps) => (
        <FlatList
          {...(listProps as object)}
          testID={`friends-list-${name}`}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          ListFooterComponent={Spacer}
          ListEmptyComponent={<NoData text={empty} />}
        />
      ),
    });
    return [tab('active', list.actives, 'No Active Friend'), tab('inactive', list.inactives, 'No Inactive Friend')];
  }, [list, renderItem]);

  return (
    <View style={styles.root} testID="tab-Friends">
      <CollapsibleTabView
        headerHeight={FRIEND_HEADER_HEIGHT}
        renderHeader={() => <FriendHeader />}
        headerContainerStyle={styles.headerContainer}
        tabs={tabs}
      />
      <BannerAd isFocused={focused} />
      {busy ? <LoadingFullScreen style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  headerContainer: { borderBottomWidth: 1, borderBottomColor: theme.colors.gray['-'] },
  spacer: { height: FRIEND_ITEM_HEIGHT },
});
