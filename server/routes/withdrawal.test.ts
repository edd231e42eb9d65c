// Deleting a game account over real HTTP leaves none of its records: every document the data folder holds,
// read from the database itself after the server has closed, is searched for the deleted players' ids.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { open } from 'lmdb';
import { DOCUMENTS_DIR } from '../store/store';
import { startTestServer, type Json, type TestServer } from '../testing';
import { TEST_PIN } from '../seed/account';
import { recountFriends } from '../friends';

/** Every document of the data folder, by its path. */
async function everyDocument(dataDir: string): Promise<Map<string, Json>> {
  const db = open<Json, string>({ path: path.join(dataDir, DOCUMENTS_DIR), encoding: 'json', readOnly: true });
  try {
    return new Map([...db.getRange()].map(({ key, value }) => [String(key), value]));
  } finally {
    await db.close();
  }
}

/** The collections holding a document whose path or content names `userId`. */
const collectionsNaming = (docs: Map<string, Json>, userId: string) =>
  [...docs]
    .filter(([docPath, data]) => docPath.includes(userId) || JSON.stringify(data).includes(userId))
    .map(([docPath]) => docPath.split('/')[0])
    .filter((c, i, all) => all.indexOf(c) === i)
    .sort();

interface Leaver {
  email: string;
  userId: string;
}

/** What a player leaves in the store by playing: a device, a push token, a PIN pass and reset, a bought pack. */
async function play(s: TestServer, { email, userId }: Leaver) {
  const { idToken } = await s.signIn(email);
  const device = `phone-${userId}`;
  const call = (method: string, url: string, body?: unknown) => s.call(method, url, idToken, body);
  assert.equal((await call('POST', '/api/auth/login', { uniqueId: device })).body.result, true);
  const pushToken = 'p'.repeat(40);
  assert.equal((await call('POST', '/api/auth/pushToken', { pushToken, uniqueId: device })).body.result, true);
  assert.equal((await call('POST', '/api/auth/activate', {})).body.result, true);
  assert.equal((await call('POST', '/api/auth/pincode', { pinCode: TEST_PIN })).body.result, true);
  assert.equal((await call('GET', '/api/auth/resetPincode')).body.result, true);
  const bought = await s.post('/store/purchases', { productId: 'quorlen.clock_100' }, idToken);
  const credit = await call('POST', '/api/inappitems/clock-100', { platform: 'google', receipt: bought.body.purchase });
  assert.deepEqual(credit.body, { result: true });
}

test('a deleted account leaves no record that names it, in any collection, also after a restart', async () => {
  const first = await startTestServer({ controls: { storeOutcome: 'purchased' } as never });
  const { dataDir } = first;
  // seeded players with history, friends, skins, wallet requests and event popups, and one who just signed up
  // with ada's code and brought in a friend of its own
  const leavers: Leaver[] = [
    { email: 'ada@quorlen.test', userId: 'ada0000001' },
    { email: 'eve@quorlen.test', userId: 'eve0000005' },
  ];
  const fresh = await first.signUp('leaver@quorlen.test', 'LEAVER', 'ADALINE');
  leavers.push({ email: 'leaver@quorlen.test', userId: fresh.userId });
  await first.signUp('stayer@quorlen.test', 'STAYER', 'LEAVER');
  for (const leaver of leavers) await play(first, leaver);
  await first.close({ keepData: true });

  const before = await everyDocument(dataDir);
  const named = (docs: Map<string, Json>) => leavers.flatMap((l) => collectionsNaming(docs, l.userId));
  // what the search must find before the deletion, so that its finding nothing afterwards counts
  for (const collection of ['users', 'events', 'referrals', '_eventPopups', '_pinPasses', '_inAppCredits'])
    assert.ok(named(before).includes(collection), collection);

  const again = await startTestServer({}, dataDir);
  try {
    const friendBoost = (userId: string) => {
      recountFriends(again.app.ctx.store, userId, Date.now());
      return again.app.ctx.store.get(`users/${userId}`)?.referralBoost;
    };
    const stayer = (again.app.ctx.store.query({
      collection: 'users',
      where: [{ field: 'nickname', op: '==', value: 'STAYER' }],
    })[0]?.id ?? '') as string;
    const stayerBoost = friendBoost(stayer);
    assert.equal(typeof stayerBoost, 'number');
    for (const { email } of leavers) {
      const { idToken } = await again.signIn(email);
      const r = await again.call('POST', '/api/auth/withdrawal', idToken, { pinCode: TEST_PIN });
      assert.deepEqual(r.body, { result: true }, email);
      const login = await again.call('POST', '/api/auth/login', idToken, {});
      assert.deepEqual(login.body, { result: true, userId: null, nickname: null }, email);
    }
    // a friend the deleted player brought in keeps its sign-up bonus
    assert.equal(friendBoost(stayer), stayerBoost);
  } finally {
    await again.close({ keepData: true });
  }

  const after = await everyDocument(dataDir);
  try {
    for (const { userId } of leavers) assert.deepEqual(collectionsNaming(after, userId), [], userId);
    // the other players' records stay
    assert.ok(after.get('users/bram000002') && after.get('_pins/bram000002'));
    assert.ok(collectionsNaming(after, 'farah00012').includes('referrals'));
    // a credited purchase stays credited under its purchase token
    const credits = [...after.keys()].filter((k) => k.startsWith('_inAppCredits/'));
    assert.equal(credits.length, leavers.length);
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
