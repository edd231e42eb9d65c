/*
 * Measures on a fake clock how long the bounded wait lasts for work that succeeds, fails, hangs or
 * settles late, then checks that a rejection is swallowed and its timer cleared.
 */
import { settleWithin } from './settleWithin';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How long `settleWithin(work, 5000)` takes, in fake ms, with `settle` run after `after` ms (never when null). */
async function waited(settle: ((d: { resolve: () => void; reject: () => void }) => void) | null, after: number) {
  let resolve!: () => void;
  let reject!: () => void;
  const work = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  let done = false;
  void settleWithin(work, 5000).then(() => (done = true));
  if (settle) setTimeout(() => settle({ resolve, reject }), after);
  let elapsed = 0;
  // Time advances in steps of 100 ms, so the case times are multiples of 100. The 10000 limit ends
  // the loop if the wait never finishes, and the case then fails with 10000 instead of hanging.
  while (!done && elapsed < 10000) {
    // The async form also lets promise callbacks run between timers; without that, `done` would
    // not be set inside the loop.
    await jest.advanceTimersByTimeAsync(100);
    elapsed += 100;
  }
  return elapsed;
}

test.each([
  ['a read that succeeds soon', (d: { resolve: () => void }) => d.resolve(), 1200, 1200],
  ['a read that fails soon', (d: { reject: () => void }) => d.reject(), 800, 800],
  ['a read that never settles', null, 0, 5000],
  ['a read that settles after the bound', (d: { resolve: () => void }) => d.resolve(), 8000, 5000],
] as const)('%s', async (_label, settle, after, expected) => {
  expect(await waited(settle as never, after)).toBe(expected);
});

test('a failed read does not reject, and no timer is left behind', async () => {
  await expect(settleWithin(Promise.reject(new Error('offline')), 5000)).resolves.toBeUndefined();
  expect(jest.getTimerCount()).toBe(0);
});
