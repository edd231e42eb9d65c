/*
 * Checks mining sessions from the rate formula up to their effect on referral counters. The
 * rounding rule is tested alone first, and its q function then serves to compute the balances
 * expected from the server. The HTTP tests start a session, move its stored end into the past
 * instead of waiting, claim it, and compare the reply with the player and event documents. The
 * tests in the describe block share one server and run in order, so each must claim its session
 * before the next can start one. The last two tests use servers of their own, for a shifted clock
 * and for a chain of referred players.
 */
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { miningRatePerHour, q } from '../../shared/mining';
import { timestampFromMillis } from '../../shared/query';
import { utcDayKey } from '../../shared/friends';

const ADA = 'users/ada0000001';

test('the rate rule rounds to four decimals, halves up, after each step', () => {
  const cases: [input: number, rounded: number][] = [
    [1.23455, 1.2346],
    [1.23454, 1.2345],
    [0.00005, 0.0001],
    [1.2 * 1.5, 1.8], // 1.7999999999999998
    [2, 2],
  ];
  for (const [input, rounded] of cases) assert.equal(q(input), rounded, String(input));
  // The first row is 1.2 × 1.5 = 1.8, plus 0.25 = 2.05. An undefined skin bonus counts as 0. In
  // the last row 1.11115 becomes 1.1112, and adding 0.00004 is too little to change the fourth
  // decimal.
  const rates: [referralBoost: number, pickAxeBoost: number, skinVornPoint: number | undefined, rate: number][] = [
    [1.2, 1.5, 0.25, 2.05],
    [1.2, 1, undefined, 1.2],
    [1.33333, 1.5, 0, 2],
    [1.11115, 1, 0.00004, 1.1112],
  ];
  for (const [referralBoost, pickAxeBoost, skinVornPoint, rate] of rates)
    assert.equal(miningRatePerHour({ referralBoost, pickAxeBoost, skinVornPoint }), rate);
});

