/*
 * Measures two requests on one server before and after 50,000 entries of other players are added,
 * and fails if either drops below half its earlier rate. Comparing the server with itself keeps
 * the machine's own speed out of the result. Reading the whole collection would slow down with its
 * size, while an index lookup reads only one player's entries.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { EVENT_STATUS, EVENTS } from '../collections';
import { timestampFromMillis } from '../../shared/query';
import { historyQuery, startTestServer, type Reply } from '../testing';

const ADA = 'ada0000001';
const OTHER_ENTRIES = 50_000;

/** Requests a second of `call`, the best of three rounds of 200 (10 at a time), so one slow pause counts little. */
async function rate(call: () => Promise<Reply>, check: (r: Reply) => void): Promise<number> {
  let best = 0;
  for (let round = 0; round < 3; round++) {
    const started = performance.now();
    // Twenty batches of ten make the 200 requests, each batch waiting for the one before. A round
    // of 0.5 seconds gives a rate of 400.
    for (let i = 0; i < 20; i++) (await Promise.all(Array.from({ length: 10 }, call))).forEach(check);
    best = Math.max(best, 200 / ((performance.now() - started) / 1000));
  }
  return best;
}

test("a player's history and a session start keep their rate beside 50,000 other players' entries", async () => {
  const srv = await startTestServer();
  try {
    const { store } = srv.app.ctx;
    const { idToken } = await srv.signIn('ada@quorlen.test');
    const entry = (userId: string, i: number) => ({
      userId,
      type: 'shop',
      shop: { goods: 'gem', amount: 1 },
      status: EVENT_STATUS.SETTLED,
      pending: false,
      createdAt: timestampFromMillis(1_700_000_000_000 + i * 1000),
      updatedAt: timestampFromMillis(1_700_000_000_000 + i * 1000),
    });
    for (let i = 0; i < 40; i++) store.set(`${EVENTS}/ada-${i}`, entry(ADA, i));
    // ada mines already: each later start is refused, after looking her open session up
    const first = await srv.call('POST', '/api/events/mine', idToken, { uniqueId: 'device-1', miner24: false });
    assert.equal(first.body.result, true, JSON.stringify(first.body));

    const history = () => srv.post('/db/query', { query: historyQuery(ADA) }, idToken) as Promise<Reply>;
    const start = () => srv.call('POST', '/api/events/mine', idToken, { uniqueId: 'device-1', miner24: false });
    // createdAt rises by a second per entry, so ada-39 is the newest of the 40 and leads a page of
    // 20.
    const fullPage = (r: Reply) =>
      assert.deepEqual([r.status, r.body.docs?.[0]?.id, r.body.docs?.length], [200, 'ada-39', 20]);
    const refused = (r: Reply) => assert.equal(r.body.error, 'AE301', JSON.stringify(r.body));

    const before = { history: await rate(history, fullPage), start: await rate(start, refused) };
    // 50,000 entries over 5,000 ids give ten to each player.
    for (let i = 0; i < OTHER_ENTRIES; i++) store.set(`${EVENTS}/other-${i}`, entry(`player${i % 5000}`, i));
    // Without this wait, the disk writes still running would slow the second measurement.
    await store.committed();
    const after = { history: await rate(history, fullPage), start: await rate(start, refused) };

    const report = JSON.stringify({ before, after });
    assert.ok(after.history >= before.history / 2, report);
    assert.ok(after.start >= before.start / 2, report);
  } finally {
    await srv.close();
  }
});
