/*
 * Draws a carousel of banners that turns by itself, and reports to analytics which banner is
 * displayed and which is tapped. `index` ties the parts together: the carousel sets it at each
 * snap, the counter shows it, and the reporting effect looks up the banner with it. Autoplay and
 * reporting share one condition, made of the host's view flag and the app's foreground state. The
 * hooks stand before the early return for absent data, because React needs them called in the same
 * order on each render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { inBackground } from '../../../core/errors';
import { analytics } from '../../../platform/analytics';
import { appState } from '../../../platform/appState';
import { Carousel } from '../../../ui/carousel/Carousel';
import { Skeleton } from '../../../ui/skeleton/Skeleton';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { EventPicture } from '../EventPicture';
import { openLink } from '../openLink';
import type { HomeBannerData } from './api';
import { useBannerGeometry } from './bannerGeometry';

/**
 * Undefined `data` draws the skeleton, while an empty array draws the frame without pages or a
 * counter.
 */
export interface HomeBannerProps {
  data: HomeBannerData[] | undefined;
  /** The host's judgement that the banner is on screen. */
  isInViewPort: boolean;
}

export const BANNER_AUTOPLAY_MS = 3000;
export const BANNER_TURN_MS = 500;

type BannerSize = { width: number; height: number };

/**
 * Both events take their fields from here, so a display and a click of one banner carry the same
 * values. Fields the banner lacks go in as undefined.
 */
const bannerParams = (banner: HomeBannerData) => ({
  banner_id: banner.id,
  banner_name: banner.name,
  location: 'home',
  order: banner.order,
  title: banner.title,
  title_color: banner.titleColor,
  sub_title: banner.subTitle,
  sub_title_color: banner.subTitleColor,
});

/**
 * One page, as large as the carousel around it. A missing or empty title is not drawn, and `||`
 * lets an empty colour fall back to the theme's as well.
 */
function BannerPage({ banner, index, size }: { banner: HomeBannerData; index: number; size: BannerSize }) {
  const press = () => {
    // An undefined and an empty link count alike: the tap neither logs nor opens anything.
    if (!banner.linkUrl) return;
    // The event is not awaited, so opening the link does not depend on analytics finishing.
    inBackground('banner_clicked', () => analytics.logEvent('banner_clicked', bannerParams(banner)));
    openLink(banner.linkUrl);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`banner-${banner.id}_${index}`}
      onPress={press}
      style={[styles.page, size]}
    >
      <EventPicture uri={banner.backgroundImgUrl} style={StyleSheet.absoluteFill} testID="banner-background" />
      <View style={styles.texts}>
        {banner.subTitle ? (
          <Text
            weight="semiBold"
            style={[styles.subTitle, { color: banner.subTitleColor || theme.colors.whiteOpacity['0.8'] }]}
          >
            {banner.subTitle}
          </Text>
        ) : null}
        {banner.title ? (
          <Text weight="extraBold" style={[styles.title, { color: banner.titleColor || theme.colors.white }]}>
            {banner.title}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The Home tab's promotion strip: its banners turn every 3 s while the host says it is in view and the app is
 * in the foreground, each turn reported as "banner_displayed"; a tap opens the banner's link.
 */
export function HomeBanner({ data, isInViewPort }: HomeBannerProps) {
  // Counts from 0, and the counter adds one: index 0 of three banners reads "1 / 3".
  const [index, setIndex] = useState(0);
  // The listener tells only of changes, so the app is taken to be in the foreground until the
  // first one arrives.
  const [appActive, setAppActive] = useState(true);
  const autoPlay = isInViewPort && appActive;
  const { width, height } = useBannerGeometry();
  const size = { width, height };

  useEffect(() => {
    // Any state other than "active" stops the turning, iOS's brief "inactive" included.
    const subscription = appState.addEventListener('change', (state) => setAppActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  // reported on mount, on each turn and each change of autoplay; the list is read as it is then
  const list = useRef(data);
  // Refreshed on each render, before the effects run. The effect can then do without `data` among
  // its dependencies, and a refetch that brings a new array does not report the same banner again.
  list.current = data;
  useEffect(() => {
    const banner = list.current?.[index];
    // An absent or empty list, or an index past its end, gives no banner and so no report.
    if (!autoPlay || !banner) return;
    inBackground('banner_displayed', () => analytics.logEvent('banner_displayed', bannerParams(banner)));
  }, [index, autoPlay]);

  if (!data) return <Skeleton width={width} height={height} style={styles.margin} testID="banner-skeleton" />;

  // One banner has nothing to turn to, so looping and the counter both start at two.
  const many = data.length >= 2;
  return (
    // as wide as the banner, so that the counter stands on its corner
    <View style={[styles.margin, { width }]} testID="home-banner">
      <Carousel
        data={data}
        width={width}
        height={height}
        loop={many}
        autoPlay={autoPlay}
        autoPlayInterval={BANNER_AUTOPLAY_MS}
        scrollAnimationDuration={BANNER_TURN_MS}
        swipeThreshold={20}
        onSnapToItem={setIndex}
        renderItem={({ item, index: page }) => <BannerPage banner={item} index={page} size={size} />}
      />
      {many ? (
        <View style={styles.counter} accessibilityLabel={`${index + 1} / ${data.length}`} testID="banner-counter">
          <Text weight="semiBold" style={[styles.count, styles.current]}>
            {index + 1}
          </Text>
          <Text weight="semiBold" style={[styles.count, styles.dim]}>
            {' / '}
          </Text>
          <Text weight="semiBold" style={[styles.count, styles.dim, styles.total]}>
            {data.length}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The numbers beside the slash are each 20 wide and lean towards it, so it stays in place when the
 * current number grows from 9 to 10.
 */
const styles = StyleSheet.create({
  margin: { marginTop: 8 },
  page: { backgroundColor: theme.colors.white, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 20, paddingVertical: 28 },
  subTitle: { fontSize: 12, lineHeight: 16 },
  title: { fontSize: 18, lineHeight: 24 },
  counter: {
    position: 'absolute',
    bottom: 8,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 100,
    backgroundColor: theme.colors.blackOpacity['0.7'],
  },
  count: { fontSize: 10, lineHeight: 14 },
  current: { width: 20, textAlign: 'right', color: theme.colors.white },
  dim: { color: theme.colors.whiteOpacity['0.7'] },
  total: { width: 20, textAlign: 'left' },
});
