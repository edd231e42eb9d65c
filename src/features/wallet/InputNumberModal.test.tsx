/*
 * Drives the keypad sheet through the real modal store: each test opens it, presses keys by their
 * accessibility labels and reads the shown value, the error or the promise's answer. The small
 * helpers below hide the labels and test ids, so the tables can list plain keys and expected
 * texts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { InputNumberModal, type InputNumberModalProps } from './InputNumberModal';

// Grouping and the decimal sign depend on the locale, so it is fixed for the expected texts and
// released afterwards.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
// The store outlives a single test, so a sheet left open by one would otherwise show up in the
// next.
beforeEach(() => act(() => useModalStore.getState().clearModal()));

type Options = Partial<Omit<InputNumberModalProps, 'onResolve'>>;

/**
 * Mounts the modal host first, then opens the sheet inside act so that it is rendered on return.
 * The promise is handed back unsettled for the tests that await an answer.
 */
function open(options: Options = {}) {
  render(<OpenedModals />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = useModalStore.getState().openModal(InputNumberModal, { title: 'VORN Coin', current: 0, ...options });
  });
  return answer;
}

/**
 * The point and the double zero share one label because they occupy the same place; digits fall
 * through to their own "num_" name.
 */
const KEY_NAMES: Record<string, string> = { '.': 'num_00', '00': 'num_00', back: 'num_back' };
const press = (keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByLabelText(KEY_NAMES[key] ?? `num_${key}`)));
const value = () => screen.getByTestId('keypad-value').props.children;
const error = () => screen.getByTestId('keypad-error').props.children;
const confirmDisabled = () => screen.getByLabelText('confirm').props.accessibilityState?.disabled === true;

const SIX = { allowDecimals: 6 };
/**
 * 2^53 − 1, the largest integer up to which a number holds every whole value exactly.
 */
const TOO_BIG = '9007199254740991';

// Each row gives the options, the keys pressed in order, the shown value and the error, where an
// empty error also means that Confirm is enabled. In the last row 6 and fifteen zeros are
// accepted, and the sixteenth zero would pass 2^53 − 1, so value and error both stay.
test.each<[string, Options, string[], string, string]>([
  ['a point then a digit, under the minimum of 1', SIX, ['.', '5'], '0.5', 'The value is less than the minimum.'],
  ['a seventh fraction digit is ignored', SIX, ['1', '.', '1', '2', '3', '4', '5', '6', '7'], '1.123456', ''],
  ['a second point is ignored', SIX, ['1', '.', '5', '.', '2'], '1.52', ''],
  ['a digit replaces the lone zero', {}, ['5'], '5', ''],
  ['back to nothing reads 0, under the minimum', {}, ['5', 'back'], '0', 'The value is less than the minimum.'],
  ['back on a lone zero stays 0', {}, ['back'], '0', 'The value is less than the minimum.'],
  ['above what one has', { has: 10 }, ['1', '1'], '11', 'The value is greater than what you possess.'],
  ['what one has is allowed', { has: 10 }, ['1', '0'], '10', ''],
  ['above the maximum', { max: 50 }, ['5', '1'], '51', 'The value is more than the maximum.'],
  [
    'what one has is checked before the maximum',
    { has: 10, max: 5 },
    ['1', '1'],
    '11',
    'The value is greater than what you possess.',
  ],
  ['a has of 0 sets no limit', { has: 0 }, ['9', '9'], '99', ''],
  ['whole numbers: the key left of 0 adds two zeros', {}, ['5', '00'], '500', ''],
  ['digits are grouped', {}, ['1', '2', '3', '4', '5'], '12,345', ''],
  ['a trailing point shows', SIX, ['1', '.'], '1.', ''],
  ['a press past 2^53 − 1 changes nothing', {}, [...TOO_BIG.split(''), '1'], '9,007,199,254,740,991', ''],
  [
    'a press past 2^53 − 1 changes nothing, an error neither',
    { has: 5 },
    ['6', ...'0'.repeat(16).split('')],
    '6,000,000,000,000,000',
    'The value is greater than what you possess.',
  ],
])('%s', (_what, options, keys, shown, message) => {
  void open(options);
  press(keys);
  expect(value()).toBe(shown);
  // Without an error the line holds a single space instead of being empty.
  expect(error()).toBe(message || ' ');
  expect(confirmDisabled()).toBe(message !== '');
});

test('the keys carry their names; with decimals the key left of 0 is the point', () => {
  void open(SIX);
  for (const name of ['num_1', 'num_9', 'num_0', 'num_00', 'num_back', 'confirm', 'close'])
    expect(screen.getByLabelText(name)).toBeTruthy();
  expect(screen.getByText('.')).toBeTruthy();
});

// The third row shows that the minimum is applied to key presses, not to the opening value: 0 is
// confirmed although the default minimum is 1.
test.each<[string, Options, string[], number]>([
  ['"1." gives 1', SIX, ['1', '.'], 1],
  ['0.5 without a minimum', { ...SIX, min: 0 }, ['.', '5'], 0.5],
  ['opened at 0 and confirmed at once gives 0', {}, [], 0],
  ['opened at 2.5 keeps its digits', { ...SIX, current: 2.5 }, ['1'], 2.51],
])('Confirm: %s', async (_what, options, keys, expected) => {
  const answer = open(options);
  press(keys);
  expect(confirmDisabled()).toBe(false);
  fireEvent.press(screen.getByLabelText('confirm'));
  await expect(answer).resolves.toBe(expected);
});

test('the close button resolves false; a tap outside does nothing', async () => {
  const answer = open();
  let settled = false;
  void answer.then(() => (settled = true));
  fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  // Lets waiting promise callbacks run, so an answer given by the tap would be noticed before the
  // check.
  await act(async () => undefined);
  expect(settled).toBe(false);
  fireEvent.press(screen.getByLabelText('close'));
  await expect(answer).resolves.toBe(false);
});
