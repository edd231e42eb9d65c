// The asset history where the Assets screen will place it: the list in a navigation stack of its own with the
// detail route as the app registers it, inside the app's providers and the root's hosts (modals, alerts, the
// account chooser). The page signs in through the identity service and the auth store as the app root does.
import React, { useEffect } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authUserOf } from '../../../src/app/useAppRoot';
import { useAuthStore } from '../../../src/core/auth/authStore';
import { queryClient } from '../../../src/core/queryClient';
import { AssetSpendingHistoryList } from '../../../src/features/assets/AssetSpendingHistoryList';
import { assetsFeature } from '../../../src/features/assets/feature';
import { AlertHost } from '../../../src/platform/alert';
import { identity } from '../../../src/platform/identity';
import { IdentityChooserHost } from '../../../src/platform/identity/IdentityChooserHost';
import { Header } from '../../../src/ui/header/Header';
import { HeaderLeft } from '../../../src/ui/header/HeaderLeft';
import { OpenedModals } from '../../../src/ui/modal/OpenedModals';
import { theme } from '../../../src/ui/theme';

const Stack = createNativeStackNavigator();
const detail = assetsFeature.routes.AssetHistoryDetail;
const idOf = ({ params }: { params?: object }) => (params as { id?: string } | undefined)?.id;

// As the Login screen's button does: this device becomes the account's device.
function signInWithGoogle() {
  useAuthStore.getState().setPressLoginButton(true);
  identity.signInWithGoogle().catch(() => useAuthStore.getState().setPressLoginButton(false));
}

function History() {
  const userId = useAuthStore((s) => s.user?.userId);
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
      <AssetSpendingHistoryList />
    </View>
  );
}

function Page() {
  useEffect(() => identity.onAuthStateChanged((user) => void useAuthStore.getState().setUser(authUserOf(user))), []);
  return (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{
          header: (props) => <Header {...props} />,
          headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
        }}
      >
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
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <Page />
        <IdentityChooserHost />
        <AlertHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.white },
  signIn: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: theme.colors.black, alignItems: 'center' },
  signInText: { color: theme.colors.white, fontWeight: '600' },
});

AppRegistry.registerComponent('AssetHistoryPage', () => Root);
AppRegistry.runApplication('AssetHistoryPage', { rootTag: document.getElementById('root') });
