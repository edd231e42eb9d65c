import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../ui/button/Button';
import { ChevronRightIcon } from '../../ui/icons/SettingsIcons';
import { Skeleton } from '../../ui/skeleton/Skeleton';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { amountColor, signedAmountText } from './amountText';

const ROW_HEIGHT = 72;
const ROW_GAP = 12;

/** One row of the asset lists and the gap under it: the lists' estimate and their footers' height. */
export const ASSET_LIST_ITEM_HEIGHT = ROW_HEIGHT + ROW_GAP;

/** The rounded bar that stands for a row still to load. */
export function AssetRowSkeleton({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Skeleton width="100%" height={ROW_HEIGHT} borderRadius={12} />
    </View>
  );
}

/** A signed amount in green (red below zero) and its unit in small grey type. */
export function AmountLine({
  amount,
  unit,
  small = false,
  testID,
}: {
  amount: number;
  unit?: string;
  small?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.amountLine}>
      <Text
        weight="semiBold"
        style={[styles.amount, small ? styles.small : null, { color: amountColor(amount) }]}
        testID={testID}
      >
        {signedAmountText(amount)}
      </Text>
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

export interface AssetRowCardProps {
  /** The button's accessibility name. */
  name: string;
  testID: string;
  onPress: () => void;
  /** At the left, 24 wide. */
  icon?: React.ReactNode;
  title: string;
  /** The lines under the title. */
  children: React.ReactNode;
  /** Drawn before the date at the right. */
  tag?: React.ReactNode;
  date: string;
  style?: StyleProp<ViewStyle>;
}

/** The bordered card of a list row: icon, title over its lines, and the date with a chevron at the right. */
export function AssetRowCard({ name, testID, onPress, icon, title, children, tag, date, style }: AssetRowCardProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Button name={name} onPress={onPress} style={styles.card}>
        {icon}
        <View style={styles.texts}>
          <Text weight="semiBold" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          {children}
        </View>
        <View style={styles.right}>
          {tag}
          <Text style={styles.date}>{date}</Text>
          <ChevronRightIcon size={10} color={theme.colors.gray.DEFAULT} />
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: ASSET_LIST_ITEM_HEIGHT, paddingBottom: ROW_GAP },
  card: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.colors.gray['-'],
    paddingHorizontal: 16,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 12, lineHeight: 16 },
  amountLine: { flexDirection: 'row', alignItems: 'baseline' },
  amount: { fontSize: 14 },
  small: { fontSize: 12 },
  unit: { fontSize: 10, color: theme.colors.gray['+'], marginLeft: 4 },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  date: { fontSize: 12, color: theme.colors.gray.DEFAULT, marginRight: 4 },
});
