/*
 * Tests where start-up leaves the player, and the over-the-air step by itself. The routing tests
 * go through `launch`, which sets the link and the user, mounts a navigator and calls
 * `routeAfterStartup`; the outcome is then read from the shared `navigationRef`. The table of
 * links calls `mainRoutesFor` directly and needs no navigator. The link and the user live in
 * module-wide state, so the link is cleared before each test and `launch` sets the user.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { View } from 'react-native';
import { AppInitStatus, useAppInitStore } from '../../core/appInitStore';
import { useAuthStore, type AuthUser } from '../../core/auth/authStore';
import { queryClient } from '../../core/queryClient';
import { getCurrentRouteName, navigationRef, redirectRef } from '../../core/refs';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setLinkingService } from '../../platform/linking';
import { createFakeLinking } from '../../platform/linking/fake';
import { setPermissionsService } from '../../platform/permissions';
import { createFakePermissions } from '../../platform/permissions/fake';
import { setUpdatesService, type RemotePackage } from '../../platform/updates';
import { createFakeUpdates } from '../../platform/updates/fake';
import { resetLaunchLinkForTests } from '../linking/linking';
import { MainNavigation } from '../navigation/MainNavigation';
import { mainRoutesFor, resetStartupForTests, routeAfterStartup, runUpdateStep } from './startupSequence';

const Root = createNativeStackNavigator();
/**
 * Stands in for the real splash, so that mounting the navigator runs no start-up and routing
 * happens only when a test asks for it.
 */
const Blank = () => <View testID="splash" />;

/**
 * Attaches the same `navigationRef` that `routeAfterStartup` dispatches through; unattached, it
 * would not be ready and the routing would return silently.
 */
function Harness() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Splash" component={Blank} />
          <Root.Screen name="Main" component={MainNavigation} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

const ADA: AuthUser = { appId: 'g1', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada0000001' };
let identity: FakeIdentity;

beforeEach(() => {
  // the tab bar's own timers stay behind the test: nothing it does after the routing is under test here
  jest.useFakeTimers();
  resetLaunchLinkForTests();
  resetStartupForTests();
  identity = createFakeIdentity();
  setIdentityService(identity);
  setAnalyticsService(createFakeAnalytics());
  setDatabaseService(createFakeDatabase());
  setPermissionsService(createFakePermissions());
  redirectRef.current = null;
  useAppInitStore.setState({ initStatus: AppInitStatus.COMPLETED });
});
afterEach(() => jest.useRealTimers());

/**
 * The link service and the user go in before the routing call, which settles the link first and
 * then reads the user from the store once.
 */
async function launch(url: string | null, user: AuthUser | null) {
  setLinkingService(createFakeLinking({ initialURL: url }));
  useAuthStore.setState({ user, authInit: true });
  render(<Harness />);
  await act(async () => routeAfterStartup());
}

type Node = { name: string; state?: { index?: number; routes: Node[] } };

function mainRoutes() {
  const main = ((navigationRef.getRootState()?.routes ?? []) as Node[]).find((r) => r.name === 'Main');
  // Gives each route as `name:current child`. A nested state without an index counts as being on
  // its first route, and a route with no nested state ends in a bare colon.
  return main?.state?.routes.map((r) => `${r.name}:${r.state?.routes[r.state.index ?? 0]?.name ?? ''}`);
}

test('without a launch link a player with a game account gets the tabs on Home', async () => {
  await launch(null, ADA);
  expect(getCurrentRouteName()).toBe('Home');
  // The reset replaces the whole root stack, so no Splash is left to go back to.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
});

test('a launch link to friends puts a second tab view on Friends above Home; back shows Home', async () => {
  await launch('quorlen://friends?code=ADALINE', ADA);
  expect(getCurrentRouteName()).toBe('Friends');
  // `friends` is a tab path, so a second `BottomTab` is pushed. Two routes give index 1, which is
  // why Friends shows and one step back reaches Home.
  expect(mainRoutes()).toEqual(['BottomTab:Home', 'BottomTab:Friends']);
  act(() => navigationRef.goBack());
  expect(getCurrentRouteName()).toBe('Home');
  expect(redirectRef.current).toBeNull();
});

test('the launch link is used once', async () => {
  await launch('quorlen://shop', ADA);
  expect(getCurrentRouteName()).toBe('Shop');
  await act(async () => routeAfterStartup());
  expect(getCurrentRouteName()).toBe('Home');
});

test('a player signed in without a game account is signed out and the link dropped', async () => {
  await launch('quorlen://profile', { ...ADA, userId: undefined });
  // `routeAfterStartup` does not await `postLogout`, so one more flush lets the sign-out run
  // before it is counted.
  await act(async () => undefined);
  expect(identity.signOutCount).toBe(1);
  expect(getCurrentRouteName()).toBe('Splash');
  expect(redirectRef.current).toBeNull();
});

test('with nobody signed in the link is dropped and the splash stays for the root watcher', async () => {
  await launch('quorlen://profile', null);
  expect(getCurrentRouteName()).toBe('Splash');
  expect(redirectRef.current).toBeNull();
  // Signing in afterwards shows that the link is really gone: had it been kept, this routing would
  // open Profile.
  useAuthStore.setState({ user: ADA });
  await act(async () => routeAfterStartup());
  expect(getCurrentRouteName()).toBe('Home');
});

test.each([
  [null, ['BottomTab']],
  [{ path: 'home', query: {} }, ['BottomTab']],
  [{ path: 'profile', query: { a: 'b' } }, ['BottomTab', 'BottomTab']],
  [{ path: 'notificationDetail', query: { id: '42' } }, ['BottomTab', 'NotificationDetail']],
  [{ path: 'assets', query: { section: 'wallet' } }, ['BottomTab', 'Assets']],
  // a route that is not registered leaves the tabs on Home
  [{ path: 'nowhere', query: {} }, ['BottomTab']],
])('the main stack for %j', (link, names) => {
  // Compares names only, not params. `notificationDetail` becomes `NotificationDetail` and, being
  // no tab path, is pushed as a screen of its own.
  expect(mainRoutesFor(link).map((r) => r.name)).toEqual(names);
});

describe('the over-the-air step', () => {
  const pkg = (isMandatory: boolean): RemotePackage => ({
    label: 'v2',
    appVersion: '0.1.0',
    isMandatory,
    description: '',
    packageSize: 4,
    packageHash: '00',
    signature: 'AAAA',
    downloadUrl: '/updates/packages/v2',
  });

  test('a package that fails its signature check is never installed', async () => {
    const updates = createFakeUpdates({ publicKey: null });
    updates.offer(pkg(false), new Uint8Array([1, 2, 3, 4]));
    setUpdatesService(updates);
    const progress: number[] = [];
    // The download rejects before either install call is reached; in a full start-up `runStartup`
    // catches this and goes on.
    await expect(runUpdateStep((p) => progress.push(p))).rejects.toThrow('verification');
    expect(updates.installs).toEqual([]);
    // Progress is received over total as a rounded percentage, so 2 of 4 bytes gives 50. It
    // reaches 100 before the rejection: 100 means downloaded, not accepted.
    expect(progress).toEqual([50, 100]);
  });

  test('no package: nothing to do', async () => {
    setUpdatesService(createFakeUpdates());
    await expect(runUpdateStep(() => undefined)).resolves.toBe(false);
  });
});
