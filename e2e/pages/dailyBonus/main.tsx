// The daily bonus card where the Home tab will place it, inside the app's providers and the root's hosts (modals,
// alerts, the rewarded ad, the account chooser). The page signs in through the identity service and the auth
// store, runs start-up's ad consent step and starts the ads service as the app root does.
import React, { useEffect } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { HomeDailyBonus } from '../../../src/features/events/dailyBonus/HomeDailyBonus';
import { RewardedAdHost } from '../../../src/platform/ads';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';
import { PageButton, signInWithGoogle, startAdsAfterConsent, useAuthFollowsIdentity } from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';

function Page() {
  const userId = useAuthStore((s) => s.user?.userId);
  useAuthFollowsIdentity();
  useEffect(() => void startAdsAfterConsent(), []);

  return (
    <View style={styles.page}>
      {userId ? null : <PageButton label="google_login" text="Sign in" onPress={signInWithGoogle} />}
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
    <PageRoot hosts={<RewardedAdHost />}>
      <Page />
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, backgroundColor: theme.colors.white },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  neighbour: { borderRadius: 16, backgroundColor: theme.colors.gray['2'] },
});

AppRegistry.registerComponent('DailyBonusPage', () => Root);
AppRegistry.runApplication('DailyBonusPage', { rootTag: document.getElementById('root') });
