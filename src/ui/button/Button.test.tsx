/*
 * These tests drive the button through its accessibility label on fake timers, so the half-second
 * lock is checked without real waiting. Each one renders a button with a mock handler, presses it,
 * moves the clock with a helper where time matters, and counts the calls. They cover the lock,
 * failing handlers, the ways round the lock, the loading state and the label.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { Loading } from '../loading/Loading';
import { Text } from '../text/Text';

function press(name: string) {
  fireEvent.press(screen.getByLabelText(name));
}

// flushes the promise chain that releases the lock, then moves the clock
async function advance(ms: number) {
  // The button sets its release timer only after the handler's promise has settled, so the
  // microtasks must run before the clock moves; otherwise there would be no timer yet to advance.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });
}

describe('Button press lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops a second press inside the lock and accepts one after 500 ms', async () => {
    const onPress = jest.fn();
    render(<Button name="confirm" onPress={onPress} />);
    press('confirm');
    await advance(100);
    press('confirm');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The timer started at 0 ms and the clock stands at 100, so this reaches 600, past the release
    // at 500.
    await advance(500);
    press('confirm');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('holds the lock for the whole run of a slow handler and 500 ms after', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which each call of the handler
    // replaces.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Button name="slow" onPress={onPress} />);
    press('slow');
    await advance(3000);
    press('slow');
    await act(async () => finish());
    await advance(400);
    press('slow');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The lock's 500 ms count from the settling, not from the press: 400 was too early, and 400 +
    // 100 releases it.
    await advance(100);
    press('slow');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('stays usable when the handler %s', async (_label, handler) => {
    const onPress = jest.fn(handler);
    render(<Button name="fails" onPress={onPress} />);
    press('fails');
    await advance(500);
    press('fails');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('calls the handler on every press with noThrottle, also while one runs', async () => {
    // This promise never settles, so a locking button would stop at one call.
    const onPress = jest.fn(() => new Promise(() => undefined));
    render(<Button name="digit" noThrottle onPress={onPress} />);
    press('digit');
    press('digit');
    press('digit');
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('passes long presses through while locked', async () => {
    const onPress = jest.fn(() => new Promise(() => undefined));
    const onLongPress = jest.fn();
    render(<Button name="hold" onPress={onPress} onLongPress={onLongPress} />);
    press('hold');
    fireEvent(screen.getByLabelText('hold'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press while loading and shows the spinner', () => {
    const onPress = jest.fn();
    render(
      <Button name="send" loading onPress={onPress}>
        <Text>Send</Text>
      </Button>,
    );
    press('send');
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Loading)).toBeTruthy();
  });

  it('prefers an explicit accessibility label over the name', () => {
    render(<Button name="close" accessibilityLabel="Close dialog" />);
    expect(screen.getByLabelText('Close dialog')).toBeTruthy();
    expect(screen.queryByLabelText('close')).toBeNull();
  });
});
