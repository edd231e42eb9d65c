import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/** A value as a number in its plain form (1.50 reads 1.5, "" reads 0), or as it came when it is none. */
export function plainNumber(value: unknown): string {
  const number = Number(value);
  return Number.isNaN(number) ? String(value) : String(number);
}

export interface NotificationValueRowProps {
  /** None: the value stands alone. */
  label?: string;
  value: string | number;
}

/** A label over its value, under a detail page's card; rows stand 24 apart. */
export function NotificationValueRow({ label, value }: NotificationValueRowProps) {
  return (
    <View style={label === undefined ? styles.alone : styles.row}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <Text weight="bold" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, alignItems: 'center' },
  alone: { marginTop: 36, alignItems: 'center' },
  label: { color: theme.colors.gray['+'], textAlign: 'center' },
  value: { fontSize: 18, color: theme.colors.black, textAlign: 'center', marginTop: 4 },
});
