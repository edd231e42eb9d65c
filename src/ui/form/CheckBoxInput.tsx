import React from 'react';
import {
  Pressable,
  StyleSheet,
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

/**
 * A box and its label; the caller holds `checked` and flips it on press. A keyboard ticks it with Space, as a
 * checkbox answers, or Enter.
 */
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
  // Enter presses any control; Space is a checkbox's own key. Key events reach a Pressable on the web only,
  // and its types list none.
  const spaceKey = {
    onKeyDown: (event: { key?: string; preventDefault(): void }) => {
      if (disabled || event.key !== ' ') return;
      event.preventDefault();
      onPress?.(event as unknown as GestureResponderEvent);
    },
  } as object;
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      {...spaceKey}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!!disabled}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, containerStyle, pressed && styles.pressed]}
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  label: { marginLeft: 8 },
  disabledLabel: { color: theme.colors.gray.DEFAULT },
});
