// The screens that nothing in the app opens (the exchange request with its completion, the wallet send with its
// result, the wallet scope) in a navigation stack of their own beside "Assets", with the routes as their features
// register them, inside the app's providers and the root's hosts (the wallet's sheets, modals, the loading
// overlay, alerts, the account chooser). The page signs in through the identity service and the auth store as the
// app root does, signs in to the wallet as its Wallet section does, and sends transfers through the wallet's
// provider to open the result screen with their hashes.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { assetsFeature } from '../../../src/features/assets/feature';
import { walletFeature } from '../../../src/features/wallet/feature';
import { useWalletStore } from '../../../src/features/wallet/walletStore';
import { WalletWidgetHost } from '../../../src/platform/wallet';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';
import {
  LoadingOverlay,
  PageButton,
  pageStackScreenOptions,
  signInWithGoogle,
  useAuthFollowsIdentity,
} from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';

const Stack = createNativeStackNavigator();
const ROUTES = {
  Assets: assetsFeature.routes.Assets,
  AssetExchange: assetsFeature.routes.AssetExchange,
  AssetExchangeComplete: assetsFeature.routes.AssetExchangeComplete,
  AssetWalletSend: walletFeature.routes.AssetWalletSend,
  AssetWalletSendResult: walletFeature.routes.AssetWalletSendResult,
  AssetWalletScope: walletFeature.routes.AssetWalletScope,
};

/** Where the page's transfers go: an address that is not ada's. */
const RECIPIENT = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

function Start() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const userId = useAuthStore((s) => s.user?.userId);
  const walletAddress = useWalletStore((s) => s.user?.address);
  const [sent, setSent] = useState('');

  const signInToWallet = async () => {
    const store = useWalletStore.getState();
    await store.init();
    await store.login();
  };
  const sendTransfer = async () => {
    setSent('');
    const hash = await useWalletStore.getState().sendVorn({ to: RECIPIENT, amount: 1 });
    if (hash) navigation.navigate('AssetWalletSendResult', { hash });
    else setSent('declined');
  };

  if (!userId) return <PageButton label="google_login" text="Sign in" onPress={signInWithGoogle} />;
  return (
    <ScrollView contentContainerStyle={styles.start}>
      {walletAddress ? (
        <Text testID="page-wallet-address">{walletAddress}</Text>
      ) : (
        <PageButton label="page_wallet_login" text="Sign in to the wallet" onPress={signInToWallet} />
      )}
      <PageButton label="open_exchange" text="Exchange request" onPress={() => navigation.navigate('AssetExchange')} />
      <PageButton label="open_send" text="Send" onPress={() => navigation.navigate('AssetWalletSend')} />
      <PageButton label="send_transfer" text="Send 1 VORN and follow it" onPress={() => void sendTransfer()} />
      <PageButton
        label="open_scope_http"
        text="Scope over http"
        onPress={() => navigation.navigate('AssetWalletScope', { url: 'http://127.0.0.1:9/tx' })}
      />
      {sent ? <Text>{sent}</Text> : null}
    </ScrollView>
  );
}

function Page() {
  useAuthFollowsIdentity();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={pageStackScreenOptions}>
        <Stack.Screen name="Start" component={Start} options={{ title: 'PAGE' }} />
        {Object.entries(ROUTES).map(([name, route]) => (
          <Stack.Screen key={name} name={name} component={route.screen} options={route.options} />
        ))}
      </Stack.Navigator>
      <OpenedModals />
      <LoadingOverlay />
    </NavigationContainer>
  );
}

function Root() {
  return (
    <WalletWidgetHost>
      <PageRoot>
        <View style={styles.page}>
          <Page />
        </View>
      </PageRoot>
    </WalletWidgetHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  start: { padding: 16, gap: 12 },
});

AppRegistry.registerComponent('ExchangePage', () => Root);
AppRegistry.runApplication('ExchangePage', { rootTag: document.getElementById('root') });
