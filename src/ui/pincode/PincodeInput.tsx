/*
 * Draws a PIN entry whose digits live in the owner: pressed and typed keys go through one handler,
 * which reports the next value, and that value comes back as a prop to fill the dots. When isError
 * turns from false to true, an effect shows the error line, vibrates if the profile allows it,
 * shakes the upper part and, unless told not to, schedules a report of ''. The error line has its
 * own state, so it can outlast isError until the next accepted key.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { useProfileData } from '../../core/profile/api';
import { device } from '../../platform/device';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { DeleteKeyIcon } from '../icons/AppIcons';
import { useTypedKeys } from './useTypedKeys';

export const PIN_LENGTH = 6;
export const CLEAR_ON_ERROR_MS = 1000;
const DEFAULT_ERROR_TEXT = 'PIN does not match';
const SHAKE_STEP_MS = 50;
const KEY_RATIO = 1.5;
const PAD_INSET = 20;
// The title with its space below, the dots and the error line, and room around them.
const UPPER_MIN_HEIGHT = 30 + 36 + 32 + 60 + 24;

/**
 * The keys' height in a box of the given size: width / 1.5, lowered where four rows of that height would not
 * leave the title, the dots and the error line their room (a short window).
 */
export function keyHeight(width: number, height: number): number {
  // For a 360 × 640 box the width allows 320 / 3 / 1.5 = 71.1 and the height (640 - 40 - 182) / 4
  // = 104.5, so the keys are 71 high.
  const byWidth = (width - 2 * PAD_INSET) / 3 / KEY_RATIO;
  const byHeight = (height - 2 * PAD_INSET - UPPER_MIN_HEIGHT) / 4;
  // Rounding down keeps the four rows within the box, and 0 replaces the negative height that a
  // very short box gives.
  return Math.max(0, Math.floor(Math.min(byWidth, byHeight)));
}

export interface PincodeInputProps {
  title: string;
  /** The digits typed so far; the owner keeps them. */
  value: string;
  /**
   * Gets the whole next value, not the key; the clear timer also calls it, with ''.
   */
  onChange: (next: string) => void;
  /** The owner's verdict that `value` is wrong. */
  isError?: boolean;
  /**
   * When false, a wrong value stays and delete stays locked until the owner changes `value` or
   * `isError`.
   */
  isClearOnError?: boolean;
  errorText?: string;
}

type Key = string | 'back' | null;

/**
 * keyHeight counts on four rows of three; null holds an empty cell so that "0" stays in the middle
 * column.
 */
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
  const [keySize, setKeySize] = useState<number | null>(null);
  const offset = useSharedValue(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setKeySize(keyHeight(width, height));
  }, []);
  // until the box is measured, the keys keep their ratio
  const keyStyle = keySize === null ? styles.keyRatio : { height: keySize };

  // Read by the error reaction without restarting it.
  const latest = useRef({ onChange, isClearOnError, vibration: profile?.settings?.vibration !== false });
  // Refreshed on each render, so the timer calls the owner's current onChange and not the one from
  // when the error began.
  latest.current = { onChange, isClearOnError, vibration: profile?.settings?.vibration !== false };

  // Starts from the first isError, so mounting with an error already on sets off no reaction.
  const wasError = useRef(isError);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const turnedOn = isError && !wasError.current;
    wasError.current = isError;
    if (!turnedOn) return;
    setShowError(true);
    // Before sign-up ends there is no profile: that counts as vibration on.
    if (latest.current.vibration) device.vibrate();
    // Five steps of 50 ms make a shake of 250 ms; the last one returns to 0 so that nothing stays
    // displaced.
    offset.value = withSequence(
      withTiming(10, { duration: SHAKE_STEP_MS }),
      withTiming(-10, { duration: SHAKE_STEP_MS }),
      withTiming(10, { duration: SHAKE_STEP_MS }),
      withTiming(-10, { duration: SHAKE_STEP_MS }),
      withTiming(0, { duration: SHAKE_STEP_MS }),
    );
    if (latest.current.isClearOnError) {
      // A new error during the wait restarts it, so at most one clear is pending.
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(() => {
        clearTimer.current = null;
        latest.current.onChange('');
      }, CLEAR_ON_ERROR_MS);
    }
  }, [isError, offset]);

  // Without this, the timer could still report '' to the owner after the pad is gone.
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
        // Keeps a wrong entry whole until it is cleared; an empty value passes, and delete then
        // reports ''.
        if (value !== '' && isError) return;
        next = value.slice(0, -1);
      } else {
        // A full entry takes no more digits, which also locks them while a wrong one waits to be
        // cleared.
        if (value.length >= PIN_LENGTH) return;
        next = value + key;
      }
      // Reached by accepted keys only, so a refused key leaves the error line standing.
      if (showError) setShowError(false);
      onChange(next);
    },
    [isError, onChange, showError, value],
  );

  // Set on the outer box. On the web its being within reach decides whether typed keys count, and
  // those then meet the same guards as pressed ones.
  const keypad = useRef<View>(null);
  useTypedKeys(keypad, handleChange);

  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View style={styles.container} onLayout={onLayout} ref={keypad}>
      <Animated.View style={[styles.upper, shake]} testID="pincode_upper">
        <Text weight="medium" style={styles.title}>
          {title}
        </Text>
        <View
          style={styles.dots}
          role="progressbar"
          aria-label="PIN digits"
          aria-valuemin={0}
          aria-valuemax={PIN_LENGTH}
          aria-valuenow={value.length}
          aria-valuetext={`${value.length} of ${PIN_LENGTH} digits`}
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => {
            // With three digits typed, i from 0 to 2 is filled; isError recolours just these.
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
                <View key={c} style={[styles.key, keyStyle]} />
              ) : (
                <Button
                  key={c}
                  name={`pincode_${key}`}
                  noThrottle
                  style={[styles.key, keyStyle]}
                  onPress={() => handleChange(key)}
                >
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

/**
 * The title's margin of 36, the dot height of 32 and the errorBox height of 60 are also terms of
 * UPPER_MIN_HEIGHT, so they must change together. The fixed errorBox keeps the layout still when
 * the error line appears.
 */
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
  pad: { backgroundColor: theme.colors.black, padding: PAD_INSET },
  row: { flexDirection: 'row' },
  key: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyRatio: { aspectRatio: KEY_RATIO },
  keyText: { fontSize: 24, color: theme.colors.white },
});
