/*
 * Draws the Profile tab as a scrolling column of cards above a banner ad, and decides when the
 * profile is read again. Coming back to the tab and pulling down both end in the same refetch, but
 * only the pull drives the spinner. Flags that must outlive a render without causing one sit in
 * refs; only the spinner is state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { MainStackParamList } from '../../core/navigation/types';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProfileData } from '../../core/profile/api';
import { activateRef, currentBottomTabRef } from '../../core/refs';
import { BannerAd } from '../../ui/ads/BannerAd';
import { theme } from '../../ui/theme';
import { SeasonBanner } from '../events/swapSeason/SeasonBanner';
import { ProfileAccount } from './ProfileAccount';
import { ProfileInfo } from './ProfileInfo';
import { ProfileInventory } from './ProfileInventory';
import { ProfilePickaxe } from './ProfilePickaxe';

/** How long the pull-to-refresh spinner stays after the read has settled, in ms. */
export const REFRESH_HOLD_MS = 1000;

/** The Profile tab: the account header, the totals, the pickaxe card and the items held. */
export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { refetch } = useProfileData('ProfileScreen');
  const focused = useIsFocused();
  const firstFocus = useRef(true);
  const [refreshing, setRefreshing] = useState(false);
  // Id of the pending spinner timeout, or null when none is pending, kept so that unmounting can
  // cancel it.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!focused) return;
    currentBottomTabRef.current = 'profile';
    // The first focus only clears the flag; later ones refetch. For example, opening the tab,
    // leaving it and coming back makes one refetch here, on the return.
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    void refetch();
  }, [focused, refetch]);

  // The empty dependency list makes this cleanup run at unmount only, and reading the ref at that
  // moment finds the latest timer.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    activateRef.current = true;
    try {
      await refetch();
    } catch {
      // the cache repeats a failing read; the spinner goes once it has settled either way
    }
    // Counting starts once the read has settled, so a read of 400 ms shows the spinner for about
    // 1400 ms.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      setRefreshing(false);
    }, REFRESH_HOLD_MS);
  }, [refetch]);

  const toEquipment = useCallback(() => navigation.navigate('Equipment', {}), [navigation]);

  return (
    <View style={[styles.root, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="tab-Profile">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="profile-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.colors.black}
            colors={[theme.colors.black]}
          />
        }
      >
        <ProfileAccount />
        <ProfileInfo />
        <SeasonBanner borderRadius={0} paddingVertical={16} marginBottom={24} />
        <ProfilePickaxe />
        <ProfileInventory onPressSkin={toEquipment} />
      </ScrollView>
      <BannerAd />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
});
