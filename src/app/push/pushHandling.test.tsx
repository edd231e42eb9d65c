/*
 * Runs the real push handling by mounting the main stack that starts it, with fakes for push,
 * local notifications and analytics. The tests emit messages, taps and presses through the fakes,
 * then look at the shown notifications, the logged events, the badge and the current route. The
 * handling lives as long as its main stack, so the last test replaces that stack repeatedly to see
 * that no listener stays behind. The clock is faked, and work that hangs on promises is let
 * through with flush.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { View } from 'react-native';
import { useAuthStore } from '../../core/auth';
import { queryClient } from '../../core/queryClient';
import { getCurrentRouteName, navigationRef } from '../../core/refs';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { setPushService } from '../../platform/push';
import { createFakePush, type FakePush } from '../../platform/push/fake';
import { MainNavigation } from '../navigation/MainNavigation';
import { importantNotificationKeys } from '../../features/notifications/api';
import { FOREGROUND_DISPLAY_DELAY_MS } from './pushHandling';

const Root = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Main comes first and therefore opens at once. Splash is blank: it gives the root somewhere to go
 * when a test removes Main.
 */
function Harness() {
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainNavigation} />
          <Root.Screen name="Splash" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}

let push: FakePush;
let notes: FakeNotifications;
let analytics: FakeAnalytics;
let importantReads: number;

/**
 * userId is what decides about links: handleNotificationTap opens one only when it is set, so
 * signIn(undefined) gives a user without a game account.
 */
const signIn = (userId?: string) =>
  useAuthStore.setState({ user: { appId: 'g1', platform: 'google.com', email: 'ada@quorlen.test', userId } });

beforeEach(async () => {
  jest.useFakeTimers();
  push = createFakePush();
  notes = createFakeNotifications();
  analytics = createFakeAnalytics();
  setPushService(push);
  setNotificationsService(notes);
  setAnalyticsService(analytics);
  signIn('ada0000001');
  importantReads = 0;
  // Seeds the important list in the query cache with a function that counts its runs. A refetch of
  // this key runs the same function, which makes it visible in importantReads.
  await queryClient.fetchQuery({
    queryKey: importantNotificationKeys.byUser('ada0000001'),
    queryFn: async () => {
      importantReads += 1;
      return [];
    },
  });
  // The seeding can itself add a read, so the count starts over here.
  importantReads = 0;
});
afterEach(() => {
  jest.useRealTimers();
  // The auth store is shared between the tests, so the player is taken out again.
  useAuthStore.setState({ user: null });
});

