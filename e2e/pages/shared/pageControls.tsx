// Controls that test pages draw in place of the app's own screens around the feature under test.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { getAdConsent } from '../../../src/app/startup/permissions';
import { authUserOf, startAds } from '../../../src/app/useAppRoot';
import { useAppInitStore } from '../../../src/core/appInitStore';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { identity } from '../../../src/platform/identity';
import { LoadingFullScreen } from '../../../src/ui/frames/LoadingFullScreen';
import { Header } from '../../../src/ui/header/Header';
import { HeaderLeft } from '../../../src/ui/header/HeaderLeft';
import { theme } from '../../../src/ui/theme';

/** As the Login screen's button does: this device becomes the account's device. */
export function signInWithGoogle() {
  useAuthStore.getState().setPressLoginButton(true);
  identity.signInWithGoogle().catch(() => useAuthStore.getState().setPressLoginButton(false));
}

/** As the app root does: the auth store follows the identity service's signed-in account. */
export function useAuthFollowsIdentity() {
  useEffect(() => identity.onAuthStateChanged((user) => void useAuthStore.getState().setUser(authUserOf(user))), []);
}

/** As the app root does at start: the ad consent step, then the ads. */
export async function startAdsAfterConsent() {
  await getAdConsent();
  await startAds();
}

/** A page's stack draws the app's header and its back button, as the app's own stacks do. */
export const pageStackScreenOptions: NativeStackNavigationOptions = {
  header: (props) => <Header {...props} />,
  headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
};

/** The app-wide loading overlay, as the app root draws it. */
export function LoadingOverlay() {
  const loading = useAppInitStore((s) => s.loading);
  return loading ? <LoadingFullScreen /> : null;
}

/** A page's own button, named `label` for the walk. */
export function PageButton({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.pageButton}>
      <Text style={styles.pageButtonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pageButton: { padding: 12, borderRadius: 8, backgroundColor: theme.colors.black, alignItems: 'center' },
  pageButtonText: { color: theme.colors.white, fontWeight: '600' },
});
