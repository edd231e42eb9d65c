// Numbers are grouped in the device's locale; tests pin one with setNumberLocale.
let numberLocale: string | undefined;

export function setNumberLocale(locale: string | undefined): void {
  numberLocale = locale;
}

/** `value` with the locale's digit grouping and at most `maxFractionDigits` fraction digits (rounded). */
export function formatNumber(value: number, maxFractionDigits: number): string {
  return value.toLocaleString(numberLocale, {
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: maxFractionDigits,
  });
}

// Clears binary noise such as 0.29 * 100 = 28.999999999999996 before a value is cut.
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

function clampDigits(digits: number): number {
  return Math.min(20, Math.max(0, Math.floor(Number.isFinite(digits) ? digits : 0)));
}

export interface IntFloat {
  int: number;
  /** Digits of the fraction after the point: trailing zeros removed, "0" for none. */
  float: string;
}

/** Splits `x` into its whole part (cut towards zero) and its fraction rounded to `digits` digits. */
export function divIntFloat(x: number, digits = 4): IntFloat {
  if (typeof x !== 'number' || !Number.isFinite(x)) return { int: 0, float: '0' };
  const places = clampDigits(digits);
  let int = Math.trunc(x);
  const scale = 10 ** places;
  const scaled = Math.round(clean(Math.abs(x - int) * scale));
  let float = '0';
  if (scaled >= scale) {
    int += x < 0 ? -1 : 1;
  } else if (scaled > 0) {
    float = String(scaled).padStart(places, '0').replace(/0+$/, '');
  }
  // -0.5 cuts to -0; show it as 0.
  return { int: int === 0 ? 0 : int, float };
}

export interface IntegerDecimal {
  integer: string;
  decimal: string;
}

/** The text of `x` cut at "." into the part before the first "." and the part up to any second ".". */
export function divideIntDecimal(x: number | string): IntegerDecimal {
  const [integer = '', decimal = ''] = String(x ?? '').split('.');
  return { integer, decimal };
}

/**
 * The integer part grouped for the locale, then "." and the decimal part exactly as typed. A typed
 * "." with nothing after it yet is kept, so an amount can be typed through this.
 */
export function convertToLocaleString(x: number | string): string {
  const text = String(x ?? '');
  const { integer, decimal } = divideIntDecimal(text);
  let grouped = integer;
  if (/^-?\d+$/.test(integer)) {
    const negative = integer.startsWith('-');
    const digits = negative ? integer.slice(1) : integer;
    const whole = Number(digits);
    // Beyond 2^53 a number no longer holds every digit: group the text itself.
    grouped = Number.isSafeInteger(whole) ? formatNumber(whole, 0) : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    if (negative) grouped = `-${grouped}`;
  }
  return text.includes('.') ? `${grouped}.${decimal}` : grouped;
}

/** `x` when it is a number above 0; 0 for anything else. */
export function numberMinZero(x: unknown): number {
  return typeof x === 'number' && x > 0 ? x : 0;
}

const UNITS: ReadonlyArray<{ value: number; symbol: string }> = [
  { value: 1, symbol: '' },
  { value: 1e3, symbol: 'K' },
  { value: 1e6, symbol: 'M' },
  { value: 1e9, symbol: 'G' },
  { value: 1e12, symbol: 'T' },
  { value: 1e15, symbol: 'P' },
  { value: 1e18, symbol: 'E' },
];

/** Abbreviated number (1.23K, 987.65M), cut and never rounded up. */
export function nFormatter(
  num: number,
  digits = 2,
  smallDigits?: number | null,
  excludeSymbols: readonly string[] = [],
): string {
  const value = typeof num === 'number' && Number.isFinite(num) ? num : 0;
  const abs = Math.abs(value);
  const table = UNITS.filter((unit) => !excludeSymbols.includes(unit.symbol));
  const units = table.length > 0 ? table : [UNITS[0]];
  let unit = units[0];
  for (const candidate of units) if (candidate.value <= abs) unit = candidate;

  const limit = clampDigits(abs < 1000 && smallDigits != null ? smallDigits : digits);
  const scale = 10 ** limit;
  const cut = Math.floor(clean((abs * scale) / unit.value)) / scale;
  // A value that cuts to 0 is written "0", without a sign.
  const sign = value < 0 && cut > 0 ? '-' : '';
  return `${sign}${formatNumber(cut, limit)}${unit.symbol}`;
}

/** `value` with the locale's digit grouping and at most `maxFractionDigits` fraction digits, rounded. */
export function formatAmount(value: number, maxFractionDigits = 4): string {
  return formatNumber(value, clampDigits(maxFractionDigits));
}
