/*
 * Tables of inputs and expected outputs for the number helpers, which split, group, clamp and
 * abbreviate. Grouping reads a locale held in a module variable, so it is pinned to en-US before
 * the tables run and released afterwards; the expected commas depend on that.
 */
import {
  convertToLocaleString,
  divIntFloat,
  divideIntDecimal,
  nFormatter,
  numberMinZero,
  setNumberLocale,
} from './number';

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

// The fraction is rounded and can carry: 0.99999 scales to 9999.9, rounds to 10000, reaches the
// scale and makes the whole part 1. For 7.123456, 1234.56 rounds to "1235". The sign stays with
// the whole part, so -1.25 gives "25".
test.each<[number, number | undefined, number, string]>([
  [12.05, undefined, 12, '05'],
  [7.123456, undefined, 7, '1235'],
  [3, undefined, 3, '0'],
  [0.99999, undefined, 1, '0'],
  [-1.25, undefined, -1, '25'],
  [-0.999999, undefined, -1, '0'],
  [0.29, 2, 0, '29'],
  [1.5, 0, 2, '0'],
  [NaN, undefined, 0, '0'],
])('divIntFloat(%p, %p)', (x, digits, int, float) => {
  expect(divIntFloat(x, digits)).toEqual({ int, float });
});

test.each<[number | string, string, string]>([
  ['1234.50', '1234', '50'],
  [1234, '1234', ''],
  ['1.2.3', '1', '2'],
  ['.5', '', '5'],
])('divideIntDecimal(%p)', (x, integer, decimal) => {
  expect(divideIntDecimal(x)).toEqual({ integer, decimal });
});

// The 20-digit text is beyond 2^53, so its digits are grouped as text; converting it to a number
// would alter the last ones.
test.each<[number | string, string]>([
  [1234, '1,234'],
  ['1234.50', '1,234.50'],
  ['1234.', '1,234.'],
  ['1234567.000100', '1,234,567.000100'],
  ['-9876', '-9,876'],
  ['12345678901234567890', '12,345,678,901,234,567,890'],
  ['', ''],
])('convertToLocaleString(%p)', (x, text) => {
  expect(convertToLocaleString(x)).toBe(text);
});

test.each<[unknown, number]>([
  [2.5, 2.5],
  ['5', 0],
  [-3, 0],
  [0, 0],
  [NaN, 0],
  [undefined, 0],
])('numberMinZero(%p)', (x, result) => {
  expect(numberMinZero(x)).toBe(result);
});

// Values are cut, not rounded: 1999.999 is 1.999999K, and 199.9999 hundredths floor to 199, giving
// 1.99K. Below 1000 the third argument replaces the second, so 123.456789 keeps four digits while
// 12345.678 keeps two. With K excluded, 12345 falls back to the plain unit because M is too large.
test.each<[number, number | undefined, number | undefined, string[] | undefined, string]>([
  [1234, undefined, undefined, undefined, '1.23K'],
  [1999.999, undefined, undefined, undefined, '1.99K'],
  [999.999, undefined, undefined, undefined, '999.99'],
  [1500000, 1, undefined, undefined, '1.5M'],
  [-2500, 0, undefined, undefined, '-2K'],
  [12345, undefined, undefined, ['K'], '12,345'],
  [123.456789, 2, 4, undefined, '123.4567'],
  [12345.678, 2, 4, undefined, '12.34K'],
  [987654321, undefined, undefined, undefined, '987.65M'],
  [0.5, 2, 0, undefined, '0'],
  [1000, undefined, undefined, undefined, '1K'],
  [0.29, undefined, undefined, undefined, '0.29'],
  [-0.001, undefined, undefined, undefined, '0'],
  [2e18, undefined, undefined, undefined, '2E'],
  [0, undefined, undefined, undefined, '0'],
])('nFormatter(%p, %p, %p, %p)', (num, digits, smallDigits, exclude, text) => {
  expect(nFormatter(num, digits, smallDigits, exclude)).toBe(text);
});