/**
 * Several rounds, because display awaits the channel, the notification, a dynamic import and the
 * refetch one after another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

test('a foreground message is shown 1000 ms after it arrives, on the channel, and refetches the important list', async () => {
  render(<Harness />);
  await flush();
  act(() => push.emitMessage({ notification: { title: 'Reward', body: 'You got 10' }, data: { pushId: 'P1' } }));
  // At 999 ms nothing may be shown yet; the single millisecond after it completes the delay.
  await wait(FOREGROUND_DISPLAY_DELAY_MS - 1);
  expect(notes.shown()).toHaveLength(0);
  await wait(1);
  // objectContaining leaves room for further fields of the fake's record, such as its id.
  expect(notes.shown()).toEqual([
    expect.objectContaining({
      title: 'Reward',
      body: 'You got 10',
      data: { pushId: 'P1' },
      // the test platform is iOS
      ios: { sound: 'default', badgeCount: 0 },
    }),
  ]);
  // The refetch is the last step of display, so a count of 1 also shows that the steps before it
  // did not fail.
  expect(importantReads).toBe(1);
});

test('a data-only message shows nothing and refetches nothing', async () => {
  render(<Harness />);
  await flush();
  act(() => push.emitMessage({ data: { pushId: 'P1' } }));
  await wait(FOREGROUND_DISPLAY_DELAY_MS);
  expect(notes.shown()).toHaveLength(0);
  // Without a notification part display returns before it reaches the refetch.
  expect(importantReads).toBe(0);
});

test('after a press on notification P, a later message P is not shown again; another one is', async () => {
  render(<Harness />);
  await flush();
  act(() => push.emitMessage({ notification: { title: 'A', body: 'a' }, data: { pushId: 'P', linkUrl: '/shop' } }));
  await wait(FOREGROUND_DISPLAY_DELAY_MS);
  // Starts the badge above 0 so that its clearing by the press can be seen.
  await notes.setBadgeCount(3);
  act(() => notes.press(notes.shown()[0].id));
  await flush();
  expect(getCurrentRouteName()).toBe('Shop');
  expect(await notes.getBadgeCount()).toBe(0);
  expect(analytics.log.events).toContainEqual({ name: 'click_notification', params: { message: 'a' } });

  // The id is compared when the delay ends, not on arrival: P equals the id remembered from the
  // press and is dropped, while Q differs and is shown.
  act(() => push.emitMessage({ notification: { title: 'A', body: 'again' }, data: { pushId: 'P' } }));
  act(() => push.emitMessage({ notification: { title: 'B', body: 'b' }, data: { pushId: 'Q' } }));
  await wait(FOREGROUND_DISPLAY_DELAY_MS);
  // the pressed one has left the screen; its repeat never came
  expect(notes.shown().map((n) => n.body)).toEqual(['b']);
});

// The last column is the route on top after the tap, and Home means that nothing was opened.
// Letter case counts: "/shop" opens Shop in the test above, "/Shop" does not.
test.each([
  ['a tab path without a slash', 'friends', 'Friends'],
  ['a tab path with a query', '/profile?x=1', 'Profile'],
  ['a path whose screen has not joined the app', '/notificationDetail?id=42', 'Home'],
  ['a path outside the table', '/Shop', 'Home'],
])('a tap from the background on %s', async (_name, linkUrl, route) => {
  render(<Harness />);
  await flush();
  act(() => push.emitOpened({ notification: { body: 'b' }, data: { linkUrl } }));
  await flush();
  expect(getCurrentRouteName()).toBe(route);
});

test('a tap without a game account only logs the event and clears the badge, also after a later sign-in', async () => {
  signIn(undefined);
  render(<Harness />);
  await flush();
  await notes.setBadgeCount(2);
  // Logging and clearing the badge come before the account check, so both still happen although
  // the link is dropped.
  act(() => push.emitOpened({ notification: { body: 'hi' }, data: { linkUrl: '/friends' } }));
  await flush();
  expect(analytics.eventNames()).toEqual(['click_notification']);
  expect(await notes.getBadgeCount()).toBe(0);
  // The path was not stored anywhere, so signing in later has nothing to replay.
  signIn('ada0000001');
  await flush();
  expect(getCurrentRouteName()).toBe('Home');
});

test('a tap without a link path logs the event and clears the badge only', async () => {
  render(<Harness />);
  await flush();
  act(() => push.emitOpened({ data: { linkUrl: '' } }));
  await flush();
  // The message has no notification part, so its body is undefined and no message parameter is
  // set.
  expect(analytics.log.events).toEqual([{ name: 'click_notification', params: {} }]);
  expect(getCurrentRouteName()).toBe('Home');
});

test('the launch notification opens its screen once the main stack opens; a re-created stack handles one tap once', async () => {
  // Has to be set before rendering, because the handling asks for the launch notification once,
  // when it starts.
  push.setInitialNotification({ notification: { body: 'launch' }, data: { linkUrl: '/shop' } });
  render(<Harness />);
  await flush();
  expect(getCurrentRouteName()).toBe('Shop');

  // sign-outs and sign-ins: each reset of the root to Main makes a new main stack
  push.setInitialNotification(null);
  // Each round ends one main stack and starts another. If stopping did not remove the listeners,
  // the first stack and three more would leave 4 × 2 = 8 of them instead of 2.
  for (let i = 0; i < 3; i += 1) {
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Splash' }] }));
    await flush();
    expect(push.listenerCount()).toBe(0);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    await flush();
  }
  // The two are the message listener and the opened listener; the foreground press listener
  // belongs to the notifications service and is not counted here.
  expect(push.listenerCount()).toBe(2);
  // The launch tap is already in the log and would blur the count below.
  analytics.reset();
  // One event means one live listener, since a leftover one would log the same tap again.
  act(() => push.emitOpened({ notification: { body: 'once' }, data: {} }));
  expect(analytics.eventNames()).toEqual(['click_notification']);
});
