import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from '../button/Button';
import { theme } from '../theme';

export type SettingRowProps = Omit<ButtonProps, 'style' | 'variant' | 'color'>;

/** One pressable row of the settings list: its label at the left, its value or chevron at the right. */
export function SettingRow(props: SettingRowProps) {
  return <Button {...props} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.gray['--'],
  },
});
