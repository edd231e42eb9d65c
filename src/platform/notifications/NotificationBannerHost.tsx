// Shows local notifications as a banner at the top of the app (the web has no system tray here).
// A press on it is the notification's press event; it hides itself after a few seconds.
import React, { useEffect, useState } from 'react';
import { NotificationBannerView } from '../hosts/hostViews';
import { localNotificationEngine } from './index';
import type { NotificationEngine, Shown } from './engine';

export const BANNER_SECONDS = 6;

export function NotificationBannerHost({ engine }: { engine?: NotificationEngine }) {
  const [source, setSource] = useState<NotificationEngine | null>(engine ?? null);
  const [latest, setLatest] = useState<Shown | null>(() => source?.shown().at(-1) ?? null);

  // The local engine starts by reading its kept schedule from storage: after the first paint, not before it.
  useEffect(() => {
    if (!engine) setSource(localNotificationEngine());
  }, [engine]);

  useEffect(() => {
    if (!source) return;
    setLatest(source.shown().at(-1) ?? null);
    return source.watch(() => setLatest(source.shown().at(-1) ?? null));
  }, [source]);

  useEffect(() => {
    if (!latest || !source) return;
    const timer = setTimeout(() => source.dismiss(latest.id), BANNER_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [latest, source]);

  if (!latest || !source) return null;
  return <NotificationBannerView notification={latest} onPress={() => source.press(latest.id)} />;
}
