/*
 * Checks the receipt's arithmetic through receiptTotal and then its rows through a rendered
 * MineReceipt. Both tests are tables, so a new case is one more row.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { MineReceipt, receiptTotal } from './MineReceipt';

// The rows fit referral × pickaxe + skin: 1.2 × 1.5 + 0.25 gives 2.05. Texts are read as numbers,
// and an unreadable boost counts as 0, which brings the product to 0.
test.each([
  ['boosts and a skin bonus', 1.2, 1.5, 0.25, '2.05'],
  ['no skins', 1.2, 1, 0, '1.20'],
  // 1.00005 × 1 lands on a half at the fifth decimal, which goes up before the two-decimal display
  ['a half at the fifth decimal', 1.00005, 1, 0.00495, '1.01'],
  ['stored texts and missing values', '1.3', '2', undefined, '2.60'],
  ['an unreadable boost', 'x', 1, 0, '0.00'],
])('the total per hour with %s', (_l, referral, pickAxe, skin, total) => {
  expect(receiptTotal(referral, pickAxe, skin)).toBe(total);
});

test.each([
  ['no skin bonus', 0, 0, [], ['+1.20']],
  ['a CLOCK bonus only', 0.5, 0, ['CLOCK'], ['+0.50', '+1.20']],
  ['a VORN Point bonus only', 0, 0.25, ['VORN Point'], ['+1.45']],
  ['both', 0.5, 0.25, ['CLOCK', 'VORN Point'], ['+0.50', '+1.45']],
])('with %s: the skin rows and the totals', (_l, skinClock, skinVornPoint, skinRows, sums) => {
  render(<MineReceipt referralBoost={1.2} pickAxeBoost={1} skinClock={skinClock} skinVornPoint={skinVornPoint} />);
  expect(screen.getByText('Default')).toBeTruthy();
  expect(screen.getByText('1.2')).toBeTruthy();
  expect(screen.getByText('x1')).toBeTruthy();
  expect(screen.queryByText('+ Skin Effect') !== null).toBe(skinRows.length > 0);
  for (const title of ['CLOCK', 'VORN Point'])
    expect(screen.queryByText(title) !== null).toBe(skinRows.includes(title));
  // A CLOCK sum stands both in its skin row and in the total box, hence getAllByText.
  for (const sum of sums) expect(screen.getAllByText(sum).length).toBeGreaterThan(0);
  // without the dialog's handler there is no checkbox
  expect(screen.queryByRole('checkbox')).toBeNull();
});
