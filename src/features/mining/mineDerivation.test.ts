/*
 * Pins the boundaries of the pure functions behind the Home mining area: session phase and length,
 * progress percentage and the offset change that re-issues the alert. The current time is passed
 * in, so the results do not depend on the real clock.
 */
import { MineStatus, type MineData } from './api';
import { deriveMine, miningProgress, offsetMoved } from './mineDerivation';

const NOW = Date.UTC(2025, 0, 1, 12);
/**
 * A one-hour session with `NOW` exactly halfway; ending it at `NOW` leaves 1800 seconds.
 */
const record = (fields: Partial<MineData>): MineData => ({
  eventId: 'e1',
  vornPointPerClaim: 1,
  miner24: false,
  referralBoost: 1,
  pickAxeBoost: 1,
  start: new Date(NOW - 1_800_000),
  end: new Date(NOW + 1_800_000),
  ...fields,
});

test.each([
  ['no record', null, MineStatus.STANDBY, 3600],
  ['no eventId', record({ eventId: '' }), MineStatus.STANDBY, 3600],
  ['no start', record({ start: undefined }), MineStatus.STANDBY, 3600],
  ['no end', record({ end: undefined }), MineStatus.STANDBY, 3600],
  ['the end at the server-adjusted now', record({ end: new Date(NOW) }), MineStatus.MINE_COMPLETED, 1800],
  ['an end still ahead', record({}), MineStatus.MINING, 3600],
])('%s: %s with %s seconds', (_l, data, status, maxSeconds) => {
  const derived = deriveMine(data, NOW);
  expect(derived.status).toBe(status);
  expect(derived.countDownData.maxSeconds).toBe(maxSeconds);
});

// Rounding is upward: one second of 3600 is 0.03% and shows as 1. With 4000 left the raw value is
// negative and is held at 0.
test.each([
  [3600, 1800, 50],
  [3600, 3599, 1],
  [3600, 0, 100],
  [3600, 3600, 0],
  [0, 0, 100],
  [3600, 4000, 0],
])('the progress of %s s with %s left is %s', (max, left, percent) => {
  expect(miningProgress(max, left)).toBe(percent);
});

test.each([
  [null, 0, true],
  [0, 0, false],
  [0, 999, false],
  [0, 1000, true],
  [5000, 4000, true],
])('an offset recorded as %s and now %s re-issues the alert: %s', (recorded, current, moved) => {
  expect(offsetMoved(recorded, current)).toBe(moved);
});