describe('start and claim', () => {
  let server: TestServer;
  let ada: string;
  let bram: string;
  before(async () => {
    server = await startTestServer();
    ada = (await server.signIn('ada@quorlen.test')).idToken;
    bram = (await server.signIn('bram@quorlen.test')).idToken;
  });
  after(() => server.close());

  // A function rather than a constant, because the server does not exist until the before hook has
  // run.
  const store = () => server.app.ctx.store;
  const mine = (token: string, body: unknown) => server.call('POST', '/api/events/mine', token, body);
  const claim = (token: string, body: unknown) => server.call('POST', '/api/events/claim', token, body);
  // Moves a session's end into the past, as if its time had run out.
  const endNow = (eventId: string) =>
    store().update(`events/${eventId}`, { endTime: timestampFromMillis(Date.now() - 1000) });

  test('a 1-hour session earns the rate of the caller’s boosts, three times with an ad', async () => {
    // ada: referral boost 205 (seeded friends), pickaxe "Normal" 0 (boost 1), skins 22 VORN Point and 0.4 CLOCK
    const user = store().get(ADA) as Json;
    // Checks the seed first, since every number below is derived from these values. If the seed
    // changes, this line fails instead of a puzzling total later.
    assert.deepEqual([user.referralBoost, user.pickAxeBoost, user.skinVornPoint, user.skinClock], [205, 1, 22, 0.4]);
    const started = await mine(ada, { uniqueId: 'phone-ada', miner24: false });
    assert.equal(started.body.result, true);
    const { eventId, vornPointPerClaim, start, end } = started.body;
    // The referral boost of 205 is a percentage, so the rate is 2.05 × 1 + 22 = 24.05 for the one
    // hour.
    assert.equal(vornPointPerClaim, 24.05);
    assert.equal(Date.parse(end) - Date.parse(start), 3600 * 1000);
    // Converting there and back must give the same text, which holds only for a full UTC timestamp
    // with milliseconds.
    assert.equal(new Date(start).toISOString(), start);
    const doc = store().get(`events/${eventId}`) as Json;
    // Comparing the whole document also catches unexpected fields. createdAt is blanked on both
    // sides, because the strict comparison treats a missing key and an undefined one as different.
    // Zero nanoseconds mean that sessions start on a whole second.
    assert.deepEqual(
      { ...doc, createdAt: undefined },
      {
        userId: 'ada0000001',
        status: '1',
        createdAt: undefined,
        startTime: { seconds: Date.parse(start) / 1000, nanoseconds: 0 },
        endTime: { seconds: Date.parse(end) / 1000, nanoseconds: 0 },
        vornPointPerClaim: 24.05,
        miner24: false,
        referralBoost: 2.05,
        pickAxeBoost: 1,
        skinVornPoint: 22,
        skinClock: 0.4,
      },
    );

    // A player can have one open session at a time, even from the same device.
    assert.deepEqual((await mine(ada, { uniqueId: 'phone-ada', miner24: false })).body, {
      result: false,
      error: 'AE301',
    });
    // The session has not ended yet. This refusal must leave it open, as the same id is claimed
    // successfully below.
    assert.deepEqual((await claim(ada, { eventId, adsWatch: true })).body, { result: false, error: 'AE402' });

    endNow(eventId);
    // The session has ended by now, so ownership is the only reason left to refuse bram.
    assert.deepEqual((await claim(bram, { eventId, adsWatch: true })).body, { result: false, error: 'AE402' });
    const r = await claim(ada, { eventId, adsWatch: true });
    // The ad triples a 1-hour session: 24.05 × 3 = 72.15.
    assert.deepEqual(r.body, { result: true, point: 72.15 });
    const after = store().get(ADA) as Json;
    // The expected sum goes through the same rounding, since plain floating-point addition could
    // differ in the last digits.
    assert.equal(after.totalVornPoint, q(user.totalVornPoint + 72.15));
    // The ad multiplies the points only. CLOCK stays at 0.4 for the one hour.
    assert.equal(after.totalClock, q(user.totalClock + 0.4));
    assert.equal(after.totalMiningTime, user.totalMiningTime + 1);
    // settled into the asset history, keeping the session's boosts
    const settled = store().get(`events/${eventId}`) as Json;
    assert.equal(settled.type, 'claim');
    assert.equal(settled.status, '3');
    assert.equal(settled.adsWatch, true);
    // The claim rewrites the session's own document, so this field changes from the 24.05 promised
    // at the start to the 72.15 credited.
    assert.equal(settled.vornPointPerClaim, 72.15);
    assert.equal(settled.totalSkinClock, 0.4);
    assert.deepEqual([settled.referralBoost, settled.pickAxeBoost, settled.miner24], [2.05, 1, false]);
    assert.deepEqual(settled.claimDate, settled.updatedAt);
    // The claim time is kept in whole seconds and taken during the request, so it is compared with
    // a few seconds of tolerance.
    assert.ok(Math.abs(settled.claimDate.seconds * 1000 - Date.now()) < 5000);
    // claimed once only
    assert.deepEqual((await claim(ada, { eventId, adsWatch: true })).body, { result: false, error: 'AE402' });
    assert.equal((store().get(ADA) as Json).totalVornPoint, after.totalVornPoint);
  });

  test('a 24-hour session spends a 24H Miner and earns twice its points with an ad', async () => {
    const before = store().get(ADA) as Json;
    // The seed gives ada exactly one miner, which is why the second 24-hour start at the end of
    // this test is refused.
    assert.equal(before.shop24hminer, 1);
    const started = await mine(ada, { uniqueId: 'phone-ada', miner24: true });
    // Twenty-four hours at the hourly rate: 24.05 × 24 = 577.2.
    assert.equal(started.body.vornPointPerClaim, 577.2);
    assert.equal(Date.parse(started.body.end) - Date.parse(started.body.start), 86400 * 1000);
    // The miner is spent when the session starts, not when it is claimed.
    assert.equal((store().get(ADA) as Json).shop24hminer, 0);
    endNow(started.body.eventId);
    const r = await claim(ada, { eventId: started.body.eventId, adsWatch: true });
    // An ad doubles a 24-hour session, where it triples a short one: 577.2 × 2 = 1154.4.
    assert.deepEqual(r.body, { result: true, point: 1154.4 });
    const after = store().get(ADA) as Json;
    assert.equal(after.totalVornPoint, q(before.totalVornPoint + 1154.4));
    // 0.4 CLOCK for each of 24 hours is 9.6, again not multiplied by the ad.
    assert.equal(after.totalClock, q(before.totalClock + 9.6));
    assert.equal(after.totalMiningTime, before.totalMiningTime + 24);
    // no miner left
    assert.deepEqual((await mine(ada, { uniqueId: 'phone-ada', miner24: true })).body, {
      result: false,
      error: 'AE302',
    });
  });

  test('without an ad a claim credits the points once', async () => {
    const before = store().get(ADA) as Json;
    const { eventId, vornPointPerClaim } = (await mine(ada, { uniqueId: 'phone-ada', miner24: false })).body;
    endNow(eventId);
    // Without an ad the points credited are exactly those announced at the start.
    assert.deepEqual((await claim(ada, { eventId, adsWatch: false })).body, { result: true, point: vornPointPerClaim });
    assert.equal((store().get(ADA) as Json).totalVornPoint, q(before.totalVornPoint + vornPointPerClaim));
    assert.equal((store().get(`events/${eventId}`) as Json).adsWatch, false);
  });

  test('bodies of another shape and ids that are not an open session of the caller are refused', async () => {
    // The bodies cover missing fields, a string in place of a boolean, an empty id, an id with
    // path characters and an array. None of them may open a session, or the valid start that
    // follows would be refused.
    for (const body of [
      {},
      { uniqueId: 'phone', miner24: 'true' },
      { uniqueId: '', miner24: false },
      { uniqueId: '../x y', miner24: false },
      { miner24: false },
      [],
    ]) {
      assert.deepEqual((await mine(bram, body)).body, { result: false, error: 'AE303' }, JSON.stringify(body));
    }
    const { eventId } = (await mine(bram, { uniqueId: 'phone-bram', miner24: false })).body;
    endNow(eventId);
    // The session used here is bram's own and has ended, so only the shape of the body or the id
    // can cause the refusal. It has to stay open through all of them, because bram claims it at
    // the end.
    for (const body of [
      { eventId: 'no-such-session', adsWatch: false },
      { eventId: '../users/bram000002', adsWatch: false },
      { eventId, adsWatch: 'yes' },
      { adsWatch: false },
    ]) {
      assert.deepEqual((await claim(bram, body)).body, { result: false, error: 'AE402' }, JSON.stringify(body));
    }
    // another player's open session, ended or not
    assert.deepEqual((await claim(ada, { eventId, adsWatch: false })).body, { result: false, error: 'AE402' });
    assert.equal((await claim(bram, { eventId, adsWatch: false })).body.result, true);
    // A missing token is answered with 401 before the body is looked at.
    assert.equal((await mine(undefined as never, {})).status, 401);
  });
});

