/*
 * Runs the friend routes against one real server started for the whole file, signing in two seeded
 * players and checking both the HTTP replies and the documents left in the store. The tests share
 * that server and its data, so their order matters: one removes a friend of ada's, and later ones
 * work with what remains. Balances and slot limits are set straight in the store, while the
 * actions under test go through HTTP.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { PERMISSION_DENIED_MESSAGE } from '../../shared/query';
import { startTestServer, type Json, type TestServer } from '../testing';

let server: TestServer;
let ada: string;
let bram: string;

before(async () => {
  server = await startTestServer();
  ada = (await server.signIn('ada@quorlen.test')).idToken;
  bram = (await server.signIn('bram@quorlen.test')).idToken;
});
after(() => server.close());

/**
 * A function, because `server` is assigned in `before`, after this line has run.
 */
const store = () => server.app.ctx.store;
/**
 * Picks out the three figures the recount writes, so that a deepEqual ignores the rest of the user
 * document.
 */
const counters = (userId = 'ada0000001') => {
  const u = store().get(`users/${userId}`) as Json;
  return { referralSize: u.referralSize, activeSize: u.activeSize, referralBoost: u.referralBoost };
};
/**
 * The encoding keeps an id with slashes in one path segment, so `../users/ada0000001` reaches the
 * route as an id instead of changing the URL.
 */
const boostOf = (token: string, id: string) =>
  server.call('GET', `/api/referrals/friendboost/${encodeURIComponent(id)}`, token);
const remove = (token: string, body: unknown) => server.call('POST', '/api/referrals/remove', token, body);

