/*
 * Runs `PostDailyBonus` against a scripted backend and checks three things for each reply: what
 * the caller gets, what reaches the analytics log and which request went out. The log is written
 * in the background, so each test lets pending steps settle before reading it.
 */
import { alert } from '../../../platform/alert';
import { AlertError } from '../../../core/errors';
import { setUpApiTest } from '../../../test/apiTest';
import { PostDailyBonus } from './api';

const { backend, analytics } = setUpApiTest();
afterEach(() => jest.restoreAllMocks());

/** Lets the steps that nobody awaits finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// The shape of the last column picks the branch below: `point` expects a granted claim, `fails` an
// error with that message. `alertText` is given only for rows that also check the text shown to
// the user.
test.each<[string, unknown, { fails: string; alertText?: string } | { point: number }]>([
  ['granted points', { result: true, point: 3.25 }, { point: 3.25 }],
  ['points without result', { point: 12.5 }, { point: 12.5 }],
  ['no points', { result: true, point: 0 }, { fails: 'AE590', alertText: '[AE590] Server Error.' }],
  ['points missing', { result: true }, { fails: 'AE590' }],
  ['points that are not a number', { result: true, point: '12' }, { fails: 'AE590' }],
  ['a refusal without a code', { result: false }, { fails: 'SERVER_ERROR' }],
  [
    'a refusal with its code',
    { result: false, error: 'AE301' },
    { fails: 'AE301', alertText: '[AE301] Invalid request.' },
  ],
])('%s', async (_label, reply, expected) => {
  backend.script(() => ({ body: reply }));
  const call = PostDailyBonus({ adsWatch: false });
  if ('point' in expected) {
    await expect(call).resolves.toBe(expected.point);
    await settle();
    expect(analytics().log.events).toEqual([
      { name: 'daily_bonus', params: { point: expected.point, ads_watch: false } },
    ]);
  } else {
    // Turns the rejection into a value. Had the call succeeded, `error` would be a number without
    // a `message` and the next check would fail.
    const error = await call.catch((e: unknown) => e);
    expect((error as Error).message).toBe(expected.fails);
    if (expected.alertText) {
      const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
      AlertError(error, 'DailyBonus Error');
      expect(shown).toHaveBeenCalledWith('DailyBonus Error', expected.alertText);
    }
    // Waiting matters here as well: without it, an event logged late for a failed claim would go
    // unnoticed.
    await settle();
    expect(analytics().log.events).toEqual([]);
  }
  expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', '/api/events/dailybonus', { adsWatch: false }],
  ]);
});

test('sends the watched ad and logs it', async () => {
  backend.script(() => ({ body: { result: true, point: 1000 } }));
  await expect(PostDailyBonus({ adsWatch: true })).resolves.toBe(1000);
  await settle();
  expect(backend.requests[0].body).toEqual({ adsWatch: true });
  expect(analytics().log.events).toEqual([{ name: 'daily_bonus', params: { point: 1000, ads_watch: true } }]);
});
