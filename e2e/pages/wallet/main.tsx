// The Wallet section of the Assets screen inside the app's providers and the root's hosts (the wallet's own sheets,
// modals, the loading overlay, alerts, the account chooser). The page signs in through the identity service and
// the auth store as the app root does. It holds the wallet SDK's start until the walk presses "start_wallet_sdk",
// so that the sign-in button can be seen waiting for it.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { AssetWallet } from '../../../src/features/wallet/AssetWallet';
import { setWalletService, WalletWidgetHost } from '../../../src/platform/wallet';
import { createLocalWallet } from '../../../src/platform/wallet/local';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';
import { LoadingOverlay, PageButton, signInWithGoogle, useAuthFollowsIdentity } from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';

let startSdk: () => void = () => undefined;
const sdkMayStart = new Promise<void>((resolve) => (startSdk = resolve));
const localWallet = createLocalWallet();
setWalletService({
  ...localWallet,
  init: async (appId, appKey, options) => {
    await sdkMayStart;
    return localWallet.init(appId, appKey, options);
  },
});

function Page() {
  const userId = useAuthStore((s) => s.user?.userId);
  const [sdkStarted, setSdkStarted] = useState(false);
  useAuthFollowsIdentity();

  return (
    <View style={styles.page}>
      {userId ? null : <PageButton label="google_login" text="Sign in" onPress={signInWithGoogle} />}
      {userId && !sdkStarted ? (
        <PageButton
          label="start_wallet_sdk"
          text="Start the wallet SDK"
          onPress={() => {
            setSdkStarted(true);
            startSdk();
          }}
        />
      ) : null}
      {userId ? <AssetWallet /> : null}
      <OpenedModals />
      <LoadingOverlay />
    </View>
  );
}

function Root() {
  return (
    <WalletWidgetHost>
      <PageRoot>
        <Page />
      </PageRoot>
    </WalletWidgetHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: theme.colors.white },
});

AppRegistry.registerComponent('WalletPage', () => Root);
AppRegistry.runApplication('WalletPage', { rootTag: document.getElementById('root') });