test('ada’s seeded friends in every status give her counters and boost', async () => {
  const friends = store()
    .query({ collection: 'referrals', where: [{ field: 'ref1', op: '==', value: 'ada0000001' }] })
    .map((d) => d.data as Json);
  // Five friends count towards the size but three are active. The boost is 100 with no friends,
  // plus 30 + 45 + 30 for the active ones, which makes 205.
  assert.equal(friends.length, 5);
  // new (30), active today (30 + 15 for its own active friend), active yesterday (30), two inactive
  assert.deepEqual(counters(), { referralSize: 5, activeSize: 3, referralBoost: 205 });
  for (const f of friends) {
    assert.match(f.avatar, /^\/avatar-pictures\/[a-z]+\.svg$/);
    const res = await fetch(`${server.base}${f.avatar}`);
    assert.equal(res.status, 200, f.avatar);
    assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(await res.text(), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  }
  assert.equal((await fetch(`${server.base}/avatar-pictures/nobody.svg`)).status, 404);
  // the login's recount finds the same
  await server.call('POST', '/api/auth/login', ada, {});
  assert.deepEqual(counters(), { referralSize: 5, activeSize: 3, referralBoost: 205 });
});

test('friendboost gives the friend’s own counts, and refuses a referral that is not the caller’s', async () => {
  // The figures come from the friend's own user document, not from ada's counters.
  assert.deepEqual((await boostOf(ada, 'farah00012')).body, { result: true, activeSize: 1, referralSize: 1 });
  assert.deepEqual((await boostOf(ada, 'eliot00011')).body, { result: true, activeSize: 0, referralSize: 0 });
  // The first and last ids are real referrals whose `ref1` is somebody else, `nobody` has no
  // document, and the id with slashes fails the id pattern before a store path is built from it.
  // All get the same code, so a reply does not tell whether a referral exists.
  for (const [token, id] of [
    [bram, 'farah00012'],
    [ada, 'nobody'],
    [ada, '../users/ada0000001'],
    [ada, 'juno000016'], // farah's friend, not ada's
  ]) {
    assert.deepEqual((await boostOf(token, id)).body, { result: false, error: 'AE1103' }, id);
  }
});

test('a removal costs 10 CLOCK and lowers the boost by the friend’s figure', async () => {
  const before = counters();
  const clock = (store().get('users/ada0000001') as Json).totalClock;
  // Has to be read before the removal, since the route refuses the id once the referral is gone.
  const preview = (await boostOf(ada, 'farah00012')).body;
  // farah is active: 30 for her, 15 for each of her active friends
  const figure = 30 + 15 * preview.activeSize;
  assert.equal(figure, 45);

  assert.deepEqual((await remove(ada, { friendId: 'farah00012' })).body, { result: true });
  // The recount runs before the reply is sent, so the counters can be compared at once: the boost
  // goes from 205 to 160.
  assert.deepEqual(counters(), {
    referralSize: before.referralSize - 1,
    activeSize: before.activeSize - 1,
    referralBoost: before.referralBoost - figure,
  });
  assert.equal((store().get('users/ada0000001') as Json).totalClock, clock - 10);
  assert.equal(store().get('referrals/farah00012'), null);
  // Queried by type alone, so an entry written for another player would show up as well.
  const entry = store()
    .query({ collection: 'events', where: [{ field: 'type', op: '==', value: 'friendRemove' }] })
    .map((d) => d.data as Json);
  assert.deepEqual(
    entry.map((e) => [e.userId, e.status, e.friendRemove]),
    [['ada0000001', '3', { clock: 10, nickname: 'FARAH' }]],
  );
  // gone: a second removal and its boost are refused
  assert.deepEqual((await remove(ada, { friendId: 'farah00012' })).body, { result: false, error: 'AE1101' });
  assert.deepEqual((await boostOf(ada, 'farah00012')).body, { result: false, error: 'AE1103' });
});

test('a removal of another player’s referral, or without the CLOCK, changes nothing', async () => {
  const before = counters();
  // In turn: a friend of farah's, an id without a document, a number instead of a string, and no
  // id at all.
  for (const body of [{ friendId: 'juno000016' }, { friendId: 'nobody' }, { friendId: 12 }, {}]) {
    assert.deepEqual((await remove(ada, body)).body, { result: false, error: 'AE1101' }, JSON.stringify(body));
  }
  assert.deepEqual((await remove(bram, { friendId: 'eliot00011' })).body, { result: false, error: 'AE1101' });
  // One CLOCK below the price of 10, so the referral is found and the balance check alone refuses.
  store().update('users/ada0000001', { totalClock: 9 });
  assert.deepEqual((await remove(ada, { friendId: 'eliot00011' })).body, { result: false, error: 'AE1102' });
  // Both refusals come before the delete, so the referrals must still be there.
  assert.ok(store().get('referrals/eliot00011'));
  assert.ok(store().get('referrals/juno000016'));
  assert.deepEqual(counters(), before);
  assert.equal((store().get('users/ada0000001') as Json).totalClock, 9);
});

test('sign-up takes a referrer’s code only while its friends are fewer than its slots; a deletion frees one', async () => {
  const host = await server.signUp('host@quorlen.test', 'HOSTPAL');
  // One slot makes the first friend fill the host's list.
  store().update(`users/${host.userId}`, { referralLimit: 1 });
  await server.signUp('guest1@quorlen.test', 'GUESTONE', 'HOSTPAL');
  // The new friend counts as active straight away: 100 + 30.
  assert.deepEqual(counters(host.userId), { referralSize: 1, activeSize: 1, referralBoost: 130 });
  const { idToken } = await server.signIn('guest2@quorlen.test');
  // The code check and the sign-up itself must both refuse, as a client can send the sign-up
  // without asking first.
  const check = await server.call('GET', '/api/auth/referral/HOSTPAL', idToken);
  assert.deepEqual(check.body, { result: false, error: 'AE102' });
  const refused = await server.call('POST', '/api/auth/signup', idToken, {
    pinCode: '123456',
    nickname: 'GUESTTWO',
    referralCode: 'HOSTPAL',
    referralFlag: true,
  });
  assert.deepEqual(refused.body, { result: false, error: 'AE102' });
  assert.equal(counters(host.userId).referralSize, 1);

  // a friend who deletes the account frees the slot
  const guest = await server.signIn('guest1@quorlen.test');
  const gone = await server.call('POST', '/api/auth/withdrawal', guest.idToken, { pinCode: '123456' });
  assert.deepEqual(gone.body, { result: true });
  assert.deepEqual(counters(host.userId), { referralSize: 0, activeSize: 0, referralBoost: 100 });
  // The same code and the same token as in the refused check; the freed slot is what differs.
  assert.deepEqual((await server.call('GET', '/api/auth/referral/HOSTPAL', idToken)).body, { result: true });
});

test('the database gives no player another player’s sessions or referrals', async () => {
  const refusals = [
    ['/db/query', { query: { collection: 'referrals', where: [{ field: 'ref1', op: '==', value: 'ada0000001' }] } }],
    ['/db/query', { query: { collection: 'events', where: [{ field: 'userId', op: '==', value: 'ada0000001' }] } }],
    ['/db/get', { path: 'referrals/eliot00011' }],
  ] as const;
  for (const [url, body] of refusals) {
    const r = await server.post(url, body, bram);
    assert.equal(r.status, 403, JSON.stringify(body));
    assert.equal(r.body.message, PERMISSION_DENIED_MESSAGE);
  }
  // The query refused to bram above is allowed to ada, so the refusal depends on the caller and
  // not on the collection. It needs a friend of hers to be left, and eliot is.
  const own = await server.post('/db/query', refusals[0][1], ada);
  assert.equal(own.status, 200);
  assert.ok(own.body.docs.length > 0);
});
