// The daily bonus card where the Home tab will place it, inside the app's providers and the root's hosts (modals,
// alerts, the rewarded ad, the account chooser). The page signs in through the identity service and the auth
// store, runs start-up's ad consent step and starts the ads service as the app root does.
import React, { useEffect } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAdConsent } from '../../../src/app/startup/permissions';
import { authUserOf, startAds } from '../../../src/app/useAppRoot';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { queryClient } from '../../../src/core/queryClient';
import { HomeDailyBonus } from '../../../src/features/events/dailyBonus/HomeDailyBonus';
import { RewardedAdHost } from '../../../src/platform/ads';
import { AlertHost } from '../../../src/platform/alert';
import { identity } from '../../../src/platform/identity';
import { IdentityChooserHost } from '../../../src/platform/identity/IdentityChooserHost';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';

async function startUp() {
  await getAdConsent();
  await startAds();
}

// As the Login screen's button does: this device becomes the account's device.
function signInWithGoogle() {
  useAuthStore.getState().setPressLoginButton(true);
  identity.signInWithGoogle().catch(() => useAuthStore.getState().setPressLoginButton(false));
}

function Page() {
  const userId = useAuthStore((s) => s.user?.userId);
  useEffect(() => {
    void startUp();
    return identity.onAuthStateChanged((user) => void useAuthStore.getState().setUser(authUserOf(user)));
  }, []);

  return (
    <View style={styles.page}>
      {userId ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="google_login"
          onPress={signInWithGoogle}
          style={styles.signIn}
        >
          <Text style={styles.signInText}>Sign in</Text>
        </Pressable>
      )}
      {/* the Home tab's row: the card beside the whitepaper card */}
      <View style={styles.row}>
        <View style={styles.half}>
          <HomeDailyBonus />
        </View>
        <View style={[styles.half, styles.neighbour]} />
      </View>
      <OpenedModals />
    </View>
  );
}

function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <Page />
        <IdentityChooserHost />
        <AlertHost />
        <RewardedAdHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: theme.colors.white },
  signIn: { padding: 12, borderRadius: 8, backgroundColor: theme.colors.black, alignItems: 'center' },
  signInText: { color: theme.colors.white, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  neighbour: { borderRadius: 16, backgroundColor: theme.colors.gray['2'] },
});

AppRegistry.registerComponent('DailyBonusPage', () => Root);
AppRegistry.runApplication('DailyBonusPage', { rootTag: document.getElementById('root') });
