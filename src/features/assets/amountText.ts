// How the assets area writes an amount: the locale's digit grouping, at most four fraction digits, a "+" before
// zero and positive amounts, green for those and red for spendings.
import { formatAmount } from '../../core/utils/number';
import { theme } from '../../ui/theme';

/** The amount's text; without `noSign` a "+" stands before zero and positive amounts. */
export function signedAmountText(amount: number, noSign = false): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-';
  const text = formatAmount(amount, 4);
  return !noSign && amount >= 0 ? `+${text}` : text;
}

/** Green for zero and more, red below; black whatever the sign with `noSign`. */
export function amountColor(amount: number, noSign = false): string {
  if (noSign || typeof amount !== 'number' || !Number.isFinite(amount)) return theme.colors.black;
  return amount >= 0 ? theme.colors.primary : theme.colors.red.DEFAULT;
}
