import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CheckedBoxIcon, UncheckedBoxIcon } from '../icons/FormIcons';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface CheckBoxInputProps {
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  label?: string;
  disabled?: boolean;
  checkBoxSize?: number;
  unCheckedColor?: string;
  checkedBackgroundColor?: string;
  checkedCheckColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A box and its label; the caller holds `checked` and flips it on press. */
export function CheckBoxInput({
  checked = false,
  onPress,
  label,
  disabled,
  checkBoxSize,
  unCheckedColor,
  checkedBackgroundColor,
  checkedCheckColor,
  containerStyle,
  labelStyle,
}: CheckBoxInputProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      accessibilityLabel={label}
      style={[styles.row, containerStyle]}
    >
      {checked ? (
        <CheckedBoxIcon
          size={checkBoxSize}
          backgroundColor={disabled ? theme.colors.gray.DEFAULT : checkedBackgroundColor}
          checkColor={checkedCheckColor}
        />
      ) : (
        <UncheckedBoxIcon size={checkBoxSize} color={unCheckedColor} />
      )}
      <Text weight="medium" style={[styles.label, labelStyle, disabled && styles.disabledLabel]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  disabledLabel: { color: theme.colors.gray.DEFAULT },
});
