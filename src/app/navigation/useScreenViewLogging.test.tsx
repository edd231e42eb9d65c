/*
 * Drives the screen view hook through a real navigation container and reads the resulting
 * screen_view events from a fake analytics service. Time is faked, so the debounce runs out only
 * when a test advances the clock. Each test gets a fresh fake, and so starts with an empty log.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { navigationRef } from '../../core/refs';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { SCREEN_VIEW_DEBOUNCE_MS, useScreenViewLogging } from './useScreenViewLogging';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

function Harness() {
  const { onReady, onStateChange } = useScreenViewLogging();
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Friends" component={Blank} />
        <Stack.Screen name="NotificationDetail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

let analytics: FakeAnalytics;
const views = () => analytics.log.events.filter((e) => e.name === 'screen_view').map((e) => e.params.screen_name);

beforeEach(() => {
  jest.useFakeTimers();
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets one full debounce pass. The act is async because the hook stores the logged route only
 * after awaiting the analytics call, and the next step of a test relies on that value.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(SCREEN_VIEW_DEBOUNCE_MS);
  });
}

test('the first route is not logged; a burst of changes logs the route reached last, once', async () => {
  render(<Harness />);
  // onReady has stored Home as the last route, so nothing that fires in this window counts as a
  // change.
  await settle();
  expect(views()).toEqual([]);

  act(() => navigationRef.navigate('Friends'));
  act(() => navigationRef.navigate('NotificationDetail'));
  // The second navigation restarted the timer, so at 199 ms the log is still empty; settle then
  // carries the clock past 200 ms.
  await act(async () => {
    jest.advanceTimersByTime(SCREEN_VIEW_DEBOUNCE_MS - 1);
  });
  expect(views()).toEqual([]);
  await settle();
  expect(views()).toEqual(['NotificationDetail']);
  expect(analytics.log.events.at(-1)?.params).toEqual({
    screen_name: 'NotificationDetail',
    screen_class: 'NotificationDetail',
  });
});

test('leaving the route logged last and coming back within the debounce logs nothing', async () => {
  render(<Harness />);
  await settle();
  act(() => navigationRef.navigate('Friends'));
  await settle();
  expect(views()).toEqual(['Friends']);

  // Both changes share one timer. When it fires the current route is Friends again, equal to the
  // route logged last, so NotificationDetail never shows up.
  act(() => navigationRef.navigate('NotificationDetail'));
  act(() => navigationRef.goBack());
  await settle();
  expect(views()).toEqual(['Friends']);
});
