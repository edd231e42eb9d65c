import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../appWindow';
import { ads } from './service';

export interface BannerAdViewProps {
  unitId: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  testID?: string;
}

/** The anchored adaptive size: as wide as the screen, with a height the service picks for that width. */
export function bannerHeight(width: number): number {
  return Math.max(50, Math.min(90, Math.round(width * 0.15)));
}

/**
 * One banner ad. Each mount requests a new ad; a failed request draws nothing and tells `onAdFailedToLoad`.
 * Here the ad is a placeholder box of the banner's size.
 */
export function BannerAdView({ unitId, onAdLoaded, onAdFailedToLoad, testID = 'banner-ad' }: BannerAdViewProps) {
  const { width } = useAppWindow();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [callbacks] = useState(() => ({ onAdLoaded, onAdFailedToLoad }));
  callbacks.onAdLoaded = onAdLoaded;
  callbacks.onAdFailedToLoad = onAdFailedToLoad;

  useEffect(() => {
    let live = true;
    setState('loading');
    ads.loadBanner(unitId).then(
      () => {
        if (!live) return;
        setState('loaded');
        callbacks.onAdLoaded?.();
      },
      (error: unknown) => {
        if (!live) return;
        setState('failed');
        callbacks.onAdFailedToLoad?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      live = false;
    };
  }, [unitId, callbacks]);

  if (state === 'failed') return null;
  return (
    <View style={[styles.box, { width, height: bannerHeight(width) }]} testID={testID}>
      {state === 'loaded' ? <Text style={styles.label}>Ad</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#EDEDED' },
  label: { color: '#8A8A8A', fontSize: 12 },
});
