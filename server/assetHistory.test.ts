import { test } from 'node:test';
import assert from 'node:assert/strict';
import { compareValues, timestampFromMillis } from '../shared/query';
import { startTestServer, type Json } from './testing';

test('each spending and earning leaves the entry the asset history reads; open sessions stay out of it', async () => {
  const server = await startTestServer({ controls: { upgradeOutcomes: ['success'] } });
  try {
    const store = server.app.ctx.store;
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const claimed = (await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: false })).body;
    store.update(`events/${claimed.eventId}`, { endTime: timestampFromMillis(Date.now() - 1000) });
    await server.call('POST', '/api/events/claim', ada, { eventId: claimed.eventId, adsWatch: true });
    await server.call('POST', '/api/levels', ada, {});
    await server.call('POST', '/api/users/referralsize', ada, { size: 10 });
    await server.call('POST', '/api/referrals/remove', ada, { friendId: 'hugo000014' });
    const open = (await server.call('POST', '/api/events/mine', ada, { uniqueId: 'p', miner24: false })).body;

    // the history's query: settled entries of the player, newest update first
    const query = {
      collection: 'events',
      where: [
        { field: 'userId', op: '==', value: 'ada0000001' },
        { field: 'status', op: '==', value: '3' },
      ],
      orderBy: { field: 'updatedAt', direction: 'desc' },
      limit: 20,
    };
    const r = await server.post('/db/query', { query }, ada);
    assert.equal(r.status, 200);
    const docs: { id: string; data: Json }[] = r.body.docs;
    const byType = Object.fromEntries(docs.map((d) => [d.data.type, d.data]));
    assert.deepEqual(Object.keys(byType).sort(), ['claim', 'friendRemove', 'friendSlots', 'pickAxeUpgrade']);
    assert.equal(
      docs.some((d) => d.id === open.eventId),
      false,
    );
    for (let i = 1; i < docs.length; i++)
      assert.ok(compareValues(docs[i - 1].data.updatedAt, docs[i].data.updatedAt) >= 0, 'newest first');
    for (const entry of docs.map((d) => d.data)) {
      assert.equal(entry.pending, false);
      assert.ok(typeof entry.createdAt?.seconds === 'number', `${entry.type} has createdAt`);
    }

    const claim = byType.claim;
    assert.deepEqual(
      [claim.vornPointPerClaim, claim.totalSkinClock, claim.adsWatch, claim.miner24],
      [72.15, 0.4, true, false],
    );
    assert.deepEqual(
      [claim.referralBoost, claim.pickAxeBoost, claim.skinClock, claim.skinVornPoint],
      [2.05, 1, 0.4, 22],
    );
    assert.ok(typeof claim.claimDate?.seconds === 'number');
    assert.equal(byType.pickAxeUpgrade.pickAxeUpgrade.clock, 10);
    assert.deepEqual(byType.friendSlots.friendSlots, { clock: 10, size: 10 });
    assert.deepEqual(byType.friendRemove.friendRemove, { clock: 10, nickname: 'HUGO' });
  } finally {
    await server.close();
  }
});
