/*
 * Draws a row with a minus button, the current value, a slash, the maximum and a plus button. It
 * holds no state: a press only calls onDecrease or onIncrease, and the number changes once the
 * caller renders again. One flag per button blocks its press and greys its border and icon
 * together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../button/Button';
import { MinusIcon, PlusIcon } from '../icons/FormIcons';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface CounterProps {
  value: number;
  max: number;
  disabled?: boolean;
  isError?: boolean;
  onDecrease?: () => void;
  onIncrease?: () => void;
}

/** minus / value / max / plus; the caller works out and passes back every new value. */
export function Counter({ value, max, disabled = false, isError = false, onDecrease, onIncrease }: CounterProps) {
  // The ends are matched by equality, so the caller must keep value within 0 to max. With max 5,
  // minus is off at 0, plus is off at 5, and both work from 1 to 4; with max 0 both are off.
  const minusDisabled = disabled || value === 0;
  const plusDisabled = disabled || value === max;
  // Disabled wins over error: a disabled counter with isError set shows a grey value, not a red
  // one.
  const valueColor = disabled ? styles.gray : isError ? styles.red : styles.primary;
  return (
    <View style={styles.row}>
      <Button
        name="decrease"
        noThrottle
        disabled={minusDisabled}
        onPress={onDecrease}
        style={[styles.stepper, minusDisabled && styles.stepperDisabled]}
      >
        <MinusIcon color={minusDisabled ? theme.colors.gray.DEFAULT : undefined} />
      </Button>
      <Text weight="medium" style={[styles.number, styles.cell, valueColor]}>
        {value}
      </Text>
      <Text weight="medium" style={[styles.number, styles.slash, disabled && styles.gray]}>
        /
      </Text>
      <Text weight="medium" style={[styles.number, styles.cell, disabled && styles.gray]}>
        {max}
      </Text>
      <Button
        name="increase"
        noThrottle
        disabled={plusDisabled}
        onPress={onIncrease}
        style={[styles.stepper, plusDisabled && styles.stepperDisabled]}
      >
        <PlusIcon color={plusDisabled ? theme.colors.gray.DEFAULT : undefined} />
      </Button>
    </View>
  );
}

/**
 * The radius of 13 is half of 26, which makes the steppers round. The fixed cell width keeps them
 * from shifting when the value goes from 9 to 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  stepper: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    marginHorizontal: 16,
    justifyContent: 'center',
  },
  stepperDisabled: { borderColor: theme.colors.gray['-'] },
  number: { fontSize: 24, letterSpacing: -0.24, textAlign: 'center' },
  cell: { width: 60 },
  slash: { marginHorizontal: 12 },
  primary: { color: theme.colors.primary },
  red: { color: theme.colors.red.DEFAULT },
  gray: { color: theme.colors.gray.DEFAULT },
});
