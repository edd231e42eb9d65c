/*
 * Shows the player's totals on one card, reading ready-made values from the profile query and
 * formatting them for display. The point total arrives already split into a whole part and a
 * fraction, so the two can be styled differently. Until the profile is there, a skeleton of the
 * same height takes the card's place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProfileData } from '../../core/profile/api';
import { convertToLocaleString, formatNumber } from '../../core/utils/number';
import { RocketIcon } from '../../ui/icons/RocketIcon';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { SectionSkeleton, sectionStyles } from './SectionSkeleton';

/**
 * Used for both the skeleton and the card, so the sections below do not move once the profile
 * loads. The card's height is fixed and its overflow hidden, so content that grows past 180 points
 * is cut off.
 */
const CARD_HEIGHT = 180;

/** The totals card: every VORN Point mined, the hours mined and the referral boost. */
export function ProfileInfo() {
  const { data: profile } = useProfileData('ProfileInfo');
  if (!profile) return <SectionSkeleton height={CARD_HEIGHT} testID="profile-info-skeleton" />;
  // The whole part gets locale grouping while the fraction is printed as it stands after the
  // point. For 1234.0567 that gives "1,234" and ".0567"; putting the fraction through a number
  // would lose its leading zero and read ".567".
  const { int, float } = profile.vornPointDivide;
  return (
    <View style={[styles.card, sectionStyles.margins]} testID="profile-info">
      <View style={styles.total}>
        <Text weight="medium" style={styles.title}>
          Total VORN Point
        </Text>
        <Text weight="bold" style={styles.points} testID="profile-total-points">
          {convertToLocaleString(int)}
          <Text weight="bold" style={styles.fraction}>
            .{float}
          </Text>
        </Text>
      </View>
      <View style={styles.strip}>
        <View style={styles.half}>
          <Text weight="semiBold" style={styles.value} testID="profile-mining-time">
            {formatNumber(profile.totalMiningTime, 4)}
            <Text style={styles.unit}> h</Text>
          </Text>
          <Text style={styles.caption}>Total mining time</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <View style={styles.boostLine}>
            <RocketIcon size={14} color={theme.colors.primary} />
            <Text weight="semiBold" style={styles.value} testID="profile-referral-boost">
              {formatNumber(profile.referralBoost, 4)}
            </Text>
          </View>
          <Text style={styles.caption}>Referral Boost</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    borderRadius: 16,
    overflow: 'hidden',
  },
  total: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  title: { fontSize: 14, color: theme.colors.gray['+'] },
  points: { fontSize: 28, lineHeight: 36, letterSpacing: -0.28 },
  fraction: { color: theme.colors.gray.DEFAULT },
  strip: { flexDirection: 'row', backgroundColor: theme.colors.gray['--'], paddingVertical: 14 },
  half: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: 1, backgroundColor: theme.colors.gray['-'] },
  boostLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 16, lineHeight: 22 },
  unit: { fontSize: 12, color: theme.colors.gray['+'] },
  caption: { fontSize: 12, color: theme.colors.gray['+'] },
});
