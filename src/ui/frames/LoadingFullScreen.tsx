/*
 * Stacks a spinner, an optional message and any extra children in a centred box on a layer
 * stretched to its parent's four edges. It has no timer or visibility flag, so it covers the
 * parent for as long as the caller renders it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Loading } from '../loading/Loading';
import { Text } from '../text/Text';
import { theme } from '../theme';

export interface LoadingFullScreenProps {
  /**
   * Leaving this out shows the slogan; an empty string shows the spinner with no text, because the
   * default applies only to undefined.
   */
  message?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A box for the spinner and the texts, e.g. an opaque panel where they would lie over other texts. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const LOADING_SLOGAN = 'When Zub Mine,\nVORN Shine.';

/** Dimmed overlay with a spinner and a message over its parent. */
export function LoadingFullScreen({
  message = LOADING_SLOGAN,
  color,
  style,
  textStyle,
  contentStyle,
  children,
}: LoadingFullScreenProps) {
  return (
    <View style={[loadingFullScreenStyles.container, style]} testID="loading-full-screen">
      <View style={[loadingFullScreenStyles.content, contentStyle]} testID="loading-full-screen-content">
        <Loading color={color} />
        {message ? (
          <Text weight="medium" style={[loadingFullScreenStyles.text, textStyle]}>
            {message}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely, so it takes no room in the layout and is only as large as
 * the parent it is placed in.
 */
export const loadingFullScreenStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 2,
    backgroundColor: theme.colors.blackOpacity['0.5'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  text: {
    color: theme.colors.white,
    fontSize: 16,
    letterSpacing: -0.16,
    textAlign: 'center',
    marginTop: 24,
  },
});
