// Test support: rendering inside the app's providers (the query cache, safe-area insets and a navigation
// container), either one component or screens on the app's own main stack.
import React from 'react';
import { Text } from 'react-native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  NavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { MAIN_ROUTES } from '../app/navigation/mainRoutes';
import { TAB_ROUTES } from '../app/tabs/feature';
import { useAuthStore } from '../core/auth/authStore';
import type { MainRouteName } from '../core/navigation/types';
import { activateRef } from '../core/refs';
import { setBackButtonService } from '../platform/backButton';
import { createFakeBackButton } from '../platform/backButton/fake';
import { setDatabaseService } from '../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../platform/database/fake';
import { setDeviceService } from '../platform/device';
import { createFakeDevice, type FakeDevice, type FakeDeviceOptions } from '../platform/device/fake';
import { setIdentityService } from '../platform/identity';
import { createFakeIdentity, type FakeIdentity } from '../platform/identity/fake';
import { Header } from '../ui/header/Header';
import { HeaderLeft } from '../ui/header/HeaderLeft';
import { OpenedModals } from '../ui/modal/OpenedModals';
import { useModalStore } from '../ui/modal/useModalStore';

/** A fresh cache for one test: no retries (a failure shows at once) and no garbage-collection timers. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity, staleTime: 0 },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

interface ProvidersProps {
  client: QueryClient;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: InitialState;
  children: React.ReactNode;
}

function Providers({ client, navigationRef, initialState, children }: ProvidersProps) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          {children}
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  queryClient?: QueryClient;
}

/** Renders `ui` inside the app's providers. */
export function renderWithProviders(ui: React.ReactElement, { queryClient, ...options }: ProvidersOptions = {}) {
  const client = queryClient ?? createTestQueryClient();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Providers client={client}>{children}</Providers>;
  return { ...render(ui, { wrapper, ...options }), queryClient: client };
}

/** Route names from the root stack down to the focused screen, each with its stack's depth. */
export function describeState(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index];
    path.push(`${route.name}(${current.routes.length})`);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

export const TEST_USER_ID = 'u-settings';

export interface TestPlayerOptions {
  /** The stored `users` document of the signed-in player; null for none. */
  user?: Record<string, unknown> | null;
  /** Further documents, by path. */
  docs?: Record<string, Record<string, unknown>>;
  device?: FakeDeviceOptions;
}

export interface TestPlayer {
  identity: FakeIdentity;
  database: FakeDatabase;
  device: FakeDevice;
  back: ReturnType<typeof createFakeBackButton>;
}

/** Installs the fakes of a signed-in player (TEST_USER_ID) whose profile the fake database serves. */
export function signInTestPlayer({ user = { nickname: 'MINER01' }, docs = {}, device }: TestPlayerOptions = {}) {
  const player: TestPlayer = {
    identity: createFakeIdentity({ restored: { email: 'miner@quorlen.test' } }),
    database: createFakeDatabase({ ...(user ? { [`users/${TEST_USER_ID}`]: user } : {}), ...docs }),
    device: createFakeDevice({ uniqueId: 'device-1', ...device }),
    back: createFakeBackButton(),
  };
  setIdentityService(player.identity);
  setDatabaseService(player.database);
  setDeviceService(player.device);
  setBackButtonService(player.back);
  activateRef.current = false;
  useAuthStore.setState({
    user: { appId: 'g-1', platform: 'google.com', email: 'miner@quorlen.test', userId: TEST_USER_ID },
  });
  return player;
}

/**
 * The tabs as far as the screens above them see them: a tab router that shows the focused tab. The real tab
 * bar has timers of its own that would outlive each test's act().
 */
function TestTabNavigator(props: { children: React.ReactNode; initialRouteName?: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, props);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createNavigatorFactory(TestTabNavigator)();

/** The stand-in of every route without a screen of the test: its name and parameters. */
const Plain = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`screen:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
);

const BottomTab = () => (
  <Tabs.Navigator>
    {TAB_ROUTES.map((name) => (
      <Tabs.Screen key={name} name={name} component={Plain} />
    ))}
  </Tabs.Navigator>
);

const mainOptions: NativeStackNavigationOptions = {
  header: (props) => <Header {...props} />,
  headerLeft: (props) => <HeaderLeft tintColor={props.tintColor} />,
};

export interface ScreensOptions extends TestPlayerOptions {
  /** The parameters of the first screen. */
  initialParams?: object;
  /** Main-stack routes below the first screen. */
  below?: MainRouteName[];
  /** Installs a signed-in player first (`signInTestPlayer`, with this object's `user`, `docs` and `device`). */
  signedIn?: boolean;
  /** The cache to render with (a fresh one by default); the app's own when a screen refetches through it. */
  queryClient?: QueryClient;
}

/**
 * Renders `screens` on the app's main stack, under a root stack and above `below`, opened at `initialRoute`,
 * with the dialogs drawn above them. Every route of the app is registered with its options; those without a
 * screen here (and the tabs) show their name.
 */
type Screens = Partial<Record<MainRouteName, React.ComponentType<never>>>;

export type RenderedScreens = ReturnType<typeof render> & {
  ref: NavigationContainerRefWithCurrent<ParamListBase>;
  queryClient: QueryClient;
  /** `describeState` of the navigation now. */
  path: () => string[];
};

export function renderScreens(
  screens: Screens,
  initialRoute: MainRouteName,
  options: ScreensOptions & { signedIn: true },
): RenderedScreens & TestPlayer;
export function renderScreens(screens: Screens, initialRoute: MainRouteName, options?: ScreensOptions): RenderedScreens;
export function renderScreens(
  screens: Screens,
  initialRoute: MainRouteName,
  {
    initialParams,
    below = [],
    signedIn = false,
    queryClient = createTestQueryClient(),
    ...playerOptions
  }: ScreensOptions = {},
): RenderedScreens & Partial<TestPlayer> {
  const player = signedIn ? signInTestPlayer(playerOptions) : undefined;
  useModalStore.setState({ openedModals: [] });
  const ref = createNavigationContainerRef<ParamListBase>();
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
  const routes = [...below.map((name) => ({ name })), { name: initialRoute, params: initialParams }];
  const result = render(
    <Providers
      client={queryClient}
      navigationRef={ref}
      initialState={{ routes: [{ name: 'Main', state: { index: below.length, routes } }] }}
    >
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={MainStack} />
      </Root.Navigator>
      <OpenedModals />
    </Providers>,
  );
  return { ...result, ref, queryClient, ...player, path: () => describeState(ref.getRootState()) };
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
