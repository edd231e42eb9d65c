// The daily bonus claim over real HTTP: one free claim a day, three more paid by an ad, the counter set back
// at the first login of a UTC day, and each claim written to the asset history.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { loadSettings } from '../settings';
import { drawBonusPoints, MAX_BONUS_POINTS, MIN_BONUS_POINTS } from '../dailyBonus';
import { utcDayKey } from '../../shared/friends';

const ADA = 'ada0000001';
const BRAM = 'bram000002';
const DAY_MS = 86400000;

/**
 * Posts the body unchanged, so tests can send malformed bodies, and leaves the token undefined to
 * stand for a caller who is not signed in.
 */
const claim = (s: TestServer, token: string | undefined, body: unknown) =>
  s.call('POST', '/api/events/dailybonus', token, body);
/**
 * Reads the stored document rather than asking a route, so the assertions check what was written
 * and not only what was replied.
 */
const user = (s: TestServer, userId: string) => s.app.ctx.store.get(`users/${userId}`) as Json;
/**
 * The query narrows by player and the type is filtered afterwards, so events of other kinds never
 * inflate the count. Nothing here fixes the order of the result.
 */
const bonusEntries = (s: TestServer, userId: string) =>
  s.app.ctx.store
    .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: userId }] })
    .filter((d) => d.data.type === 'bonus')
    .map((d) => d.data as Json);

/**
 * Gives each test its own server, so counters and balances start from the seed. The default of
 * 12.5 applies only when the argument is left out. An explicit null passes through and leaves the
 * draw random. The finally block closes the server even when an assertion throws.
 */
async function withServer(fn: (s: TestServer) => Promise<void>, points: number | null = 12.5) {
  const s = await startTestServer({ controls: { dailyBonusPoints: points } as never });
  try {
    await fn(s);
  } finally {
    await s.close();
  }
}

