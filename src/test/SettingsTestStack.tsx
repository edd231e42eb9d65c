// Test support: settings screens inside a root stack and a main stack with the app's header and route options,
// the dialogs drawn above them, and a signed-in player whose profile the fake database serves.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { MAIN_ROUTES } from '../app/navigation/mainRoutes';
import type { MainRouteName } from '../core/navigation/types';
import { useAuthStore } from '../core/auth/authStore';
import { activateRef } from '../core/refs';
import { setBackButtonService } from '../platform/backButton';
import { createFakeBackButton } from '../platform/backButton/fake';
import { setDatabaseService } from '../platform/database';
import { createFakeDatabase } from '../platform/database/fake';
import { setDeviceService } from '../platform/device';
import { createFakeDevice, type FakeDeviceOptions } from '../platform/device/fake';
import { setIdentityService } from '../platform/identity';
import { createFakeIdentity } from '../platform/identity/fake';
import { Header } from '../ui/header/Header';
import { HeaderLeft } from '../ui/header/HeaderLeft';
import { OpenedModals } from '../ui/modal/OpenedModals';
import { useModalStore } from '../ui/modal/useModalStore';
import { createTestQueryClient } from '../test-utils';
import { describeState } from './testStack';

export const TEST_USER_ID = 'u-settings';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Plain = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

const BottomTab = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
    <Tabs.Screen name="Home" component={Plain} />
    <Tabs.Screen name="Profile" component={Plain} />
  </Tabs.Navigator>
);

const mainOptions: NativeStackNavigationOptions = {
  header: (props) => <Header {...props} />,
  headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
};

export interface SettingsStackOptions {
  /** The stored `users` document of the signed-in player; null for none. */
  user?: Record<string, unknown> | null;
  /** Further documents, by path. */
  docs?: Record<string, Record<string, unknown>>;
  /** Main-stack routes below the first screen. */
  below?: MainRouteName[];
  device?: FakeDeviceOptions;
  /** Parameters of the first screen. */
  params?: object;
  /** The cache to render with (a fresh one by default); the app's own when a screen refetches through it. */
  queryClient?: QueryClient;
}

/** Installs the fakes of a signed-in player and renders `screens`, opened at `initialRoute` above `below`. */
export function renderSettingsStack(
  screens: Partial<Record<MainRouteName, React.ComponentType<never>>>,
  initialRoute: MainRouteName,
  {
    user = { nickname: 'MINER01' },
    docs = {},
    below = ['BottomTab'],
    device: deviceOptions,
    params,
    queryClient = createTestQueryClient(),
  }: SettingsStackOptions = {},
) {
  const identity = createFakeIdentity({ restored: { email: 'miner@quorlen.test' } });
  setIdentityService(identity);
  const database = createFakeDatabase({ ...(user ? { [`users/${TEST_USER_ID}`]: user } : {}), ...docs });
  setDatabaseService(database);
  const device = createFakeDevice({ uniqueId: 'device-1', ...deviceOptions });
  setDeviceService(device);
  const back = createFakeBackButton();
  setBackButtonService(back);
  activateRef.current = false;
  useAuthStore.setState({
    user: { appId: 'g-1', platform: 'google.com', email: 'miner@quorlen.test', userId: TEST_USER_ID },
  });
  useModalStore.setState({ openedModals: [] });

  const ref = createNavigationContainerRef<ParamListBase>();
  // every main route is registered with its options; those without a screen here show their name
  const MainStack = () => (
    <Main.Navigator screenOptions={mainOptions}>
      {MAIN_ROUTES.map(({ name, options }) => (
        <Main.Screen
          key={name}
          name={name}
          component={name === 'BottomTab' ? BottomTab : ((screens[name] as React.ComponentType | undefined) ?? Plain)}
          options={options}
        />
      ))}
    </Main.Navigator>
  );
  const result = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={ref}
          initialState={{
            routes: [
              {
                name: 'Main',
                state: {
                  index: below.length,
                  routes: [...below.map((name) => ({ name })), { name: initialRoute, params }],
                },
              },
            ],
          }}
        >
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={MainStack} />
          </Root.Navigator>
          <OpenedModals />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  return {
    ...result,
    ref,
    queryClient,
    identity,
    database,
    device,
    back,
    path: () => describeState(ref.getRootState()),
  };
}

/** The dialogs open now, by name. */
export function openDialogs(): string[] {
  return useModalStore.getState().openedModals.map((entry) => entry.Component.displayName ?? '');
}

/** Answers the newest open dialog. */
export function answerDialog(value?: unknown) {
  const entries = useModalStore.getState().openedModals;
  const entry = entries[entries.length - 1];
  if (!entry) throw new Error('no dialog is open');
  act(() => entry.onResolve(value));
}
