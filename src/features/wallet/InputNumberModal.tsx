/*
 * Shows a number keypad in a bottom sheet and hands the result to its opener. The entry state
 * holds the typed text, its display form and its error; each key press derives the next entry
 * through the keypad functions, and Confirm turns the typed text into a number. Both ways out hide
 * the sheet first and then call onResolve.
 */
import React, { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { BackArrowIcon } from '../../ui/icons/AppIcons';
import { BottomSheet } from '../../ui/modal/BottomSheet';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { entryValue, openEntry, pressKey, type KeypadKey } from './numberKeypad';

export interface InputNumberModalProps {
  title: string;
  StartIcon?: ComponentType<{ size?: number }>;
  EndIcon?: ComponentType<{ size?: number }>;
  current: number;
  /**
   * Defaults to 1, so a caller that accepts fractions below 1 has to pass a lower minimum.
   */
  min?: number;
  max?: number;
  /**
   * The amount owned, checked before max. A value of 0 sets no limit, so such a caller must
   * compare the result itself.
   */
  has?: number;
  /** Fraction digits allowed; 0 (the default): whole numbers only. */
  allowDecimals?: number;
  /**
   * Called without a value on close, which keeps a confirmed 0 distinct from no answer.
   */
  onResolve: (value?: number) => void;
}

const ROWS: KeypadKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The key left of 0 keeps one name in both modes, whether it shows the point or two zeros.
 */
const keyName = (key: KeypadKey) => (key === '.' || key === '00' ? 'num_00' : `num_${key}`);

/**
 * The number keypad sheet: resolves the entered number on "Confirm", nothing (false to the opener) on close.
 * A tap outside the sheet and the back button do nothing.
 */
export function InputNumberModal({
  title,
  StartIcon,
  EndIcon,
  current,
  min = 1,
  max,
  has,
  allowDecimals = 0,
  onResolve,
}: InputNumberModalProps) {
  const [visible, setVisible] = useState(true);
  // The initialiser runs on the first render only, so a later change of current does not disturb
  // what is being typed.
  const [entry, setEntry] = useState(() => openEntry(current));

  // Works from the latest entry, so quick presses build on one another. A refused key yields no
  // new entry, and returning the old one leaves value and error untouched.
  const press = (key: KeypadKey) =>
    setEntry((before) => pressKey(before, key, { min, max, has, allowDecimals }) ?? before);
  const confirm = () => {
    setVisible(false);
    // Reads the typed text, not the display, which may carry grouping marks: "12,345" is only for
    // the eye.
    onResolve(entryValue(entry.entered));
  };
  const close = () => {
    setVisible(false);
    onResolve();
  };

  // Throttling is turned off because the same key may be pressed twice in quick succession, as for
  // 55.
  const keyButton = (key: KeypadKey) => (
    <Button key={key} name={keyName(key)} noThrottle style={styles.key} onPress={() => press(key)}>
      {key === 'back' ? (
        <BackArrowIcon size={20} />
      ) : (
        <Text weight="semiBold" style={styles.keyText}>
          {key}
        </Text>
      )}
    </Button>
  );

  return (
    <BottomSheet visible={visible} title={title} onClose={close} gap={12} testID="InputNumberModal">
      <View style={styles.valueRow}>
        {StartIcon ? <StartIcon size={30} /> : null}
        <Text weight="bold" style={styles.value} testID="keypad-value">
          {entry.display}
        </Text>
        {EndIcon ? <EndIcon size={30} /> : null}
      </View>
      <Text style={styles.error} testID="keypad-error">
        {entry.error || ' '}
      </Text>
      <View style={styles.pad}>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map(keyButton)}
          </View>
        ))}
        <View style={styles.row}>
          {keyButton(allowDecimals > 0 ? '.' : '00')}
          {keyButton('0')}
          {keyButton('back')}
        </View>
      </View>
      <Button variant="contained" name="confirm" disabled={entry.error !== ''} onPress={confirm}>
        <Text weight="semiBold" style={styles.confirmLabel}>
          Confirm
        </Text>
      </Button>
    </BottomSheet>
  );
}
InputNumberModal.displayName = 'InputNumberModal';

/**
 * The value row's minimum height and the space shown in place of an empty error help keep the pad
 * from jumping.
 */
const styles = StyleSheet.create({
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
  value: { fontSize: 30, lineHeight: 40, color: theme.colors.gray['+'] },
  error: { color: theme.colors.red.DEFAULT, textAlign: 'center', fontSize: 12 },
  pad: { gap: 4 },
  row: { flexDirection: 'row', gap: 4 },
  key: { flex: 1, width: undefined, height: 60, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 22 },
  confirmLabel: { color: theme.colors.white },
});
