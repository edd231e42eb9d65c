// The rows of a mining rate receipt: the start and running-session dialogs show a player's boosts with them,
// the Shop a skin's bonus per hour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface EffectItemProps {
  icon?: React.ReactNode;
  value: React.ReactNode;
  title: string;
  /** Adds " / 1H" after the value. */
  perHour?: boolean;
}

/** One row: icon and title at the left, the value (per hour, by default) at the right. */
export function EffectItem({ icon, value, title, perHour = true }: EffectItemProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {icon}
        <Text weight="medium" style={styles.small}>
          {title}
        </Text>
      </View>
      <Text weight="semiBold">
        {value}
        {perHour ? (
          <Text weight="medium" style={styles.small}>
            {' / 1H'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

export interface SumItemProps {
  icon: React.ReactNode;
  value: React.ReactNode;
}

/** One total: the icon, then "+" and the value per hour. */
export function SumItem({ icon, value }: SumItemProps) {
  return (
    <View style={styles.sum}>
      {icon}
      <Text weight="semiBold" style={styles.sumValue}>
        +{value}
      </Text>
      <Text weight="medium" style={styles.small}>
        / 1H
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 12, color: theme.colors.gray['+'] },
  sum: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  sumValue: { color: theme.colors.primary },
});
