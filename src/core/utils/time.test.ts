/*
 * Checks the clock and date helpers against a faked device time, so that "now" is a known instant.
 * The corrected clock also reads a server offset from a shared ref, which one group sets and the
 * cleanup after each test clears.
 */
import { serverTimestampDiff } from '../refs';
import { convertDateTimeToDate, formatUTC, getCurrentTime, getUtcToday, getUtcYesterday } from './time';

afterEach(() => {
  jest.useRealTimers();
  // The ref outlives a test; left at -1500 it would shift the result of a later getCurrentTime
  // call.
  serverTimestampDiff.current = null;
});

describe('getCurrentTime', () => {
  test('before any measurement it is the device clock', () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 2, 7, 4, 5) });
    expect(getCurrentTime()).toBe(Date.UTC(2025, 2, 7, 4, 5));
  });

  // The faked clock and the explicit inputs are the same instant, so one expected value fits all
  // five cases. 0 is falsy and therefore means now, not 1970.
  test.each<[string, Date | number | string | undefined]>([
    ['now', undefined],
    ['0 as now', 0],
    ['a date', new Date(Date.UTC(2025, 0, 1))],
    ['ms', Date.UTC(2025, 0, 1)],
    ['a date text', '2025-01-01T00:00:00Z'],
  ])('%s, corrected by the server offset', (_name, t) => {
    jest.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
    serverTimestampDiff.current = -1500;
    expect(getCurrentTime(t)).toBe(Date.UTC(2025, 0, 1) - 1500);
  });
});

describe('UTC day keys', () => {
  // Offsets carry over month and year: 28 February plus one day is 1 March in 2025 but 29 February
  // in the leap year 2024, and 27 December plus six days lands on 2 January.
  test.each<[string, number, string]>([
    ['2025-02-28T12:00:00Z', 0, '20250228'],
    ['2025-02-28T12:00:00Z', 1, '20250301'],
    ['2024-02-28T12:00:00Z', 1, '20240229'],
    ['2025-12-27T00:00:00Z', 6, '20260102'],
    ['2026-01-01T00:30:00Z', -1, '20251231'],
    ['2025-03-31T23:59:59Z', 0, '20250331'],
  ])('on %s, offset %i', (now, offset, key) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(getUtcToday(offset)).toBe(key);
  });

  test('yesterday crosses the year end', () => {
    jest.useFakeTimers({ now: new Date('2026-01-01T05:00:00Z') });
    expect(getUtcYesterday()).toBe('20251231');
  });
});

// Nanoseconds are dropped, so 999000000 of them do not move the date. Seconds given as text are
// refused, not converted.
test.each([
  [{ seconds: 1700000000, nanoseconds: 999000000 }, new Date(1700000000 * 1000)],
  [{ seconds: 0 }, new Date(0)],
  [{ seconds: '1700000000' }, undefined],
  [null, undefined],
  [undefined, undefined],
])('convertDateTimeToDate(%j)', (ts, date) => {
  expect(convertDateTimeToDate(ts as never)).toEqual(date);
});

describe('formatUTC', () => {
  const at = Date.UTC(2025, 2, 7, 4, 5);
  // Only the first occurrence of a field is replaced, which is why "MM/MM" keeps its second half.
  test.each<[Date | number | string, string | undefined, string]>([
    [at, undefined, '2025-03-07 04:05'],
    [new Date(at), 'dd.MM', '07.03'],
    ['2025-03-07T04:05:00Z', 'HH:mm yyyy', '04:05 2025'],
    [at, 'MM/MM', '03/MM'],
    ['not a date', undefined, ''],
  ])('%s with %s', (value, fmt, text) => {
    expect(formatUTC(value, fmt)).toBe(text);
  });
});
