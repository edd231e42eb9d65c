/*
 * Drives the PIN pad through a small owner component that holds the value and gives the verdict,
 * then checks the dots, the error line, the vibration count and the reported values. A wrong entry
 * is cleared by a timer, so the tests run on fake timers and step time by hand. The signed-in user
 * and the cached profile decide whether an error vibrates, and setup prepares both before it
 * renders.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../core/auth/authStore';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { theme } from '../theme';
import { renderWithProviders, createTestQueryClient } from '../../test/render';
import { profileKeys } from '../../core/profile/api';
import { CLEAR_ON_ERROR_MS, keyHeight, PincodeInput } from './PincodeInput';

const WRONG = '111111';

/** An owner like the PIN steps: it keeps the value and calls a full entry other than "123456" wrong. */
function Owner({ onChange, errorText }: { onChange: (v: string) => void; errorText?: string }) {
  const [value, setValue] = useState('');
  const [isError, setIsError] = useState(false);
  return (
    <PincodeInput
      title="Confirm PIN"
      value={value}
      isError={isError}
      errorText={errorText}
      onChange={(next) => {
        onChange(next);
        setValue(next);
        // The verdict falls only on a full entry, so the clear to '' also takes isError back to
        // false.
        setIsError(next.length === 6 && next !== '123456');
      }}
    />
  );
}

function type(digits: string) {
  // Separate presses let the owner re-render in between; the pad works out the next value from its
  // current props.
  for (const d of digits) fireEvent.press(screen.getByLabelText(`pincode_${d}`));
}
const filledDots = () =>
  [1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`pincode_dot_${i}`).props.accessibilityState.checked).length;
const dotColor = (i: number) => {
  // The style can be nested arrays with false for unused parts. Flattening and merging from left
  // to right gives the colour that wins, and Object.assign skips the false.
  const style = [screen.getByTestId(`pincode_dot_${i}`).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};
const errorLine = () => screen.getByTestId('pincode_error').props.children;

let device: ReturnType<typeof createFakeDevice>;

function setup(opts: { vibration?: boolean; errorText?: string } = {}) {
  device = createFakeDevice();
  setDeviceService(device);
  const queryClient = createTestQueryClient();
  // A left-out option means no user and no profile, which is a different case from vibration:
  // false.
  if (opts.vibration !== undefined) {
    useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'e@x', userId: 'u1' } });
    queryClient.setQueryData(profileKeys.byUser('u1'), { settings: { sound: true, vibration: opts.vibration } });
  } else {
    useAuthStore.setState({ user: null });
  }
  const onChange = jest.fn();
  renderWithProviders(<Owner onChange={onChange} errorText={opts.errorText} />, { queryClient });
  return onChange;
}

beforeEach(() => jest.useFakeTimers());
// The auth store outlives a single test, so the user is removed again here.
afterEach(() => {
  jest.useRealTimers();
  useAuthStore.setState({ user: null });
});

describe('PincodeInput', () => {
  it('fills a dot for "0" like any digit and ignores a seventh digit', () => {
    const onChange = setup();
    type('0');
    expect(filledDots()).toBe(1);
    fireEvent.press(screen.getByLabelText('pincode_back'));
    type('123456');
    expect(filledDots()).toBe(6);
    onChange.mockClear();
    type('7');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('delete on an empty entry reports "" ', () => {
    const onChange = setup();
    // The lock on delete applies to a non-empty value, so '' still gets reported.
    fireEvent.press(screen.getByLabelText('pincode_back'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('a wrong entry turns the dots red, vibrates, locks the pad and clears after 1000 ms; the line stays until a key', () => {
    const onChange = setup();
    type(WRONG);
    expect(errorLine()).toBe('PIN does not match');
    expect(dotColor(1)).toBe(theme.colors.red.DEFAULT);
    expect(device.state.vibrations).toBe(1);

    onChange.mockClear();
    // Delete is refused because the value is wrong and not empty, the digit because six are
    // already there.
    fireEvent.press(screen.getByLabelText('pincode_back'));
    type('5');
    expect(onChange).not.toHaveBeenCalled();

    // At 999 ms the entry is still there; the next millisecond fires the timer.
    act(() => jest.advanceTimersByTime(CLEAR_ON_ERROR_MS - 1));
    expect(filledDots()).toBe(6);
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(filledDots()).toBe(0);
    expect(errorLine()).toBe('PIN does not match');

    type('1');
    expect(errorLine()).toBe(' ');
    expect(dotColor(1)).toBe(theme.colors.primary);
  });

  it.each([
    ['no profile yet (sign-up)', undefined, 1],
    ['vibration on', true, 1],
    ['vibration off', false, 0],
  ])('%s: an error vibrates as the setting says', (_case, vibration, times) => {
    setup({ vibration });
    type(WRONG);
    expect(device.state.vibrations).toBe(times);
    expect(errorLine()).toBe('PIN does not match');
  });

  it("shows the owner's error text, line breaks included", () => {
    setup({ errorText: 'PIN does not match\n(1/10)' });
    type(WRONG);
    expect(errorLine()).toBe('PIN does not match\n(1/10)');
  });
});

// The part above the keys needs 182 and the padding takes 40. For 390 × 780 the width gives 350 /
// 4.5 = 77.7 and the height 558 / 4 = 139.5, so 77. For 480 × 500 the height gives 278 / 4 = 69.5,
// so 69. For 320 × 200 it gives -22 / 4, raised to 0.
describe('keyHeight', () => {
  // the box the keypad fills: the screen under its header
  it.each([
    ['a phone keeps the 1.5 ratio', 390, 780, 77],
    ['a short window lowers the keys so that title, dots and error line keep their room', 480, 500, 69],
    ['a window with no room left has no key height', 320, 200, 0],
  ])('%s', (_what, width, height, expected) => {
    expect(keyHeight(width, height)).toBe(expected);
  });
});
