/*
 * Draws one switch row and holds no state: the caller owns `value`, and a change from the switch
 * goes straight to `onToggle`, so the stored setting changes only if the caller acts on it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import type { SettingsIcon } from '../../ui/icons/SettingsIcons';
import { SwitchInput } from '../../ui/form/SwitchInput';

export interface NotificationSwitchProps {
  Icon: SettingsIcon;
  title: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  /**
   * Locks the switch but keeps showing `value`, unlike `notReady`, which also forces the switch to
   * false.
   */
  disabled?: boolean;
  /** A setting that cannot be used yet: greyed, off and locked whatever its value. */
  notReady?: boolean;
}

/** One settings row: icon and title at the left, the switch at the right. */
export function NotificationSwitch({
  Icon,
  title,
  value,
  onToggle,
  disabled = false,
  notReady = false,
}: NotificationSwitchProps) {
  // Only `notReady` turns the icon and title grey; a row that is merely `disabled`, for example
  // during a save, keeps its normal colours and so does not flicker.
  const tint = notReady ? theme.colors.gray.DEFAULT : theme.colors.primary;
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Icon size={24} color={tint} />
        <Text weight="medium" style={[styles.title, notReady && styles.titleNotReady]}>
          {title}
        </Text>
      </View>
      <SwitchInput
        value={notReady ? false : value}
        onValueChange={onToggle}
        disabled={notReady || disabled}
        accessibilityLabel={`switch_${title}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { color: theme.colors.black },
  titleNotReady: { color: theme.colors.gray.DEFAULT },
});
