/*
 * Checks the rows of the detail pages by rendering them and reading back label, value, colour and
 * icon. Rows are found by the test id made from their full label, so a change in how labels are
 * put together fails the lookup first. The currency row is driven by a table; the custom, item and
 * fallback views have tests of their own, with the info button's press lock as the one
 * asynchronous case.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Currency } from '../../core/currency';
import { setNumberLocale } from '../../core/utils/number';
import { renderWithProviders } from '../../test/render';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { theme } from '../../ui/theme';
import { AssetSpendingAny } from './AssetSpendingAny';
import { Contents } from './Contents';

// Fixes grouping and decimal marks, so `+1,234.5679` does not depend on the machine's language.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

/**
 * `label` is the finished text on screen, with the currency's name, while the one in the props is
 * only its second half.
 */
type CurrencyCase = [
  name: string,
  props: React.ComponentProps<typeof Contents.Currency>,
  expected: { label: string; amount: string; color: string; icon: boolean },
];

/**
 * The label is name, space, label, so an empty label leaves a space at the end and a currency
 * without a name leaves one at the start. `noSign` drops the plus and the colour but not the
 * minus: 3 reads 3, and -3 stays -3 in black.
 */
const currencyCases: CurrencyCase[] = [
  [
    '0 CLOCK used',
    { label: 'used', currency: Currency.CLOCK, amount: 0 },
    { label: 'CLOCK used', amount: '+0', color: theme.colors.primary, icon: true },
  ],
  [
    'a negative amount',
    { label: 'used', currency: Currency.CLOCK, amount: -12.5 },
    { label: 'CLOCK used', amount: '-12.5', color: theme.colors.red.DEFAULT, icon: true },
  ],
  [
    'noSign with a negative amount',
    { label: 'used', currency: Currency.CLOCK, amount: -3, noSign: true },
    { label: 'CLOCK used', amount: '-3', color: theme.colors.black, icon: true },
  ],
  [
    'noSign with a positive amount',
    { label: 'used', currency: Currency.CLOCK, amount: 3, noSign: true },
    { label: 'CLOCK used', amount: '3', color: theme.colors.black, icon: true },
  ],
  [
    'a replaced name with an empty label',
    { label: '', currency: Currency.VORNPOINT, amount: -5, currencyNameReplace: 'Requested for conversion' },
    { label: 'Requested for conversion ', amount: '-5', color: theme.colors.red.DEFAULT, icon: true },
  ],
  [
    'a currency without a display entry',
    { label: 'received', currency: Currency.UNKNOWN, amount: 2 },
    { label: ' received', amount: '+2', color: theme.colors.primary, icon: false },
  ],
  [
    'grouping and four fraction digits',
    { label: 'received', currency: Currency.VORNPOINT, amount: 1234.56789 },
    { label: 'VORN Point received', amount: '+1,234.5679', color: theme.colors.primary, icon: true },
  ],
];

test.each(currencyCases)('currency row: %s', (_name, props, expected) => {
  renderWithProviders(<Contents.Currency {...props} />);
  const row = screen.getByTestId(`asset-row:${expected.label}`);
  expect(within(row).getByText(expected.label, { exact: true })).toBeTruthy();
  const amount = within(row).getByText(expected.amount, { exact: true });
  expect(StyleSheet.flatten(amount.props.style).color).toBe(expected.color);
  // A currency without a display entry has no icon component, so the row leaves the icon out and
  // still shows the amount.
  expect(within(row).queryAllByTestId('asset-row-currency-icon')).toHaveLength(expected.icon ? 1 : 0);
  // Currency rows pass no info handler, so they must not grow a "?" button.
  expect(within(row).queryByLabelText(`${expected.label}_info`)).toBeNull();
});

test('the VORN Point icon follows the currency, also under a replaced name', () => {
  renderWithProviders(
    <Contents.Currency
      label=""
      currency={Currency.VORNPOINT}
      amount={1}
      currencyNameReplace="Requested for conversion"
    />,
  );
  // The replaced name changes the label alone; the icon is still looked up by currency.
  expect(within(screen.getByTestId('asset-row-currency-icon')).UNSAFE_getAllByType(VornPointIcon)).toHaveLength(1);
});

test('a custom row shows "?" only with a handler; a press calls it once until it settles', async () => {
  // Replaced by the promise's own resolver when the handler runs, which lets the test decide when
  // the press is finished.
  let settle: () => void = () => undefined;
  const onPressInfo = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  renderWithProviders(
    <Contents.Container>
      <Contents.Custom label="Skin Effect" onPressInfo={onPressInfo} loading />
      <Contents.Custom label="Boost during mining" />
      <Contents.Text label="Ads watched" text="O" loading isLast />
    </Contents.Container>,
  );
  expect(screen.queryByLabelText('Boost during mining_info')).toBeNull();
  const info = screen.getByLabelText('Skin Effect_info');
  fireEvent.press(info);
  // The first promise is still open, so this second press must be dropped.
  fireEvent.press(info);
  expect(onPressInfo).toHaveBeenCalledTimes(1);
  settle();
  // once it has settled (and the lock's short wait after) a press calls it again
  await waitFor(
    () => {
      // Pressed on each retry, since the lock may not have opened yet. The accepted press returns
      // a new open promise and locks the button again, so later retries cannot raise the count
      // above 2.
      fireEvent.press(info);
      expect(onPressInfo).toHaveBeenCalledTimes(2);
    },
    { timeout: 3000 },
  );
  // the spinner takes the value's place: below the label line on a custom row, at its end on the others
  const custom = screen.getByTestId('asset-row:Skin Effect');
  expect(within(custom).getByTestId('asset-row-loading')).toBeTruthy();
  expect(within(screen.getByTestId('asset-row:Ads watched')).queryByText('O')).toBeNull();
  // The last row keeps the divider's space but makes it transparent and drops its test id, which
  // is what this looks for.
  expect(within(screen.getByTestId('asset-row:Ads watched')).queryByTestId('asset-row-divider')).toBeNull();
});

test('an item row: a picture address in its frame, the name and the count unless hidden', () => {
  renderWithProviders(
    <Contents.Container>
      <Contents.Item label="Item" img="http://127.0.0.1/p.png" name="Poke" amount={3} />
      <Contents.Item label="Empty" img="" name="Nothing" amount={3} isShowAmount={false} isLast />
    </Contents.Container>,
  );
  const item = screen.getByTestId('asset-row:Item');
  expect(within(item).getByTestId('asset-item-image').props.source).toEqual({ uri: 'http://127.0.0.1/p.png' });
  expect(within(item).getByText('x3')).toBeTruthy();
  const empty = screen.getByTestId('asset-row:Empty');
  // An empty address still draws the frame, so the name stays in line with other rows; only the
  // image is left out, as there is nothing to load.
  expect(within(empty).getByTestId('asset-item-frame')).toBeTruthy();
  expect(within(empty).queryByTestId('asset-item-image')).toBeNull();
  // The amount is given as 3, so it is `isShowAmount` and not a missing number that hides the
  // count.
  expect(within(empty).queryByText('x3')).toBeNull();
});

test('the fallback view is the heading card alone', () => {
  renderWithProviders(
    <AssetSpendingAny data={{ title: 'lottery', createdDate: '2025-01-02', createdTime: '03:04' }} />,
  );
  expect(screen.getByText('lottery')).toBeTruthy();
  expect(screen.getByText('2025-01-02 03:04')).toBeTruthy();
  // The pattern matches the id prefix shared by the kit's rows, so a row with any label would fail
  // this.
  expect(screen.queryAllByTestId(/^asset-row:/)).toEqual([]);
});
