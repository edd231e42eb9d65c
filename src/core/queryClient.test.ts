/*
 * Runs the app's own query client under fake timers to pin what it does with a fetch that keeps
 * failing. Both tests subscribe an observer, which starts the fetch, then advance the clock and
 * read the observer's current result. They share one client and its cache, so they use different
 * keys and unsubscribe at the end.
 */
import { QueryObserver } from '@tanstack/react-query';
import { queryClient } from './queryClient';
import { profileKeys } from './profile/api';

afterEach(() => {
  jest.useRealTimers();
});

test('a fetch that keeps failing is retried without end, 1 s more per retry up to 5 s', async () => {
  jest.useFakeTimers();
  const calls: number[] = [];
  const queryFn = jest.fn(async () => {
    calls.push(Date.now());
    throw new Error('not-found');
  });
  const observer = new QueryObserver(queryClient, { queryKey: ['retry-probe'], queryFn });
  const unsubscribe = observer.subscribe(() => undefined);

  // 1 + 2 + 3 + 4 + 5 * 6 s covers the first fetch and ten retries.
  for (let i = 0; i < 40; i += 1) await jest.advanceTimersByTimeAsync(1000);

  // slice(1) shifts the index, so calls[i] is the call just before t. The tenth retry falls
  // exactly on the last step: 10 s for the first four, then six times 5 s.
  const waits = calls.slice(1).map((t, i) => t - calls[i]);
  expect(waits).toEqual([1000, 2000, 3000, 4000, 5000, 5000, 5000, 5000, 5000, 5000]);
  // It never settles into an error: still pending and fetching, counting failures.
  const state = observer.getCurrentResult();
  expect(state.status).toBe('pending');
  expect(state.fetchStatus).toBe('fetching');
  expect(state.failureCount).toBe(11);
  unsubscribe();
});

test('a failing refetch keeps the last data', async () => {
  jest.useFakeTimers();
  let fail = false;
  const observer = new QueryObserver(queryClient, {
    queryKey: profileKeys.byUser('u1'),
    queryFn: async () => {
      if (fail) throw new Error('ERR_NETWORK');
      return { nickname: 'MINER77' };
    },
  });
  const unsubscribe = observer.subscribe(() => undefined);
  // Lets the first fetch settle, so there is data to keep before fail flips.
  await jest.advanceTimersByTimeAsync(0);
  fail = true;
  // Not awaited, because with endless retries the promise would not settle. The 10 s below span
  // failures at 0, 1, 3, 6 and 10 s.
  void queryClient.refetchQueries({ queryKey: profileKeys.all });
  await jest.advanceTimersByTimeAsync(10_000);
  expect(observer.getCurrentResult()).toMatchObject({
    data: { nickname: 'MINER77' },
    status: 'success',
    fetchStatus: 'fetching',
  });
  unsubscribe();
});
