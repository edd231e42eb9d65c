// The Home tab: the status row, the mining area and the cards in one scrolling page above the banner ad, with
// its refetches on focus, on pull-to-refresh and when the mining area asks, and today's popup notice.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { getPopupNotice } from '../../core/appInfo/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { profileQuery } from '../../core/profile/api';
import { activateRef, currentBottomTabRef } from '../../core/refs';
import { BannerAd } from '../../ui/ads/BannerAd';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { openModal } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { HomeDailyBonus } from '../events/dailyBonus/HomeDailyBonus';
import { useHomeBannerList } from '../events/homeBanner/api';
import { useBannerGeometry } from '../events/homeBanner/bannerGeometry';
import { HomeBanner } from '../events/homeBanner/HomeBanner';
import { openPopupNotice } from '../events/homePopups';
import { HomeWhitePaper } from '../events/swapSeason/HomeWhitePaper';
import { SeasonBanner } from '../events/swapSeason/SeasonBanner';
import { useEventPopupWalk } from '../events/useEventPopupWalk';
import { handleOpenURL } from './handleOpenURL';
import { useMineData } from '../mining/api';
import { HomeMineClaim } from '../mining/HomeMineClaim';
import { HomeInfo } from './HomeInfo';

/** The pull-to-refresh spinner stays this long after the reads have settled. */
export const REFRESH_HOLD_MS = 1000;

const settle = (...reads: Promise<unknown>[]) => Promise.allSettled(reads).then(() => undefined);

export function HomeScreen() {
  const isFocused = useIsFocused();
  const userId = useSignedInUserId();
  const profile = useQuery(profileQuery(userId));
  const mine = useMineData('HomeScreen');
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [isInViewPort, setIsInViewPort] = useState(true);
  const banners = useHomeBannerList();
  useEventPopupWalk(handleOpenURL);
  const focusedRef = useRef(true);
  const scrollOffsetRef = useRef(0);
  const firstFocusRef = useRef(true);
  // the offset at which the banner leaves the view, of the window as it is now
  const bannerPosition = useRef(0);
  bannerPosition.current = useBannerGeometry().displayPosition;
  const [viewportHeight, setViewportHeight] = useState<number | undefined>(undefined);

  // the reads' refetch functions, kept stable for the area and its timer
  const reads = useRef({ profile: profile.refetch, mine: mine.refetch, banners: banners.refetch });
  reads.current = { profile: profile.refetch, mine: mine.refetch, banners: banners.refetch };
  const profileRefetch = useCallback(() => reads.current.profile(), []);
  const onRefetch = useCallback(() => settle(reads.current.profile(), reads.current.mine()), []);

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      currentBottomTabRef.current = 'home';
      if (firstFocusRef.current) firstFocusRef.current = false;
      else {
        void settle(reads.current.profile(), reads.current.banners());
        setIsInViewPort(scrollOffsetRef.current <= bannerPosition.current);
      }
      return () => {
        focusedRef.current = false;
        setIsInViewPort(false);
      };
    }, []),
  );

  // today's notice, once per mount; a failed read shows nothing
  useEffect(() => {
    getPopupNotice().then(
      (notice) => openPopupNotice(notice, (Dialog, props) => openModal(Dialog, props)),
      () => undefined,
    );
  }, []);

  // A read that finds no player is retried once, until a profile arrives or the player changes: signed out
  // it would find none again at once, without end.
  const recovered = useRef(false);
  const profileMissing = !profile.isFetching && profile.data === null;
  useEffect(() => {
    recovered.current = false;
  }, [userId]);
  useEffect(() => {
    if (profile.data) recovered.current = false;
    if (!profileMissing || recovered.current) return;
    recovered.current = true;
    void settle(reads.current.profile(), reads.current.mine(), reads.current.banners());
  }, [profileMissing, profile.data]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    activateRef.current = true;
    await settle(reads.current.profile(), reads.current.mine(), reads.current.banners());
    setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  }, []);

  const onScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    scrollOffsetRef.current = offset;
    setIsInViewPort(focusedRef.current && offset <= bannerPosition.current);
  }, []);

  const profileData = profile.data;
  return (
    <SafeAreaView hasNavigationHeader hasNavigationFooter style={styles.root} testID="tab-Home">
      {/* names the page for assistive technology, which the tab header leaves unnamed */}
      <Text role="heading" style={styles.srOnly}>
        Mine
      </Text>
      <ScrollView
        style={styles.scroll}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.colors.black}
            colors={[theme.colors.black]}
          />
        }
        testID="home-scroll"
      >
        <HomeBanner data={banners.data?.data} isInViewPort={isInViewPort} />
        <SeasonBanner marginHorizontal={20} marginTop={16} marginBottom={0} />
        <HomeInfo data={profileData} />
        <HomeMineClaim
          data={mine.data}
          profileData={profileData}
          profileRefetch={profileRefetch}
          fetchLoading={mine.isFetching || profile.isFetching}
          onRefetch={onRefetch}
          onChangeLoading={setLoading}
          isFocused={isFocused}
          viewportHeight={viewportHeight}
        />
        <View style={styles.cards}>
          <View style={styles.half}>
            <HomeDailyBonus />
          </View>
          <View style={styles.half}>
            <HomeWhitePaper />
          </View>
        </View>
      </ScrollView>
      <BannerAd isFocused={isFocused} />
      {loading ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  cards: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 24, gap: 12 },
  half: { flex: 1 },
  // drawn nowhere, read by assistive technology
  srOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
