/*
 * Checks the read of the open session against a fake document database, and the start and claim
 * calls against a scripted backend. The reads go through a key from `mineKeys`, so the key's
 * layout and the reader's use of it are tested together. `lastFetchTimeRef` is state shared with
 * the code under test, so it is seeded before and cleared after each read test. The call tests
 * compare three things: the request sent, the value returned and the analytics events logged.
 */
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { lastFetchTimeRef } from '../../core/refs';
import { setUpApiTest } from '../../test/apiTest';
import { getMineData, mineKeys, postClaim, postMine } from './api';

const at = (ms: number) => Timestamp.fromMillis(ms);
const read = () => getMineData({ queryKey: mineKeys.byUser('ada0000001') });

describe('getMineData', () => {
  let db: FakeDatabase;

  beforeEach(() => {
    db = createFakeDatabase();
    setDatabaseService(db);
    // A recognisable old value, so a test can tell whether the read has written a new time.
    lastFetchTimeRef.current = 1234;
  });

  afterEach(() => {
    lastFetchTimeRef.current = null;
  });

  // An open session by default. The start and end carry 250 and 750 extra milliseconds, so a
  // result in whole seconds proves that they were dropped.
  const session = (createdAt: number, fields: Record<string, unknown> = {}) => ({
    userId: 'ada0000001',
    status: '1',
    createdAt: at(createdAt),
    startTime: at(1_700_000_000_250),
    endTime: at(1_700_003_600_750),
    vornPointPerClaim: 2.05,
    miner24: false,
    referralBoost: 2.05,
    pickAxeBoost: 1,
    ...fields,
  });

  test('no open session: null, no read of the newest time', async () => {
    // settled sessions and other players' open ones are not the player's open session
    db.setDoc('events/claimed', session(9_000, { status: '3' }));
    db.setDoc('events/bram', session(9_000, { userId: 'bram000002' }));
    await expect(read()).resolves.toBeNull();
    // With no document found, the reader returns before it writes the time, so the seeded value
    // survives.
    expect(lastFetchTimeRef.current).toBe(1234);
  });

  test('the newest of the open sessions, "1" or "2", whole seconds, the device time of the read', async () => {
    db.setDoc('events/older', session(1_000));
    // The 1 must come back as true. The 0 must be kept, which a test for truthiness instead of
    // undefined would lose.
    db.setDoc('events/newer', session(2_000, { status: '2', miner24: 1, skinClock: 0.5, skinVornPoint: 0 }));
    // The latest document of all, but settled: the status filter has to apply before the newest is
    // picked, leaving 'newer' at 2000 ahead of 'older' at 1000.
    db.setDoc('events/settled-later', session(3_000, { status: '3' }));
    // Together with the upper bound below, this brackets the time written by the read without
    // fixing the clock.
    const before = Date.now();
    await expect(read()).resolves.toEqual({
      eventId: 'newer',
      vornPointPerClaim: 2.05,
      miner24: true,
      start: new Date(1_700_000_000_000),
      end: new Date(1_700_003_600_000),
      referralBoost: 2.05,
      pickAxeBoost: 1,
      skinClock: 0.5,
      skinVornPoint: 0,
    });
    expect(lastFetchTimeRef.current).toBeGreaterThanOrEqual(before);
    expect(lastFetchTimeRef.current).toBeLessThanOrEqual(Date.now());
  });

  test('times without numeric seconds give a record without start and end; no skin fields when absent', async () => {
    // Covers a non-numeric seconds value, a null time and a missing flag at once; the flag must
    // come back as false, not undefined.
    db.setDoc('events/odd', session(1_000, { startTime: { seconds: 'soon' }, endTime: null, miner24: undefined }));
    const mine = await read();
    expect(mine).toEqual({
      eventId: 'odd',
      vornPointPerClaim: 2.05,
      miner24: false,
      referralBoost: 2.05,
      pickAxeBoost: 1,
    });
    // `toEqual` treats a key holding undefined like an absent one, so the keys themselves are
    // checked here.
    expect(mine && ['start', 'end', 'skinClock', 'skinVornPoint'].filter((k) => k in mine)).toEqual([]);
  });

  test('no user id: null without a read; a refused read fails', async () => {
    await expect(getMineData({ queryKey: mineKeys.byUser('') })).resolves.toBeNull();
    // An empty id returns before the query is built, so the database records no read.
    expect(db.reads).toEqual([]);
    // The failure has to reach the caller; a null here would look the same as having no open
    // session.
    db.refuse('events');
    await expect(read()).rejects.toThrow();
  });
});

