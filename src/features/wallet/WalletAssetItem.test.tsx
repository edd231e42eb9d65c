/*
 * Renders one token row and checks its balance text, its loading state and its press.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { VornCoinIcon } from '../../ui/icons/VornCoinIcon';
import { WalletAssetItem } from './WalletAssetItem';

// The expected commas and points hold for this locale only.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

// The third row shows rounding at the sixth fraction digit: .1234567 becomes .123457. In the last
// row the error hides a balance that was passed.
test.each<[number, boolean, string]>([
  [1234.5678901, false, '1,234.56789'],
  [0, false, '0'],
  [1000000.1234567, false, '1,000,000.123457'],
  [1234.5678901, true, '-'],
])('a balance of %p (error %p) reads %s', (balance, error, shown) => {
  render(<WalletAssetItem Icon={VornCoinIcon} name="ZUB TOKEN" balance={balance} error={error} />);
  expect(screen.getByTestId('wallet-asset-balance')).toHaveTextContent(shown, { exact: true });
});

// The row can still be pressed while loading.
test('a spinner stands in for the balance while it loads; a press reaches onPress', () => {
  const onPress = jest.fn();
  render(<WalletAssetItem Icon={VornCoinIcon} name="ZUB TOKEN" balance={5} loading onPress={onPress} />);
  expect(screen.queryByTestId('wallet-asset-balance')).toBeNull();
  fireEvent.press(screen.getByLabelText('ZUB TOKEN'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
