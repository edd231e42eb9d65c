import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { linking } from '../linking';
import type { WebPageViewHandle, WebPageViewProps } from './types';
import { createPageHistory } from './pageHistory';

/**
 * Phone builds here carry no embedded browser engine, so the page is offered in the phone's browser instead. It
 * reports its one page, on which back does nothing.
 */
export const WebPageView = forwardRef<WebPageViewHandle, WebPageViewProps>(function WebPageView(
  { uri, onNavigationStateChange, style, testID = 'web-page' },
  ref,
) {
  const valid = createPageHistory(uri).valid;
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);
  useEffect(() => {
    if (valid) onNavigationStateChange?.({ url: uri, canGoBack: false, loading: false });
  }, [uri, valid, onNavigationStateChange]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {valid ? (
        <Pressable accessibilityRole="link" onPress={() => void linking.openURL(uri).catch(() => {})}>
          <Text style={styles.link}>Open the page in the browser</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  link: { fontSize: 16, textDecorationLine: 'underline', color: '#1A73E8' },
});