describe('POST /events/dailybonus', () => {
  test('the free claim at 4, ad-paid claims from 3 to 1, and the refusal at 0', () =>
    withServer(async (s) => {
      const ada = (await s.signIn('ada@quorlen.test')).idToken;
      // The count of 4 stands for one free claim plus three paid by an ad.
      assert.equal(user(s, ADA).dailyBonus, 4);

      assert.deepEqual((await claim(s, ada, { adsWatch: false })).body, { result: true, point: 12.5 });
      assert.equal(user(s, ADA).dailyBonus, 3);
      assert.equal(user(s, ADA).totalVornPoint, 12.5);

      // without the ad (or with anything but true) the paid claims are refused and nothing changes
      for (const body of [{ adsWatch: false }, {}, { adsWatch: 'true' }, null]) {
        const refused = await claim(s, ada, body);
        // The count is 3 here, so each body is judged as an ad-paid claim. The string 'true' shows
        // that only the boolean is accepted, and the message names the body that failed.
        assert.deepEqual(refused.body, { result: false, error: 'AE502' }, JSON.stringify(body));
      }
      assert.equal(user(s, ADA).dailyBonus, 3);

      // Each value is the count expected after that claim. With the free claim before the loop
      // this makes four claims, and 4 × 12.5 is the 50 checked below.
      for (const left of [2, 1, 0]) {
        assert.deepEqual((await claim(s, ada, { adsWatch: true })).body, { result: true, point: 12.5 });
        assert.equal(user(s, ADA).dailyBonus, left);
      }
      assert.equal(user(s, ADA).totalVornPoint, 50);

      // at 0 even a watched ad does not help
      assert.deepEqual((await claim(s, ada, { adsWatch: true })).body, { result: false, error: 'AE501' });
      assert.equal(user(s, ADA).totalVornPoint, 50);

      const entries = bonusEntries(s, ADA);
      assert.equal(entries.length, 4);
      for (const e of entries) {
        assert.equal(e.status, '3');
        assert.equal(e.bonusPoint, 12.5);
        assert.equal(e.userId, ADA);
        // A bonus is settled the moment it is claimed, so both timestamps must hold the same
        // second.
        assert.ok(typeof e.createdAt.seconds === 'number' && e.updatedAt.seconds === e.createdAt.seconds);
      }
      // Sorting removes any dependence on query order. The default sort compares booleans as text,
      // which puts the single free claim first.
      assert.deepEqual(entries.map((e) => e.adsWatch).sort(), [false, true, true, true]);
    }));

  test("another account's counter, balance and history are untouched by ada's claims", () =>
    withServer(async (s) => {
      const ada = (await s.signIn('ada@quorlen.test')).idToken;
      // The whole document is compared afterwards, so a change to any field of bram's account
      // fails the test, not just the counter.
      const before = user(s, BRAM);
      await claim(s, ada, { adsWatch: false });
      await claim(s, ada, { adsWatch: true });
      // a userId in the body names nobody: the token's account claims
      await claim(s, ada, { adsWatch: true, userId: BRAM });
      assert.deepEqual(user(s, BRAM), before);
      assert.equal(bonusEntries(s, BRAM).length, 0);
      // Three claims from 4 leave 1, which proves that the claim naming bram was charged to ada.
      assert.equal(user(s, ADA).dailyBonus, 1);
      const bram = (await s.signIn('bram@quorlen.test')).idToken;
      // A claim without an ad succeeds only while the count is still 4, so this also shows that
      // bram's free claim was not spent.
      assert.equal((await claim(s, bram, { adsWatch: false })).body.result, true);
    }));

  test('needs a token and a game account', () =>
    withServer(async (s) => {
      assert.equal((await claim(s, undefined, { adsWatch: false })).status, 401);
      // This sign-in yields a valid token but no player, so the refusal comes in the reply body,
      // unlike the 401 for a missing token.
      const cleo = (await s.signIn('cleo@quorlen.test', 'apple.com')).idToken;
      assert.deepEqual((await claim(s, cleo, { adsWatch: false })).body, { result: false, error: 'INVALID_ACCESS' });
    }));

  test('a claim after midnight never meets yesterday’s count, even before a login', () =>
    withServer(async (s) => {
      const ada = (await s.signIn('ada@quorlen.test')).idToken;
      // Taken from the server's clock, because the route compares the stored day with that clock
      // and not with the test's own.
      const yesterday = utcDayKey(s.app.ctx.clock.now() - DAY_MS);
      // A count of 0 dated today would be refused with AE501. Dated yesterday it must be treated
      // as a fresh 4, which is why the free claim leaves 3.
      s.app.ctx.store.update(`users/${ADA}`, { dailyBonus: 0, dailyBonusDate: yesterday });
      assert.deepEqual((await claim(s, ada, { adsWatch: false })).body, { result: true, point: 12.5 });
      assert.equal(user(s, ADA).dailyBonus, 3);
      assert.equal(user(s, ADA).dailyBonusDate, utcDayKey(s.app.ctx.clock.now()));
    }));

  test('points are drawn between 0.1 and 1,000 unless the setting fixes them', () =>
    withServer(async (s) => {
      const ada = (await s.signIn('ada@quorlen.test')).idToken;
      const { point } = (await claim(s, ada, { adsWatch: false })).body;
      assert.ok(point >= MIN_BONUS_POINTS && point <= MAX_BONUS_POINTS, String(point));
      // The balance must equal the exact amount in the reply, so a second draw between crediting
      // and replying would show up here.
      assert.equal(user(s, ADA).totalVornPoint, point);
    }, null));
});

