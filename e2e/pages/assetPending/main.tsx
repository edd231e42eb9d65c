// The pending conversion detail, which no control of the app opens, on a stack of its own with the route as the
// app registers it, inside the app's providers and the root's hosts. The page signs in as ada and opens the
// detail of one conversion entry: pending (`?entry=pending`, the default), for the exchange "ex-page" that the
// walk writes, or settled (`?entry=settled`).
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { assetHistoryDto } from '../../../src/features/assets/assetHistoryDto';
import { assetsFeature } from '../../../src/features/assets/feature';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';
import { pageStackScreenOptions } from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';
import { installPageIdentity, signInPage } from '../shared/pageIdentity';

const EMAIL = 'ada@quorlen.test';
installPageIdentity(EMAIL);

const Stack = createNativeStackNavigator();
const pending = assetsFeature.routes.AssetPendingDetail;
const settled = new URLSearchParams(window.location.search).get('entry') === 'settled';

const entry = assetHistoryDto({
  id: 'page-conversion',
  type: 'exchange',
  userId: 'ada0000001',
  createdAt: new Date(Date.UTC(2024, 3, 29, 1, 30)),
  exchange: {
    exchangeId: 'ex-page',
    vornPoint: 300,
    ...(settled ? { coin: 12.5 } : {}),
    walletAddress: '0x5a0b54d5dc17e0aadc383d2db43b0a0d3e029c4c',
    walletEmail: EMAIL,
    walletPlatform: 'google',
  },
});

function Page() {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    void signInPage(EMAIL).then(() => setSignedIn(true));
  }, []);
  if (!signedIn) return <View style={styles.page} />;
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={pageStackScreenOptions}>
        <Stack.Screen
          name="AssetPendingDetail"
          component={pending.screen}
          options={pending.options}
          initialParams={{ id: 'page-conversion', data: entry }}
        />
      </Stack.Navigator>
      <OpenedModals />
    </NavigationContainer>
  );
}

function Root() {
  return (
    <PageRoot chooser={false}>
      <Page />
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
});

AppRegistry.registerComponent('AssetPendingPage', () => Root);
AppRegistry.runApplication('AssetPendingPage', { rootTag: document.getElementById('root') });
