/*
 * Draws a full-screen modal from the overlay object it is given and keeps no state of its own.
 * Whoever owns the overlay moves the phase and the countdown on, and the button only calls back
 * into `overlay.close`.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AdOverlay } from './overlay';

/**
 * The rewarded ad that the local ads service is showing: its countdown, then its close button. It draws in a
 * layer of its own, above any open dialog, as a real ad covers the app.
 */
export function RewardedAdView({ overlay }: { overlay: AdOverlay }) {
  // `counting` with 3 remaining shows "Reward in 3 s" and Skip, `done` shows "Reward granted" and
  // Close, and `stuck` shows a spinner with no button at all. Skip and Close run the same
  // callback, so the view has no say in whether a reward is due.
  const { phase, remaining } = overlay;
  // No `onRequestClose` is passed, so the button is the view's only path to `overlay.close`.
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent>
      <View style={styles.overlay} testID="rewarded-ad" accessibilityViewIsModal>
        {phase === 'stuck' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="rewarded_ad_close"
            onPress={overlay.close}
            style={styles.close}
          >
            <Text style={styles.closeText}>{phase === 'done' ? 'Close' : 'Skip'}</Text>
          </Pressable>
        )}
        <Text style={styles.title}>Advertisement</Text>
        {phase === 'counting' ? (
          <Text style={styles.line}>Reward in {remaining} s</Text>
        ) : phase === 'done' ? (
          <Text style={styles.line}>Reward granted</Text>
        ) : (
          <ActivityIndicator color="#FFFFFF" size="large" />
        )}
      </View>
    </Modal>
  );
}

/**
 * The backdrop is opaque and pinned to all four edges, so nothing beneath shows through.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 24,
    right: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  closeText: { color: '#111111', fontSize: 14, fontWeight: '600' },
  title: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginBottom: 12 },
  line: { color: '#DDDDDD', fontSize: 16 },
});
