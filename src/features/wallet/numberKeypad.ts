// The number keypad's arithmetic: the entered characters one element per key, and the limits' messages.
import { convertToLocaleString } from '../../core/utils/number';

export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '00' | '.' | 'back';

export interface KeypadLimits {
  min?: number;
  max?: number;
  has?: number;
  /** Fraction digits allowed; 0: whole numbers only. */
  allowDecimals: number;
}

export interface KeypadEntry {
  /** The value as entered, one element per key ("00" is one element). */
  entered: string[];
  display: string;
  error: string;
}

export const KEYPAD_MESSAGES = {
  ABOVE_HAS: 'The value is greater than what you possess.',
  ABOVE_MAX: 'The value is more than the maximum.',
  BELOW_MIN: 'The value is less than the minimum.',
} as const;

/** The entry when the keypad opens at `current`: no message, whatever the value. */
export function openEntry(current: number): KeypadEntry {
  const text = String(Number.isFinite(current) ? current : 0);
  return { entered: text.split(''), display: convertToLocaleString(text), error: '' };
}

/** The value an entered list stands for ("1." is 1, "00" is 0). */
export const entryValue = (entered: readonly string[]): number => Number(entered.join('')) || 0;

function limitError(value: number, { min, max, has }: KeypadLimits): string {
  if (has && value > has) return KEYPAD_MESSAGES.ABOVE_HAS;
  if (max && value > max) return KEYPAD_MESSAGES.ABOVE_MAX;
  if (min && value < min) return KEYPAD_MESSAGES.BELOW_MIN;
  return '';
}

/** The entry after one key, or null when the key is ignored (nothing changes then). */
export function pressKey(entry: KeypadEntry, key: KeypadKey, limits: KeypadLimits): KeypadEntry | null {
  let next = [...entry.entered];
  if (key === 'back') {
    next = next.length <= 1 ? ['0'] : next.slice(0, -1);
  } else if (next.length <= 1 && next[0] === '0' && key !== '.') {
    // a lone zero is replaced
    next = [key];
  } else {
    if (key === '.' && next.includes('.')) return null;
    next.push(key);
  }
  const point = next.indexOf('.');
  if (limits.allowDecimals > 0 && point > 0 && next.length - point - 1 > limits.allowDecimals) return null;
  const text = next.join('');
  const value = Number(text);
  if (!(value <= Number.MAX_SAFE_INTEGER)) return null;
  return { entered: next, display: convertToLocaleString(text), error: limitError(value, limits) };
}
