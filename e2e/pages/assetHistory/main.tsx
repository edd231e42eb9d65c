// The asset history where the Assets screen will place it: the list in a navigation stack of its own with the
// detail route as the app registers it, inside the app's providers and the root's hosts (modals, alerts, the
// account chooser). The page signs in through the identity service and the auth store as the app root does.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { AssetSpendingHistoryList } from '../../../src/features/assets/AssetSpendingHistoryList';
import { assetsFeature } from '../../../src/features/assets/feature';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';
import { PageButton, pageStackScreenOptions, signInWithGoogle, useAuthFollowsIdentity } from '../shared/pageControls';
import { PageRoot } from '../shared/pageRoot';

const Stack = createNativeStackNavigator();
const detail = assetsFeature.routes.AssetHistoryDetail;
const idOf = ({ params }: { params?: object }) => (params as { id?: string } | undefined)?.id;

function History() {
  const userId = useAuthStore((s) => s.user?.userId);
  return (
    <View style={styles.page}>
      {userId ? null : (
        <View style={styles.signIn}>
          <PageButton label="google_login" text="Sign in" onPress={signInWithGoogle} />
        </View>
      )}
      <AssetSpendingHistoryList />
    </View>
  );
}

function Page() {
  useAuthFollowsIdentity();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={pageStackScreenOptions}>
        <Stack.Screen name="History" component={History} options={{ title: 'ASSETS' }} />
        <Stack.Screen
          name="AssetHistoryDetail"
          component={detail.screen}
          options={detail.options}
          getId={detail.byId ? idOf : undefined}
        />
      </Stack.Navigator>
      <OpenedModals />
    </NavigationContainer>
  );
}

function Root() {
  return (
    <PageRoot>
      <Page />
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  signIn: { margin: 16 },
});

AppRegistry.registerComponent('AssetHistoryPage', () => Root);
AppRegistry.runApplication('AssetHistoryPage', { rootTag: document.getElementById('root') });
