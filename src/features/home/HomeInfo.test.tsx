/*
 * Checks the points row and its badge on profiles built from raw fields by `toProfileData`: how a
 * total splits into whole and fractional text, what stands in without a profile, and how the badge
 * alternates. The number locale is pinned for the whole run and the clock is faked around each
 * test, so digit grouping and badge timing don't depend on the machine.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { toProfileData } from '../../core/profile/api';
import { setNumberLocale } from '../../core/utils/number';
import { renderWithProviders } from '../../test/render';
import { HomeInfo } from './HomeInfo';
import { HINT_MS, MiningStatus, STATUS_MS } from './MiningStatus';

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The fraction is compared as text, because 0567 would lose its leading zero as a number; a whole
// total such as 12 still shows one "0".
test.each([
  [1234.0567, '1,234', '0567'],
  [12, '12', '0'],
])('a total of %s shows %s, "." and %s', (total, int, float) => {
  renderWithProviders(<HomeInfo data={toProfileData({ nickname: 'ADALINE', totalVornPoint: total })} />);
  expect(screen.getByTestId('home-points-int')).toHaveTextContent(int);
  expect(screen.getByTestId('home-points-float')).toHaveTextContent(float);
});

test('without a profile the row is its placeholder', () => {
  renderWithProviders(<HomeInfo data={null} />);
  expect(screen.getByTestId('HomeInfo-skeleton', { includeHiddenElements: true })).toBeTruthy();
});

test.each([
  ['an end pickaxe', 'max', { pickAxeName: 'Unique', pickAxeLevel: 10 }],
  ['any other', 'hint', { pickAxeName: 'Normal', pickAxeLevel: 1 }],
])('with %s the badge shows STATUS 8 s, then %s 4 s, then STATUS again', (_l, second, fields) => {
  renderWithProviders(<MiningStatus data={toProfileData({ nickname: 'ADALINE', ...fields })} />);
  expect(screen.getByTestId('mining-status-status')).toBeTruthy();
  // One millisecond short of the switch, then the last one: this pins the exact moment.
  act(() => jest.advanceTimersByTime(STATUS_MS - 1));
  expect(screen.getByTestId('mining-status-status')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId(`mining-status-${second}`)).toBeTruthy();
  act(() => jest.advanceTimersByTime(HINT_MS));
  expect(screen.getByTestId('mining-status-status')).toBeTruthy();
});
