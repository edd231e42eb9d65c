/*
 * Wraps a touchable with a press lock, a loading state and variant styling. A press goes through a
 * handler that takes the lock, runs the caller's `onPress` with its failures swallowed, and starts
 * a timer that frees the lock once the result has settled. The lock, the timer and the mounted
 * flag live in refs shared by that handler and the unmount cleanup, so none of them causes a
 * render.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Loading } from '../loading/Loading';
import { theme } from '../theme';

export type ButtonVariant = 'text' | 'contained' | 'outline';
export type ButtonColor = 'primary' | 'black';

/**
 * `onPress` is left out of the inherited props so that it can be retyped to return anything, a
 * promise included. Other touchable props, such as `onLongPress`, pass straight through and never
 * meet the lock.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'style'> {
  variant?: ButtonVariant;
  color?: ButtonColor;
  style?: StyleProp<ViewStyle>;
  name?: string;
  loading?: boolean;
  loadingColor?: string;
  loadingSize?: number;
  /** May return a promise: the press lock holds until it settles, and 500 ms after. */
  onPress?: (event: GestureResponderEvent) => unknown;
  /** Every press calls the handler (keypads, steppers). */
  noThrottle?: boolean;
}

/** How long a locked button keeps ignoring presses after its handler finished. */
export const PRESS_LOCK_MS = 500;

const DEFAULT_HIT_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

// Failures of a handler end the press; handlers show their own errors.
function runDropping(onPress: ButtonProps['onPress'], event: GestureResponderEvent): Promise<void> {
  // The `try` catches a handler that throws at once, and the second callback of `then` one that
  // rejects later. Either way the returned promise fulfils, which the caller relies on to release
  // the lock.
  try {
    return Promise.resolve(onPress?.(event)).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

export function Button({
  variant = 'text',
  color = 'primary',
  style,
  children,
  name,
  accessible = true,
  accessibilityRole = 'button',
  accessibilityLabel,
  delayPressIn = 0,
  hitSlop = DEFAULT_HIT_SLOP,
  activeOpacity = 0.5,
  disabled = false,
  loading = false,
  loadingColor = theme.colors.white,
  loadingSize = 24,
  onPress,
  noThrottle = false,
  ...rest
}: ButtonProps) {
  // A ref changes at once, so a second press that arrives before any new render already sees the
  // lock; state would still show the old value.
  const locked = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React's Strict Mode can run the cleanup and then the effect once more
    // on the same refs; left at false, the first press would lock the button for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (noThrottle) {
        void runDropping(onPress, event);
        return;
      }
      // The check and the set run in one go before the handler is called, so even a press made
      // from inside the handler is dropped.
      if (locked.current) return;
      locked.current = true;
      void runDropping(onPress, event).then(() => {
        // A handler may settle after unmount, when the cleanup has already run and could no longer
        // clear a new timer.
        if (!mounted.current) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          locked.current = false;
        }, PRESS_LOCK_MS);
      });
    },
    [noThrottle, onPress],
  );

  // Loading blocks presses just as `disabled` does, and takes the disabled look too.
  const inactive = disabled || loading;
  const colorStyle =
    variant === 'contained' ? (color === 'black' ? styles.containedBlack : styles.containedPrimary) : null;
  // Placed last in the style list, so the disabled colours win over the variant's and the
  // caller's; the text variant has none and looks unchanged.
  const disabledStyle = inactive
    ? variant === 'contained'
      ? styles.containedDisabled
      : variant === 'outline'
        ? styles.outlineDisabled
        : null
    : null;

  return (
    <TouchableOpacity
      {...rest}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? name}
      accessibilityState={{ disabled: inactive, busy: loading }}
      delayPressIn={delayPressIn}
      hitSlop={hitSlop}
      activeOpacity={activeOpacity}
      disabled={inactive}
      onPress={handlePress}
      style={[styles[variant], colorStyle, style, disabledStyle]}
    >
      {loading ? (
        <View style={styles.loadingSlot}>
          <Loading size={loadingSize} color={loadingColor} style={styles.loadingSpinner} />
        </View>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

// The box that the contained and outline variants share; they differ only in their colours.
const box = {
  width: '100%',
  padding: 16,
  borderRadius: 8,
  borderWidth: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The keys `text`, `contained` and `outline` must match `ButtonVariant`, since the component looks
 * them up with `styles[variant]`.
 */
const styles = StyleSheet.create({
  text: { flexDirection: 'row', alignItems: 'center' },
  contained: box,
  outline: { ...box, backgroundColor: theme.colors.white, borderColor: theme.colors.gray.DEFAULT },
  containedPrimary: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  containedBlack: { backgroundColor: theme.colors.black, borderColor: theme.colors.black },
  containedDisabled: { backgroundColor: theme.colors.gray.DEFAULT, borderColor: theme.colors.gray.DEFAULT },
  outlineDisabled: { backgroundColor: theme.colors.gray['-'], borderColor: theme.colors.gray['-'] },
  // a 24-wide slot hung from the row's middle, raised by 12, so a 24 spinner sits centred on the row
  loadingSlot: { width: 24, height: 0, marginRight: 12, alignSelf: 'center' },
  loadingSpinner: { position: 'absolute', top: -12, left: 0 },
});
