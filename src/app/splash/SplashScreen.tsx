import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppInitStatus, useAppInitStore } from '../../core/appInitStore';
import { useAuthStore } from '../../core/auth/authStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';
import { usePreloadAfterPaint } from '../../ui/lazy/usePreloadAfterPaint';
import { mainRoute } from '../navigation/mainRoutes';
import { routeAfterStartup, runStartup } from '../startup/startupSequence';
import { SplashPicture } from './SplashPicture';

/** The update's progress: the percentage and a white bar that springs to it. */
function UpdateProgress({ progress }: { progress: number }) {
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const share = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.spring(share, {
      toValue: Math.min(Math.max(progress, 0), 100) / 100,
      useNativeDriver: false,
    }).start();
  }, [progress, share]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.progressBox, { bottom: insets.bottom }]} onLayout={onLayout} testID="update-progress">
      <Text style={styles.progressText}>{`Updating... ${progress}%`}</Text>
      <Animated.View
        style={[styles.bar, { width: share.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) }]}
      />
    </View>
  );
}

/** The first route: runs start-up, then routes a signed-in player (a signed-out one is sent to Login by the root watcher). */
export function SplashScreen() {
  const initStatus = useAppInitStore((s) => s.initStatus);
  const authInit = useAuthStore((s) => s.authInit);
  const [progress, setProgress] = useState(0);
  const signedIn = useAuthStore((s) => !!s.user);
  // a signed-out player goes on to Login, whose code comes first; the tabs' (larger) code waits until the
  // player is known to be signed in or start-up is over, so that it does not hold up start-up's reads on a
  // slow link
  usePreloadAfterPaint(mainRoute('Login')?.screen);
  usePreloadAfterPaint(signedIn || initStatus === AppInitStatus.COMPLETED ? mainRoute('BottomTab')?.screen : undefined);

  useEffect(() => {
    if (initStatus === AppInitStatus.INIT) void runStartup(setProgress);
  }, [initStatus]);

  useEffect(() => {
    if (initStatus === AppInitStatus.COMPLETED && authInit) void routeAfterStartup();
  }, [initStatus, authInit]);

  return <SplashPicture>{progress !== 0 ? <UpdateProgress progress={progress} /> : null}</SplashPicture>;
}

const styles = StyleSheet.create({
  progressBox: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 0 },
  progressText: { color: theme.colors.white, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  bar: { height: 20, borderRadius: 10, backgroundColor: theme.colors.white },
});
