// Shows local notifications as a banner at the top of the app (the web has no system tray here).
// A press on it is the notification's press event; it hides itself after a few seconds.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localNotificationEngine } from './index';
import type { NotificationEngine, Shown } from './engine';

export const BANNER_SECONDS = 6;

export function NotificationBannerHost({ engine }: { engine?: NotificationEngine }) {
  const [source] = useState(() => engine ?? localNotificationEngine());
  const [latest, setLatest] = useState<Shown | null>(() => source?.shown().at(-1) ?? null);

  useEffect(() => {
    if (!source) return;
    return source.watch(() => setLatest(source.shown().at(-1) ?? null));
  }, [source]);

  useEffect(() => {
    if (!latest || !source) return;
    const timer = setTimeout(() => source.dismiss(latest.id), BANNER_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [latest, source]);

  if (!latest || !source) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="notification-banner"
        accessibilityRole="button"
        accessibilityLabel="notification_banner"
        style={styles.banner}
        onPress={() => source.press(latest.id)}
      >
        {latest.title ? <Text style={styles.title}>{latest.title}</Text> : null}
        {latest.body ? <Text style={styles.body}>{latest.body}</Text> : null}
      </Pressable>
    </View>
  );
}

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
