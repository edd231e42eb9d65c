/*
 * Draws one row from the profile it is handed and reads no data of its own: the points on the
 * left, the mining badge, the referral boost and the skin navigator on the right. The points
 * arrive already divided, so the whole part gets number formatting while the fraction is printed
 * as it stands. Until a profile is there, a skeleton with the same row style holds the place.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ProfileData } from '../../core/profile/api';
import { formatNumber } from '../../core/utils/number';
import { Button } from '../../ui/button/Button';
import { RocketIcon } from '../../ui/icons/RocketIcon';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { MiningStatus } from './MiningStatus';
import { SkinNavigator } from './SkinNavigator';

/** The player's points, boosts and the way to the equipment. */
export function HomeInfo({ data }: { data?: ProfileData | null }) {
  // Called before the early return below, since hooks must run in the same order on each render
  // and `data` may go from null to a profile between two of them.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  if (!data)
    return <Skeleton width="auto" height={28} borderRadius={8} style={styles.row} testID="HomeInfo-skeleton" />;
  // Friends sits two navigators down, so the target is nested: Main opens BottomTab, which is told
  // to show its Friends tab.
  const toFriends = () => navigation.navigate('Main', { screen: 'BottomTab', params: { screen: 'Friends' } });
  return (
    <View style={styles.row} testID="HomeInfo">
      <View style={styles.points}>
        <VornPointIcon size={20} />
        <Text weight="bold" style={styles.int} testID="home-points-int">
          {formatNumber(data.vornPointDivide.int, 0)}
        </Text>
        <Text style={styles.float}>.</Text>
        <Text style={styles.float} testID="home-points-float">
          {data.vornPointDivide.float}
        </Text>
      </View>
      <View style={styles.badges}>
        <MiningStatus data={data} />
        <Button name="referral_boost_home" variant="text" style={styles.referral} onPress={toFriends}>
          <RocketIcon size={14} color={theme.colors.primary} />
          <Text weight="semiBold" style={styles.referralText}>
            {formatNumber(data.referralBoost, 4)}
          </Text>
        </Button>
        <SkinNavigator />
      </View>
    </View>
  );
}

/**
 * `row` also styles the skeleton, whose height of 28 equals `minHeight`; change the two together.
 * The baseline alignment in `points` lets the 18 and 12 point texts stand on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 16,
    minHeight: 28,
  },
  points: { flexDirection: 'row', alignItems: 'baseline', gap: 2 },
  int: { fontSize: 18, marginLeft: 4 },
  float: { fontSize: 12, color: theme.colors.gray['+'] },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  referral: {
    height: 30,
    borderRadius: 8,
    paddingHorizontal: 8,
    gap: 4,
    backgroundColor: theme.colors.primaryOpacity['0.1'],
  },
  referralText: { color: theme.colors.primary, fontSize: 12 },
});