test('the counter is back at 4 after a restart on the next UTC day, at the first login', async () => {
  // One point per claim makes the final balance a plain count of the claims.
  const first = await startTestServer({ controls: { dailyBonusPoints: 1 } as never });
  const ada = (await first.signIn('ada@quorlen.test')).idToken;
  await claim(first, ada, { adsWatch: false });
  await claim(first, ada, { adsWatch: true });
  assert.equal(user(first, ADA).dailyBonus, 2);
  const { dataDir } = first;
  // The data directory has to survive this close, since the second server starts from it.
  await first.close({ keepData: true });

  // the next UTC midnight plus a minute, as seen from now
  const now = Date.now();
  // Rounding up to a whole number of days finds the next midnight. Adding 1 first matters when now
  // is exactly midnight, as it would otherwise round to itself. At 10:00 UTC the offset is 14
  // hours plus one minute.
  const offset = Math.ceil((now + 1) / DAY_MS) * DAY_MS + 60000 - now;
  const next = await startTestServer({ controls: { clockOffsetMs: offset, dailyBonusPoints: 1 } as never }, dataDir);
  try {
    // restarted, the stored count is yesterday's until the player logs in
    assert.equal(user(next, ADA).dailyBonus, 2);
    const token = (await next.signIn('ada@quorlen.test')).idToken;
    const login = await next.call('POST', '/api/auth/login', token, {});
    assert.equal(login.body.result, true);
    assert.equal(user(next, ADA).dailyBonus, 4);
    // a second login the same day changes nothing
    await claim(next, token, { adsWatch: false });
    // Activation can also set the counter back, so calling it after a claim shows that the reset
    // depends on the stored day and not on the call.
    await next.call('POST', '/api/auth/activate', token);
    assert.equal(user(next, ADA).dailyBonus, 3);
    // Two points from the first day plus one from the second: the reset touches the counter and
    // leaves the balance alone.
    assert.equal(user(next, ADA).totalVornPoint, 3);
  } finally {
    await next.close();
  }
});

test('activation on a new day sets the counter back too', () =>
  withServer(async (s) => {
    const ada = (await s.signIn('ada@quorlen.test')).idToken;
    // Any stored day other than today makes the count stale, so a date far in the past works
    // whenever the test runs.
    s.app.ctx.store.update(`users/${ADA}`, { dailyBonus: 1, dailyBonusDate: '20000101' });
    assert.equal((await s.call('POST', '/api/auth/activate', ada)).body.result, true);
    assert.equal(user(s, ADA).dailyBonus, 4);
  }));

describe('the draw and its settings', () => {
  test('a random draw stays within 0.1 and 1,000 with at most 4 fraction digits', () => {
    // The random source is passed in, so both ends can be forced. The value 1 lies outside what
    // Math.random returns and checks that the upper limit still holds there.
    for (const r of [0, 1e-9, 0.25, 0.5, 0.999999, 1]) {
      const p = drawBonusPoints(null, () => r);
      assert.ok(p >= MIN_BONUS_POINTS && p <= MAX_BONUS_POINTS, `${r} gave ${p}`);
      // Rounding to four decimals must leave the value as it is, which is true only if it has no
      // further digits.
      assert.equal(Math.round(p * 10000) / 10000, p);
    }
    assert.equal(
      drawBonusPoints(null, () => 0),
      0.1,
    );
    assert.equal(
      drawBonusPoints(null, () => 1),
      1000,
    );
    // A fixed setting wins over the random source, so the 0.9 has no effect.
    assert.equal(
      drawBonusPoints(7.25, () => 0.9),
      7.25,
    );
  });

  test('QUORLEN_DAILY_BONUS_POINTS and QUORLEN_AD_CONSENT are checked at start', () => {
    assert.equal(loadSettings({ QUORLEN_DAILY_BONUS_POINTS: '999.5' }).controls.dailyBonusPoints, 999.5);
    assert.equal(loadSettings({}).controls.dailyBonusPoints, null);
    // 0 and 1001 fall just outside the allowed range. The pattern requires the message to name the
    // variable, so that whoever starts the server knows which one to correct.
    for (const bad of ['0', '1001', 'abc', '-3'])
      assert.throws(() => loadSettings({ QUORLEN_DAILY_BONUS_POINTS: bad }), /QUORLEN_DAILY_BONUS_POINTS/);
    assert.equal(loadSettings({ QUORLEN_AD_CONSENT: 'refuse' }).controls.adConsent, 'refuse');
    assert.equal(loadSettings({}).controls.adConsent, 'not-required');
    assert.throws(() => loadSettings({ QUORLEN_AD_CONSENT: 'maybe' }), /QUORLEN_AD_CONSENT/);
  });
});