test('sessions last the configured lengths on the server clock; points stay those of the nominal hours', async () => {
  // An hour's shift makes it visible whether a time comes from the server clock or from the
  // machine's.
  const offset = 3600 * 1000;
  const server = await startTestServer({
    controls: { mineSessionSeconds: 1, mine24SessionSeconds: 2, clockOffsetMs: offset },
  });
  try {
    const ada = (await server.signIn('ada@quorlen.test')).idToken;
    const short = await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: false });
    const { eventId, start, end, vornPointPerClaim } = short.body;
    assert.equal(Date.parse(end) - Date.parse(start), 1000);
    assert.ok(Math.abs(Date.parse(start) - (Date.now() + offset)) < 5000, 'start on the server clock');
    // The session lasts one second but still earns a full hour's points, so shortening it for
    // tests does not change the amounts.
    assert.equal(vornPointPerClaim, 24.05);
    // The end is given in server time, so the offset is taken off before comparing it with the
    // local clock. With 980 ms left, the wait is 1030 ms, and the extra 50 ms make sure that the
    // end has passed.
    await new Promise((resolve) => setTimeout(resolve, Date.parse(end) - offset - Date.now() + 50));
    const claimed = await server.call('POST', '/api/events/claim', ada, { eventId, adsWatch: false });
    assert.deepEqual(claimed.body, { result: true, point: 24.05 });
    const long = await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: true });
    assert.equal(Date.parse(long.body.end) - Date.parse(long.body.start), 2000);
    assert.equal(long.body.vornPointPerClaim, 577.2);
  } finally {
    await server.close();
  }
});