describe('postMine and postClaim', () => {
  const { backend, analytics } = setUpApiTest();

  test('a start sends the device id and the length, logs the texts as received and returns instants', async () => {
    backend.script(() => ({
      body: {
        result: true,
        eventId: 'ev1',
        vornPointPerClaim: 49.2,
        start: '2026-03-01T10:00:00.000Z',
        end: '2026-03-02T10:00:00+00:00',
      },
    }));
    // `Date.UTC` counts months from zero, so 2 is March. The 'Z' and '+00:00' endings both mean
    // UTC.
    await expect(postMine({ uniqueId: 'phone-1', miner24: true })).resolves.toEqual({
      result: true,
      eventId: 'ev1',
      vornPointPerClaim: 49.2,
      start: new Date(Date.UTC(2026, 2, 1, 10)),
      end: new Date(Date.UTC(2026, 2, 2, 10)),
    });
    expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/events/mine', { uniqueId: 'phone-1', miner24: true }],
    ]);
    // The event keeps '+00:00' as received; a text made from the parsed date would end in 'Z'.
    expect(analytics().log.events).toEqual([
      {
        name: 'start_mine',
        params: {
          event_id: 'ev1',
          vorn_point_per_claim: 49.2,
          start: '2026-03-01T10:00:00.000Z',
          end: '2026-03-02T10:00:00+00:00',
        },
      },
    ]);
  });

  test('a claim sends the id and the ad flag and logs the points credited', async () => {
    backend.script(() => ({ body: { result: true, point: 6.15 } }));
    await expect(postClaim({ eventId: 'ev1', adsWatch: true })).resolves.toBe(true);
    expect(backend.requests[0]).toMatchObject({ url: '/api/events/claim', body: { eventId: 'ev1', adsWatch: true } });
    expect(analytics().log.events).toEqual([
      { name: 'claim_completed', params: { event_id: 'ev1', ads_watch: true, total_vorn_point: 6.15 } },
    ]);
  });

  test('a reply without `result` is a success', async () => {
    // One script answers both calls by address. The claim gets an empty body, so it must succeed
    // without `result` and without `point`.
    backend.script(({ url }) => ({
      body: url.endsWith('/mine') ? { eventId: 'ev2', start: '2026-03-01T10:00:00Z', end: '2026-03-01T11:00:00Z' } : {},
    }));
    // The reply has no `result`, so the true seen here is set by `postMine` itself.
    await expect(postMine({ uniqueId: 'phone-1', miner24: false })).resolves.toMatchObject({
      result: true,
      eventId: 'ev2',
      end: new Date(Date.UTC(2026, 2, 1, 11)),
    });
    await expect(postClaim({ eventId: 'ev2', adsWatch: false })).resolves.toBe(true);
    expect(analytics().eventNames()).toEqual(['start_mine', 'claim_completed']);
  });

  // The last row pairs status 500 with `result: true`, to show that the body cannot turn a failed
  // request into a success.
  test.each([
    ['a refusal with its code', { status: 200, body: { result: false, error: 'AE301' } }, 'AE301'],
    ['a refusal without a code', { status: 200, body: { result: false } }, 'SERVER_ERROR'],
    ['an HTTP error status', { status: 500, body: { result: true } }, 'Request failed with status code 500'],
  ])('%s fails both calls and logs no event', async (_label, reply, message) => {
    backend.script(() => reply);
    await expect(postMine({ uniqueId: 'phone-1', miner24: false })).rejects.toThrow(message);
    await expect(postClaim({ eventId: 'ev1', adsWatch: true })).rejects.toThrow(message);
    // Both calls log only after the reply has been accepted, so a rejection must leave the log
    // empty.
    expect(analytics().log.events).toEqual([]);
  });
});
