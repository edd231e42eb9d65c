// The mining dialogs opened through the modal manager, inside the app's providers and the root's hosts (modals,
// alerts, the rewarded ad, the account chooser). The page signs in through the identity service and the auth
// store, runs start-up's ad consent step and starts the ads service as the app root does; its buttons start a
// session, open the claim and upgrade dialogs and stand in for a refused consent form.
import React, { useEffect } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getAdConsent } from '../../../src/app/startup/permissions';
import { authUserOf, startAds } from '../../../src/app/useAppRoot';
import { useAppInitStore } from '../../../src/core/appInitStore';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { useProfileData } from '../../../src/core/profile/api';
import { queryClient } from '../../../src/core/queryClient';
import { postMine, useMineData } from '../../../src/features/mining/api';
import { PickAxeUpgradeModal } from '../../../src/features/mining/PickAxeUpgradeModal';
import { VornPointClaimModal } from '../../../src/features/mining/VornPointClaimModal';
import { RewardedAdHost } from '../../../src/platform/ads';
import { AlertHost } from '../../../src/platform/alert';
import { device } from '../../../src/platform/device';
import { identity } from '../../../src/platform/identity';
import { IdentityChooserHost } from '../../../src/platform/identity/IdentityChooserHost';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { openModal } from '../../../src/ui/modal/useModalStore';
import { theme } from '../../../src/ui/theme';

async function startUp() {
  await getAdConsent();
  await startAds();
}

function signInWithGoogle() {
  useAuthStore.getState().setPressLoginButton(true);
  identity.signInWithGoogle().catch(() => useAuthStore.getState().setPressLoginButton(false));
}

function Control({ name, onPress }: { name: string; onPress: () => unknown }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.control}>
      <Text style={styles.controlText}>{name}</Text>
    </Pressable>
  );
}

function Player() {
  const profile = useProfileData('page');
  const mine = useMineData('page');
  const startHour = async () => {
    await postMine({ uniqueId: await device.getUniqueId(), miner24: false });
    await Promise.all([profile.refetch(), mine.refetch()]);
  };
  const claim = async () => {
    if (!mine.data) return;
    await openModal(VornPointClaimModal, { data: mine.data });
    await Promise.all([profile.refetch(), mine.refetch()]);
  };
  return (
    <View style={styles.facts}>
      <Text testID="page-points">{profile.data ? String(profile.data.totalVornPoint) : ''}</Text>
      <Text testID="page-clock">{profile.data ? String(profile.data.totalClock) : ''}</Text>
      <Text testID="page-session-points">{mine.data ? String(mine.data.vornPointPerClaim) : 'none'}</Text>
      <Text testID="page-session-end">{mine.data?.end ? String(mine.data.end.getTime()) : ''}</Text>
      <Control name="page_start_1h" onPress={startHour} />
      <Control name="page_open_claim" onPress={claim} />
      <Control name="page_open_upgrade" onPress={() => openModal(PickAxeUpgradeModal)} />
      <Control name="page_refuse_consent" onPress={() => useAppInitStore.setState({ adConsentDisagree: true })} />
    </View>
  );
}

function Page() {
  const userId = useAuthStore((s) => s.user?.userId);
  useEffect(() => {
    void startUp();
    return identity.onAuthStateChanged((user) => void useAuthStore.getState().setUser(authUserOf(user)));
  }, []);

  return (
    <View style={styles.page}>
      {userId ? (
        <Player />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="google_login"
          onPress={signInWithGoogle}
          style={styles.control}
        >
          <Text style={styles.controlText}>Sign in</Text>
        </Pressable>
      )}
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
  facts: { gap: 8 },
  control: { padding: 12, borderRadius: 8, backgroundColor: theme.colors.black, alignItems: 'center' },
  controlText: { color: theme.colors.white, fontWeight: '600' },
});

AppRegistry.registerComponent('MiningDialogsPage', () => Root);
AppRegistry.runApplication('MiningDialogsPage', { rootTag: document.getElementById('root') });
