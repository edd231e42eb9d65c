import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { theme } from '../../ui/theme';
import { ZubFaceForSplash } from './art/ZubFaceForSplash';

/**
 * What the splash draws: the boot picture on white under the loading overlay, with `children` (the update's
 * progress) inside the overlay. The web root draws it alone until the splash screen itself is loaded.
 */
export function SplashPicture({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.root} testID="first-screen">
      <ZubFaceForSplash size={136} />
      <LoadingFullScreen>{children}</LoadingFullScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.white },
});
