import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { useProfileData } from '../../core/profile/api';
import { device } from '../../platform/device';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { DeleteKeyIcon } from '../icons/AppIcons';

export const PIN_LENGTH = 6;
export const CLEAR_ON_ERROR_MS = 1000;
const DEFAULT_ERROR_TEXT = 'PIN does not match';
const SHAKE_STEP_MS = 50;

export interface PincodeInputProps {
  title: string;
  /** The digits typed so far; the owner keeps them. */
  value: string;
  onChange: (next: string) => void;
  /** The owner's verdict that `value` is wrong. */
  isError?: boolean;
  isClearOnError?: boolean;
  errorText?: string;
}

type Key = string | 'back' | null;

const ROWS: Key[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'back'],
];

/** Six dots and a number pad. It holds no digits: every accepted key reports the next value to the owner. */
export function PincodeInput({
  title,
  value,
  onChange,
  isError = false,
  isClearOnError = true,
  errorText,
}: PincodeInputProps) {
  const { data: profile } = useProfileData('PincodeInput');
  const [showError, setShowError] = useState(false);
  const offset = useSharedValue(0);

  // Read by the error reaction without restarting it.
  const latest = useRef({ onChange, isClearOnError, vibration: profile?.settings?.vibration !== false });
  latest.current = { onChange, isClearOnError, vibration: profile?.settings?.vibration !== false };

  const wasError = useRef(isError);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const turnedOn = isError && !wasError.current;
    wasError.current = isError;
    if (!turnedOn) return;
    setShowError(true);
    // Before sign-up ends there is no profile: that counts as vibration on.
    if (latest.current.vibration) device.vibrate();
    offset.value = withSequence(
      withTiming(10, { duration: SHAKE_STEP_MS }),
      withTiming(-10, { duration: SHAKE_STEP_MS }),
      withTiming(10, { duration: SHAKE_STEP_MS }),
      withTiming(-10, { duration: SHAKE_STEP_MS }),
      withTiming(0, { duration: SHAKE_STEP_MS }),
    );
    if (latest.current.isClearOnError) {
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        latest.current.onChange('');
      }, CLEAR_ON_ERROR_MS);
    }
  }, [isError, offset]);

  useEffect(
    () => () => {
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  const handleChange = useCallback(
    (key: string) => {
      let next: string;
      if (key === 'back') {
        if (value !== '' && isError) return;
        next = value.slice(0, -1);
      } else {
        if (value.length >= PIN_LENGTH) return;
        next = value + key;
      }
      if (showError) setShowError(false);
      onChange(next);
    },
    [isError, onChange, showError, value],
  );

  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={styles.container}>
      <Animated.View style={[styles.upper, shake]} testID="pincode_upper">
        <Text weight="medium" style={styles.title}>
          {title}
        </Text>
        <View style={styles.dots}>
          {Array.from({ length: PIN_LENGTH }, (_, i) => {
            const filled = value.length > i;
            return (
              <View
                key={i}
                testID={`pincode_dot_${i + 1}`}
                accessibilityState={{ checked: filled }}
                style={[
                  styles.dot,
                  filled ? (isError ? styles.dotError : styles.dotFilled) : styles.dotEmpty,
                  i > 0 && styles.dotGap,
                ]}
              />
            );
          })}
        </View>
        <View style={styles.errorBox}>
          <Text style={styles.errorText} testID="pincode_error">
            {showError ? errorText || DEFAULT_ERROR_TEXT : ' '}
          </Text>
        </View>
      </Animated.View>
      <View style={styles.pad}>
        {ROWS.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((key, c) =>
              key === null ? (
                <View key={c} style={styles.key} />
              ) : (
                <Button key={c} name={`pincode_${key}`} noThrottle style={styles.key} onPress={() => handleChange(key)}>
                  {key === 'back' ? (
                    <DeleteKeyIcon size={30} />
                  ) : (
                    <Text weight="bold" style={styles.keyText}>
                      {key}
                    </Text>
                  )}
                </Button>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.colors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, marginBottom: 36 },
  dots: { flexDirection: 'row' },
  dot: { width: 32, height: 32, borderRadius: 16 },
  dotGap: { marginLeft: 12 },
  dotEmpty: { backgroundColor: theme.colors.gray['-'] },
  dotFilled: { backgroundColor: theme.colors.primary },
  dotError: { backgroundColor: theme.colors.red.DEFAULT },
  errorBox: { height: 60, justifyContent: 'flex-end' },
  errorText: { color: theme.colors.red.DEFAULT, fontSize: 12, textAlign: 'center' },
  pad: { backgroundColor: theme.colors.black, padding: 20 },
  row: { flexDirection: 'row' },
  key: { flex: 1, aspectRatio: 1.5, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontSize: 24, color: theme.colors.white },
});
