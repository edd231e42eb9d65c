import { utcDayKey } from '../../../shared/friends';
import { serverTimestampDiff } from '../refs';

export type TimeInput = Date | number | string;

/** A document-database timestamp. */
export interface DatabaseTimestamp {
  seconds: number;
  nanoseconds?: number;
}

function toMillis(value: TimeInput): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  return new Date(value).getTime();
}

/** The device clock corrected by the last measured server offset: the clock for every comparison with server times. */
export function getCurrentTime(t?: TimeInput | null): number {
  const base = t ? toMillis(t) : Date.now();
  return base + (serverTimestampDiff.current ?? 0);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "yyyyMMdd" of today's UTC date on the device clock, moved by `offsetDays` days (month and year carry over). */
export function getUtcToday(offsetDays = 0): string {
  return utcDayKey(Date.now(), offsetDays);
}

export function getUtcYesterday(): string {
  return getUtcToday(-1);
}

/** A date at the timestamp's whole seconds; undefined when it has no numeric `seconds`. */
export function convertDateTimeToDate(ts: DatabaseTimestamp | null | undefined): Date | undefined {
  const seconds = (ts as { seconds?: unknown } | null | undefined)?.seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return undefined;
  return new Date(seconds * 1000);
}

/**
 * `fmt` with its first "yyyy", "MM", "dd", "HH" and "mm" replaced by the UTC fields of `value`.
 * An unreadable date gives "" rather than a text full of NaN.
 */
export function formatUTC(value: TimeInput, fmt = 'yyyy-MM-dd HH:mm'): string {
  const date = value instanceof Date ? value : new Date(value);
  // (the first screen's code has no date library: this one test is all it needs of one)
  if (Number.isNaN(date.getTime())) return '';
  return fmt
    .replace('yyyy', pad(date.getUTCFullYear(), 4))
    .replace('MM', pad(date.getUTCMonth() + 1))
    .replace('dd', pad(date.getUTCDate()))
    .replace('HH', pad(date.getUTCHours()))
    .replace('mm', pad(date.getUTCMinutes()));
}
