/*
 * Draws a pressable card whose text, padding and chevron shrink together on a narrow window, and
 * opens the whitepaper page when tapped. The scale comes from the window's width through
 * `useHomeCardScale`; sizes that depend on it are built by `cardSizes` and laid over the fixed
 * `styles`. A window 360 wide gives (360 - 52) / 2 = 154, a scale of 0.73, and a chevron of 12
 * instead of 16.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { settingsLinks } from '../../../core/settingsLinks';
import { scaledBy } from '../../../ui/scaled';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { useHomeCardScale } from '../homeCards';
import { openLink } from '../openLink';
import { WhitePaperBackground } from './WhitePaperBackground';

/**
 * Joined directly to `settingsLinks.WHITEPAPER_URL`, with no separator added.
 */
export const WHITEPAPER_SEASON_PATH = '/economics/token-swap/token-swap-season-1';

/** The small right-pointing chevron of the card. */
export function ChevronRightIcon({ size = 16, color = theme.colors.white }: { size?: number; color?: string }) {
  // The view box stays at 16 units, so the stroke scales too: at size 12 it is 1.35 thick.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Path d="M6 3.5L10.5 8L6 12.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The Home card that opens the whitepaper's page on the token swap. */
export function HomeWhitePaper() {
  // drawn at the scale of the daily bonus card beside it
  const scale = useHomeCardScale();
  // Rebuilt only when the scale changes; from a window width of 472 on it stays 1.
  const sized = useMemo(() => cardSizes(scale), [scale]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="whitePaper_seeMore"
      onPress={() => openLink(`${settingsLinks.WHITEPAPER_URL}${WHITEPAPER_SEASON_PATH}`)}
      style={styles.card}
    >
      <WhitePaperBackground style={StyleSheet.absoluteFill} />
      <View style={[styles.content, sized.content]}>
        <Text weight="bold" style={[styles.title, sized.title]} numberOfLines={1}>
          Whitepaper
        </Text>
        <View style={styles.more}>
          <Text weight="semiBold" style={[styles.moreText, sized.moreText]} numberOfLines={1}>
            SEE MORE
          </Text>
          <ChevronRightIcon size={Math.round(16 * scale)} />
        </View>
      </View>
    </Pressable>
  );
}

/** The card's sizes at scale `f`. */
function cardSizes(f: number) {
  const n = scaledBy(f);
  return StyleSheet.create({
    content: { padding: n(16) },
    title: { fontSize: n(16), lineHeight: n(22) },
    moreText: { fontSize: n(12), lineHeight: n(16) },
  });
}

/**
 * `overflow: 'hidden'` clips the absolutely placed background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, width: '100%', aspectRatio: 17 / 12, borderRadius: 16, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'space-between' },
  title: { color: theme.colors.white },
  more: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  moreText: { color: theme.colors.white, flexShrink: 1 },
});
