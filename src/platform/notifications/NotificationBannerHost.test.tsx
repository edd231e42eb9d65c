/*
 * Drives the banner host with the fake engine and fake timers, following one notification to a
 * press and a second to its timeout, while the engine's events are collected alongside.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeNotifications } from './fake';
import { BANNER_SECONDS, NotificationBannerHost } from './NotificationBannerHost';
import { NotificationEventType } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the newest notification as a banner; a press is the press event; it hides itself later', async () => {
  const engine = createFakeNotifications();
  const types: NotificationEventType[] = [];
  // Subscribed before anything is shown, since events are not replayed to later subscribers.
  engine.onForegroundEvent((e) => types.push(e.type));
  render(<NotificationBannerHost engine={engine} />);
  expect(screen.queryByTestId('notification-banner')).toBeNull();

  // Showing notifies the host's watcher, which sets React state, so it runs inside `act`.
  await act(() => engine.displayNotification({ title: 'QUORLEN', body: 'Mining Completed' }));
  expect(screen.getByText('Mining Completed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-banner'));
  expect(types).toEqual([NotificationEventType.DELIVERED, NotificationEventType.PRESS]);
  expect(screen.queryByTestId('notification-banner')).toBeNull();

  await act(() => engine.displayNotification({ title: 'Again', body: 'Second' }));
  // Six seconds, so 6000 ms, is exactly when the host dismisses the banner.
  act(() => jest.advanceTimersByTime(BANNER_SECONDS * 1000));
  expect(screen.queryByTestId('notification-banner')).toBeNull();
  expect(types.at(-1)).toBe(NotificationEventType.DISMISSED);
});
