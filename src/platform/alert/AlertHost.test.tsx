/*
 * Runs the in-app alert service, the queue store and `AlertHost` together, checking what is drawn
 * after each press.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost';
import { useAlertQueue } from './alertStore';
import { createInAppAlert } from './inAppAlert';

// The store lives at module level, so an alert left by one test would be drawn in the next.
beforeEach(() => useAlertQueue.setState({ queue: [] }));

test('draws alerts one at a time; a button closes its alert and runs its handler', () => {
  const service = createInAppAlert();
  const onEmail = jest.fn();
  render(<AlertHost />);
  expect(screen.queryByTestId('system-alert')).toBeNull();

  // Both alerts are queued before the checks, so the second must stay hidden until the first is
  // answered.
  act(() => {
    service.alert('Account restrictions', 'Contact us.', [{ text: 'OK' }, { text: 'EMAIL', onPress: onEmail }]);
    service.alert('ERROR', 'Server error.');
  });
  expect(screen.getByText('Account restrictions')).toBeTruthy();
  expect(screen.getByText('Contact us.')).toBeTruthy();
  expect(screen.queryByText('Server error.')).toBeNull();

  fireEvent.press(screen.getByLabelText('EMAIL'));
  expect(onEmail).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Account restrictions')).toBeNull();

  // Without buttons the alert still has a way out: a single OK.
  expect(screen.getByText('Server error.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('OK'));
  expect(screen.queryByTestId('system-alert')).toBeNull();
});

test('a tap outside closes the alert only when it is cancelable', () => {
  // the backdrop is a pointer's way out, hidden from assistive technology
  const tapOutside = () => fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  const service = createInAppAlert();
  render(<AlertHost />);
  act(() => service.alert('Notice', 'Stay'));
  tapOutside();
  expect(screen.getByText('Stay')).toBeTruthy();
  // Clears "Stay" from the head of the queue; otherwise "Go" would wait behind it and the last
  // check would fail.
  fireEvent.press(screen.getByLabelText('OK'));

  act(() => service.alert('Notice', 'Go', undefined, { cancelable: true }));
  // Nothing else is queued, so a missing dialog means that this tap dismissed the alert.
  tapOutside();
  expect(screen.queryByTestId('system-alert')).toBeNull();
});