test('a claim makes the player an active friend today and moves the counters of its referrer and theirs', async () => {
  const server = await startTestServer();
  try {
    const store = server.app.ctx.store;
    // Builds a chain in which root referred mid and mid referred leaf. Each code has to exist
    // before the next sign-up names it.
    const root = await server.signUp('root@quorlen.test', 'ROOTPAL');
    const mid = await server.signUp('mid@quorlen.test', 'MIDPAL', 'ROOTPAL');
    const leaf = await server.signUp('leaf@quorlen.test', 'LEAFPAL', 'MIDPAL');
    // Returns the number of friends, the number of active ones and the boost in percent, in that
    // order.
    const counters = (userId: string) => {
      const u = store.get(`users/${userId}`) as Json;
      return [u.referralSize, u.activeSize, u.referralBoost];
    };
    // new friends count as active: mid has leaf (30), root has mid (30) and mid's active friend (15)
    assert.deepEqual(counters(mid.userId), [1, 1, 140]);
    // The figures start from 100, or from 110 for a player who signed up with a code. So mid has
    // 110 + 30 = 140, root has 100 + 30 + 15 = 145 and leaf, without friends, has 110.
    assert.deepEqual(counters(root.userId), [1, 1, 145]);
    assert.deepEqual(counters(leaf.userId), [0, 0, 110]);

    // three days on, leaf is no longer new and has not claimed: inactive at mid's next login
    const old = timestampFromMillis(Date.now() - 3 * 86400000);
    // A referral is stored under the id of the friend who was invited, so these two updates age
    // leaf for mid and mid for root.
    store.update(`referrals/${leaf.userId}`, { createdAt: old });
    store.update(`referrals/${mid.userId}`, { createdAt: old });
    // The stored counters do not change by themselves as time passes. This login recounts mid's
    // friends and carries the result on to root.
    await server.call('POST', '/api/auth/login', mid.idToken, {});
    assert.deepEqual(counters(mid.userId), [1, 0, 110]);
    assert.deepEqual(counters(root.userId), [1, 0, 100]);

    const started = await server.call('POST', '/api/events/mine', leaf.idToken, { uniqueId: 'p', miner24: false });
    store.update(`events/${started.body.eventId}`, { endTime: timestampFromMillis(Date.now() - 1000) });
    await server.call('POST', '/api/events/claim', leaf.idToken, { eventId: started.body.eventId, adsWatch: false });
    const referral = store.get(`referrals/${leaf.userId}`) as Json;
    assert.equal(referral.lastClaimDate, utcDayKey(Date.now()));
    assert.equal(referral.activeFlag, true);
    // Leaf's claim brings mid back to 110 + 30 = 140. Root gains only the 15 for mid's active
    // friend, which makes 100 + 15 = 115.
    assert.deepEqual(counters(mid.userId), [1, 1, 140]);
    // mid is still inactive for root, whose boost counts mid's active friend
    assert.deepEqual(counters(root.userId), [1, 0, 115]);
  } finally {
    await server.close();
  }
});
