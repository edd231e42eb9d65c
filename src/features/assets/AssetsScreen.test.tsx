/*
 * Opens the assets screen in a navigator with a signed-in player and checks which side and list
 * are mounted. `side` and `list` read that from marker text and test ids, so the cases can compare
 * short words. Parameters arrive both at opening and by later navigation, which covers starting
 * values as well as changes on a mounted screen.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { renderScreens } from '../../test/render';
import { AssetsScreen } from './AssetsScreen';

// the Wallet side has tests of its own; here it only has to show which side is mounted
jest.mock('../wallet/AssetWallet', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself.
  const { Text: MockText } = jest.requireActual('react-native');
  return { AssetWallet: () => <MockText>wallet side</MockText> };
});

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

const user = { nickname: 'MINER01', totalVornPoint: 1234.56789, totalClock: 2 };
/**
 * Anything but the wallet marker counts as spending, so the tests first wait for the screen to
 * appear.
 */
const side = () => (screen.queryByText('wallet side') ? 'wallet' : 'spending');
/**
 * A dash means that neither list is mounted, as on the Wallet side.
 */
const list = () =>
  screen.queryByTestId('dailyCoin-list') ? 'pending' : screen.queryByTestId('assetHistory-list') ? 'history' : '-';

function open(initialParams?: object) {
  return renderScreens({ Assets: AssetsScreen }, 'Assets', { signedIn: true, user, initialParams });
}

// The last column is the list after going to Wallet and back. It is History even where Pending
// came first, because the parameter is used up and the remounted side starts from its default. A
// value in the wrong case is not accepted.
test.each([
  ['no parameters', undefined, 'spending', 'history', 'history'],
  ['wallet with pending', { section: 'wallet', tab: 'pending' }, 'wallet', '-', 'history'],
  ['spending with pending', { section: 'spending', tab: 'pending' }, 'spending', 'pending', 'history'],
  ['"Wallet" in another case', { section: 'Wallet' }, 'spending', 'history', 'history'],
])('%s', async (_what, params, shownSide, shownList, afterSwitchBack) => {
  const view = open(params);
  expect(await screen.findByText('Spending')).toBeTruthy();
  expect(side()).toBe(shownSide);
  expect(list()).toBe(shownList);
  // a parameter is read once and cleared
  expect(JSON.stringify(view.ref.getCurrentRoute()?.params ?? {})).not.toMatch(/section|tab/);
  fireEvent.press(screen.getByLabelText('wallet'));
  fireEvent.press(screen.getByLabelText('spending'));
  expect(list()).toBe(afterSwitchBack);
});

test('a tab given while Wallet shows waits for Spending; a section given while open switches each time', async () => {
  const view = open();
  expect(await screen.findByText('1,234.5679')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('wallet'));
  // Only `tab` is given, so the side stays on Wallet; the tab takes effect once Spending mounts
  // and reads it.
  act(() => view.ref.navigate('Assets', { tab: 'pending' }));
  expect(side()).toBe('wallet');
  fireEvent.press(screen.getByLabelText('spending'));
  expect(list()).toBe('pending');

  act(() => view.ref.navigate('Assets', { section: 'wallet' }));
  expect(side()).toBe('wallet');
  fireEvent.press(screen.getByLabelText('spending'));
  // The same parameter as before must switch again, which works only if the first one was cleared
  // after use.
  act(() => view.ref.navigate('Assets', { section: 'wallet' }));
  expect(side()).toBe('wallet');
});

test('the account card shows both balances with four fraction digits at most', async () => {
  open();
  // The heading appears only once the profile has arrived, so waiting for it gets past the
  // skeleton.
  expect(await screen.findByText('Account')).toBeTruthy();
  expect(screen.getByText('1,234.5679')).toBeTruthy();
  expect(screen.getByText('VORN Point')).toBeTruthy();
  expect(screen.getByText('CLOCK')).toBeTruthy();
});
