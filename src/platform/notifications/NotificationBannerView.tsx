/*
 * Draws a single pressable card in a layer across the app's top edge. It keeps no state: the
 * caller decides when it appears and what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Shown } from './engine';

/** One shown notification as a banner at the top of the app; a press on it is the notification's press. */
export function NotificationBannerView({ notification, onPress }: { notification: Shown; onPress: () => void }) {
  // The layer is wider than the card, and `box-none` lets touches beside the card reach the app
  // below. An empty title or body gets no text element.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="notification-banner"
        accessibilityRole="button"
        accessibilityLabel="notification_banner"
        style={styles.banner}
        onPress={onPress}
      >
        {notification.title ? <Text style={styles.title}>{notification.title}</Text> : null}
        {notification.body ? <Text style={styles.body}>{notification.body}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * The card takes 92% of the layer until the 480 cap applies: 368 in a 400-wide layer, 480 in a
 * 1000-wide one.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 12, zIndex: 1000 },
  banner: {
    width: '92%',
    maxWidth: 480,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 15, fontWeight: '700', color: '#242424' },
  body: { fontSize: 14, color: '#242424', marginTop: 2 },
});
