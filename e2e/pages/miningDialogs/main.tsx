// The mining dialogs opened through the modal manager, inside the app's providers and the root's hosts (modals,
// alerts, the rewarded ad, the account chooser). The page signs in through the identity service and the auth
// store, runs start-up's ad consent step and starts the ads service as the app root does; its buttons start a
// session, open the claim and upgrade dialogs and stand in for a refused consent form.
import React, { useEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { useAppInitStore } from '../../../src/core/appInitStore';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { useProfileData } from '../../../src/core/profile/api';
import { postMine, useMineData } from '../../../src/features/mining/api';
import { PickAxeUpgradeModal } from '../../../src/features/mining/PickAxeUpgradeModal';
import { VornPointClaimModal } from '../../../src/features/mining/VornPointClaimModal';
import { RewardedAdHost } from '../../../src/platform/ads';
import { device } from '../../../src/platform/device';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { openModal } from '../../../src/ui/modal/useModalStore';
import { theme } from '../../../src/ui/theme';
import { PageButton, signInWithGoogle, startAdsAfterConsent, useAuthFollowsIdentity } from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';

function Control({ name, onPress }: { name: string; onPress: () => unknown }) {
  return <PageButton label={name} text={name} onPress={() => void onPress()} />;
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
  useAuthFollowsIdentity();
  useEffect(() => void startAdsAfterConsent(), []);

  return (
    <View style={styles.page}>
      {userId ? <Player /> : <PageButton label="google_login" text="Sign in" onPress={signInWithGoogle} />}
      <OpenedModals />
    </View>
  );
}

function Root() {
  return (
    <PageRoot hosts={<RewardedAdHost />}>
      <Page />
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: theme.colors.white },
  facts: { gap: 8 },
});

AppRegistry.registerComponent('MiningDialogsPage', () => Root);
AppRegistry.runApplication('MiningDialogsPage', { rootTag: document.getElementById('root') });
