import React from 'react';
import { KeyboardAvoidingView, Platform, type KeyboardAvoidingViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HEADER_HEIGHT } from '../theme';

export type KeyboardAvoidingBelowHeaderProps = Omit<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'>;

/**
 * The content of a screen under the stack header, kept above the keyboard on iOS (Android does it itself).
 * The header's height is its row plus the status bar's inset.
 */
export function KeyboardAvoidingBelowHeader(props: KeyboardAvoidingBelowHeaderProps) {
  const headerHeight = HEADER_HEIGHT + useSafeAreaInsets().top;
  return (
    <KeyboardAvoidingView
      {...props}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? headerHeight : 0}
    />
  );
}
