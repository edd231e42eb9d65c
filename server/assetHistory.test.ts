/*
 * Starts a test server, acts as a signed-in player over HTTP and checks which `events` documents
 * that player's asset history returns. The first test produces its entries through the game
 * routes, the second walks through seeded ones by cursor. Both reach past the routes into the
 * server's store, to end a session early or to plant sessions, but read the history through the
 * database API, so its access rules apply. What a listing must leave out are mining sessions not
 * yet claimed, which share the collection with the settled entries.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compareValues, PERMISSION_DENIED_MESSAGE, timestampFromMillis } from '../shared/query';
import { seededHistoryId } from './seed/assetHistory';
import { historyQuery, startTestServer, type Json } from './testing';

test('each spending and earning leaves the entry the asset history reads; open sessions stay out of it', async () => {
  const server = await startTestServer({ controls: { upgradeOutcomes: ['success'] } });
  try {
    const store = server.app.ctx.store;
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const claimed = (await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: false })).body;
    // Moves the session's end a second into the past, so the claim below finds it over without
    // waiting out the hour.
    store.update(`events/${claimed.eventId}`, { endTime: timestampFromMillis(Date.now() - 1000) });
    await server.call('POST', '/api/events/claim', ada, { eventId: claimed.eventId, adsWatch: true });
    await server.call('POST', '/api/levels', ada, {});
    await server.call('POST', '/api/users/referralsize', ada, { size: 10 });
    await server.call('POST', '/api/referrals/remove', ada, { friendId: 'hugo000014' });
    // Opened after the claim and left unclaimed: its id must be missing from the list.
    const open = (await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: false })).body;

    const r = await server.post('/db/query', { query: historyQuery('ada0000001') }, ada);
    assert.equal(r.status, 200);
    const docs: { id: string; data: Json }[] = r.body.docs;
    // Keyed by type because each action above leaves a different one; sorting the keys keeps the
    // check independent of the order of the list.
    const byType = Object.fromEntries(docs.map((d) => [d.data.type, d.data]));
    assert.deepEqual(Object.keys(byType).sort(), ['claim', 'friendRemove', 'friendSlots', 'pickAxeUpgrade']);
    assert.equal(
      docs.some((d) => d.id === open.eventId),
      false,
    );
    // Neighbours may be equal: entries written within the same millisecond share their
    // `updatedAt`.
    for (let i = 1; i < docs.length; i++)
      assert.ok(compareValues(docs[i - 1].data.updatedAt, docs[i].data.updatedAt) >= 0, 'newest first');
    for (const entry of docs.map((d) => d.data)) {
      assert.equal(entry.pending, false);
      assert.ok(typeof entry.createdAt?.seconds === 'number', `${entry.type} has createdAt`);
    }

    const claim = byType.claim;
    // The figures fit together: referral 2.05 × pickaxe 1 plus 22 from the skins is 24.05, and
    // three times that is the 72.15 credited with an ad watched.
    assert.deepEqual(
      [claim.vornPointPerClaim, claim.totalSkinClock, claim.adsWatch, claim.miner24],
      [72.15, 0.4, true, false],
    );
    assert.deepEqual(
      [claim.referralBoost, claim.pickAxeBoost, claim.skinClock, claim.skinVornPoint],
      [2.05, 1, 0.4, 22],
    );
    assert.ok(typeof claim.claimDate?.seconds === 'number');
    // the skins' points of the one-hour session
    assert.equal(claim.totalSkinVornPoint, 22);
    // The first `pickAxeUpgrade` picks the entry by type, the second is the map inside it that
    // holds the particulars.
    assert.equal(byType.pickAxeUpgrade.pickAxeUpgrade.clock, 10);
    assert.deepEqual(byType.friendSlots.friendSlots, { clock: 10, size: 10 });
    assert.deepEqual(byType.friendRemove.friendRemove, { clock: 10, nickname: 'HUGO' });
  } finally {
    await server.close();
  }
});

test("ada's history holds only her settled entries, page by page; bram's entries are refused to her", async () => {
  const server = await startTestServer({ seedHistory: true });
  try {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const store = server.app.ctx.store;
    const at = timestampFromMillis(Date.now());
    // an open and an ended session of ada's, newer than any entry
    store.set('events/ada-open', { userId: 'ada0000001', status: '1', createdAt: at, updatedAt: at });
    store.set('events/ada-ended', { userId: 'ada0000001', status: '2', createdAt: at, updatedAt: at });
    const history = (startAfter?: unknown) => historyQuery('ada0000001', startAfter);

    const ids: string[] = [];
    let cursor: unknown;
    for (;;) {
      const r = await server.post('/db/query', { query: history(cursor) }, ada);
      assert.equal(r.status, 200);
      const docs: { id: string; data: Json }[] = r.body.docs;
      for (const d of docs) assert.deepEqual([d.data.userId, d.data.status], ['ada0000001', '3']);
      ids.push(...docs.map((d) => d.id));
      // A page with fewer than 20 entries is the last. A history of exactly 40 would take a third,
      // empty page to end the loop.
      if (docs.length < 20) break;
      const last = docs[docs.length - 1];
      // The id goes along with the time because several entries may share one `updatedAt`.
      cursor = { id: last.id, value: last.data.updatedAt };
    }
    // More than 40 entries take at least three pages, so the cursor is used more than once.
    assert.ok(ids.length > 40, `ada's history pages: ${ids.length}`);
    assert.equal(new Set(ids).size, ids.length, 'no entry twice');
    assert.ok(!ids.includes('ada-open') && !ids.includes('ada-ended'), 'no open session');
    // the pending tab's query: the pending conversion alone
    const pending = await server.post(
      '/db/query',
      { query: { ...history(), where: [...history().where, { field: 'pending', op: '==', value: true }] } },
      ada,
    );
    assert.deepEqual(
      pending.body.docs.map((d: { data: Json }) => d.data.type),
      ['exchange'],
    );

    const bramEntry = seededHistoryId('bram000002', 0);
    // Makes sure the entry exists, so the refusal below cannot be about a missing document.
    assert.ok(store.get(`events/${bramEntry}`), 'bram has a seeded entry');
    const refusals = [
      await server.post('/db/get', { path: `events/${bramEntry}` }, ada),
      await server.post(
        '/db/query',
        { query: { ...history(), where: [{ field: 'userId', op: '==', value: 'bram000002' }] } },
        ada,
      ),
    ];
    for (const r of refusals) {
      assert.equal(r.status, 403);
      assert.deepEqual(r.body, { code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
    }
  } finally {
    await server.close();
  }
});
