/*
 * Renders single history rows through the real display conversion and checks what the player would
 * see: icons, amount lines, tag, title and press. `entry` builds a record, `show` renders it, and
 * `amounts` reads the amount lines back as text, colour and size. The number format is fixed for
 * the whole run, since the expected strings contain grouping marks.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { renderWithProviders } from '../../test/render';
import { ClockIcon } from '../../ui/icons/AppIcons';
import { VornPointIcon } from '../../ui/icons/VornPointIcon';
import { theme } from '../../ui/theme';
import { AssetSpendingHistoryItem, type AssetSpendingHistoryItemProps } from './AssetSpendingHistoryItem';
import type { AssetEvent } from './types';

/**
 * Months count from zero, so this is 4 March 2025 in local time, the day the claim test expects as
 * 2025-03-04.
 */
const CREATED = new Date(2025, 2, 4, 10, 30);
/**
 * The non-empty `userId` matters: an empty one would turn the record into a placeholder and draw
 * the skeleton.
 */
const entry = (fields: Partial<AssetEvent>): AssetEvent => ({
  id: 'e1',
  type: 'bonus',
  userId: 'u1',
  createdAt: CREATED,
  ...fields,
});

/**
 * Two arrows, because `onPress` is a maker of handlers: the row calls it while rendering and uses
 * the function it returns for the press.
 */
const noPress = () => () => undefined;
const show = (data: AssetEvent, onPress: AssetSpendingHistoryItemProps['onPress'] = noPress) =>
  renderWithProviders(<AssetSpendingHistoryItem data={data} onPress={onPress} />);

/**
 * Lines come in the order they are drawn, so the first tuple is the main currency and the second,
 * if there is one, the second asset.
 */
const amounts = () =>
  screen.getAllByTestId('assetHistory-amount').map((text) => {
    // The style may be a nested array; flattening gives the values that win.
    const style = StyleSheet.flatten(text.props.style);
    return [text.props.children, style.color, style.fontSize];
  });

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

test('a placeholder record draws a skeleton bar and nothing else', () => {
  // The empty `userId` is what makes this a placeholder.
  show({ id: '1', type: '', userId: '', createdAt: CREATED });
  expect(screen.getByTestId('assetHistory-skeleton')).toBeTruthy();
  expect(screen.queryByLabelText('go_assetHistoryDetail')).toBeNull();
});

// The claim holds two currencies, so the row draws both icons and passes `small` to both amount
// lines, which gives size 12 instead of 14.
test('a claim with skin CLOCK: VORN Point in front of CLOCK, two amount lines at 12', () => {
  show(entry({ type: 'claim', vornPointPerClaim: 1234.56789, totalSkinClock: 12 }));
  const front = screen.getByTestId('assetHistory-front-icon');
  const behind = screen.getByTestId('assetHistory-second-icon');
  expect(within(front).UNSAFE_getAllByType(VornPointIcon)).toHaveLength(1);
  expect(within(front).UNSAFE_queryAllByType(ClockIcon)).toEqual([]);
  expect(within(behind).UNSAFE_getAllByType(ClockIcon)).toHaveLength(1);
  // the CLOCK box is placed (absolute), which paints it over an unplaced sibling: the front one must stand higher
  const zIndex = (box: typeof front) => StyleSheet.flatten(box.props.style).zIndex ?? 0;
  // If this were no longer absolute, the comparison of `zIndex` below would lose its meaning.
  expect(StyleSheet.flatten(behind.props.style).position).toBe('absolute');
  expect(zIndex(front)).toBeGreaterThan(zIndex(behind));
  expect(amounts()).toEqual([
    ['+1,234.5679', theme.colors.primary, 12],
    ['+12', theme.colors.primary, 12],
  ]);
  expect(screen.getByText('VORN Point')).toBeTruthy();
  expect(screen.getByText('CLOCK')).toBeTruthy();
  expect(screen.getByText('2025-03-04')).toBeTruthy();
});

// Single-currency rows keep size 14. Zero counts as an earning, so it gets a plus and the primary
// colour, while the 30 CLOCK of an upgrade turn into -30 in red.
test.each([
  [
    'a spending of 30 CLOCK: red, no plus',
    { type: 'pickAxeUpgrade', pickAxeUpgrade: { clock: 30 } },
    ['-30', theme.colors.red.DEFAULT, 14],
    'CLOCK',
  ],
  ['an earning of 0: "+0" in green', { type: 'bonus' }, ['+0', theme.colors.primary, 14], 'VORN Point'],
])('%s', (_name, fields, amount, unit) => {
  show(entry(fields));
  expect(amounts()).toEqual([amount]);
  expect(screen.getByText(unit)).toBeTruthy();
});

test('an entry in no known currency shows no icon at all and no unit', () => {
  // The `type: 'clock'` inside the box must not be taken for the currency: no CLOCK icon or unit
  // may appear, yet the amount line stays.
  show(entry({ type: 'openBox', openBox: { type: 'clock', itemName: 'Poke', amount: 2 } }));
  expect(screen.queryByTestId('assetHistory-icons')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ClockIcon)).toEqual([]);
  expect(screen.queryByText('CLOCK')).toBeNull();
  expect(amounts()).toEqual([['+2', theme.colors.primary, 14]]);
});

test('a test-network entry carries the "Testnet" tag; others do not', () => {
  show(entry({ type: 'exchange', exchange: { vornPoint: 5, testnet: true } }));
  expect(screen.getByText('Testnet')).toBeTruthy();
  // The memoised row draws again because `entry` returns a new object; a record changed in place
  // would keep the old view.
  screen.rerender(
    <AssetSpendingHistoryItem data={entry({ type: 'exchange', exchange: { vornPoint: 5 } })} onPress={noPress} />,
  );
  expect(screen.queryByText('Testnet')).toBeNull();
});

test('the title takes at most two lines, cut at the end', () => {
  const title = 'A grant with a title long enough to need more than the two lines a row allows for it';
  show(entry({ type: 'vornPointAny', vornPointAny: { title, vornPoint: 1 } }));
  const text = screen.getByText(title);
  expect([text.props.numberOfLines, text.props.ellipsizeMode]).toEqual([2, 'tail']);
});

test("a press calls the handler made for the record's id and its display record", () => {
  const pressed = jest.fn();
  // The outer mock runs during render and the inner call only on a press, so `pressed` proves the
  // press itself and not just the making of the handler.
  const onPress = jest.fn((id: string, data: unknown) => () => pressed(id, data));
  show(entry({ id: 'e9', type: 'bonus', bonusPoint: 2 }), onPress);
  fireEvent.press(screen.getByLabelText('go_assetHistoryDetail'));
  // The second argument is the converted record with its title and amount, not the raw event; only
  // the listed fields are compared.
  expect(pressed).toHaveBeenCalledWith(
    'e9',
    expect.objectContaining({ type: 'bonus', title: 'Bonus Received', amount: 2 }),
  );
});
