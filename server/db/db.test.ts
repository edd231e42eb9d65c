/*
 * Exercises document reads, queries, access rules, identity tokens, socket listeners and push
 * delivery against a running server, over HTTP and WebSocket. One server, its store and the token
 * of player u1 are set up once and shared by the tests. Requests go through the public routes,
 * while fixtures and later changes are written straight to the store, past the access rules.
 * Because the store is shared, a test that changes a document puts it back, or later tests would
 * see different data. Only the last test starts a server of its own.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { SignJWT } from 'jose';
import { PERMISSION_DENIED_MESSAGE } from '../../shared/query';
import { QUERY_CASES, QUERY_FIXTURE } from '../../shared/queryCases';
import { startTestServer, TestSocket, type TestServer } from '../testing';

let srv: TestServer;
let token: string;

before(async () => {
  // The secret is what makes the control routes exist; the push test below needs them.
  srv = await startTestServer({ controlSecret: 'control-secret-for-tests' });
  const s = await srv.signIn('u1@quorlen.test');
  // Ties the signed-in account to game player u1, whose documents the tests read. The token was
  // issued before this link, so the tests rely on the link being found from the account and not
  // from the token.
  srv.app.ctx.identity.linkUser(s.uid, 'u1');
  token = s.idToken;
  const { store } = srv.app.ctx;
  for (const d of QUERY_FIXTURE) store.set(`notifications/${d.id}`, d.data);
  // A document of another player in the same collection: it must stay out of u1's query results,
  // and serves as the target of a refused read.
  store.set('notifications/other', { userId: 'u2', type: 'claim', createdAt: { seconds: 1, nanoseconds: 0 } });
  store.set('users/u1', { nickname: 'ONE', pickAxe: { name: 'Rare' } });
  store.set('users/u2', { nickname: 'TWO' });
});
after(() => srv.close());

test('reads a document, and tells a missing one apart', async () => {
  const hit = await srv.post('/db/get', { path: 'users/u1' }, token);
  assert.equal(hit.status, 200);
  assert.deepEqual(hit.body, {
    id: 'u1',
    path: 'users/u1',
    exists: true,
    data: { nickname: 'ONE', pickAxe: { name: 'Rare' } },
  });
  // A missing document is an ordinary answer with `exists` false and no `data` key; the strict
  // comparison would fail on an extra key.
  const miss = await srv.post('/db/get', { path: 'notifications/nope' }, token);
  assert.deepEqual(miss.body, { id: 'nope', path: 'notifications/nope', exists: false });
});

// The tests are registered while the module loads, one per shared case; the requests run later,
// once `before` has filled the store.
for (const c of QUERY_CASES) {
  test(`query: ${c.name}`, async () => {
    const r = await srv.post('/db/query', { query: { collection: 'notifications', ...c.query } }, token);
    assert.equal(r.status, 200, JSON.stringify(r.body));
    // Comparing the id lists checks the order of the results as well as which documents match.
    assert.deepEqual(
      r.body.docs.map((d: { id: string }) => d.id),
      c.ids,
    );
  });
}

// Six documents match and the limit is 4: the first page gives n1 to n4, the cursor is taken from
// n4, and the second page gives n5 and n6. A page shorter than the limit ends the loop, so a total
// that is a multiple of 4 would cost one more, empty request.
test('pages through a query with startAfter the last document of each page', async () => {
  const ids: string[] = [];
  let cursor: { id: string; value: unknown } | undefined;
  for (;;) {
    const query = {
      collection: 'notifications',
      where: [{ field: 'userId', op: '==', value: 'u1' }],
      orderBy: { field: 'createdAt', direction: 'asc' },
      limit: 4,
      ...(cursor ? { startAfter: cursor } : {}),
    };
    const r = await srv.post('/db/query', { query }, token);
    ids.push(...r.body.docs.map((d: { id: string }) => d.id));
    if (r.body.docs.length < 4) break;
    const last = r.body.docs[r.body.docs.length - 1];
    // The cursor's value must come from the field named in `orderBy`, here createdAt; changing one
    // means changing the other.
    cursor = { id: last.id, value: last.data.createdAt };
  }
  assert.deepEqual(ids, ['n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
});

test.describe('access rules', () => {
  // Each entry is a name, a route and a request body. The names constructor, __proto__ and
  // hasOwnProperty resolve on every ordinary object, so a rule table read by plain property access
  // would find something for them instead of nothing.
  const refused: [string, string, object][] = [
    ['another player\u2019s users document', '/db/get', { path: 'users/u2' }],
    ['another player\u2019s notification', '/db/get', { path: 'notifications/other' }],
    ['a collection outside the rules', '/db/get', { path: '_accounts/x' }],
    ['a collection named like a built-in of every object', '/db/get', { path: 'constructor/x' }],
    ['a collection named like the prototype', '/db/get', { path: '__proto__/x' }],
    [
      'a query over a collection named like a built-in',
      '/db/query',
      { query: { collection: 'hasOwnProperty', where: [{ field: 'userId', op: '==', value: 'u1' }] } },
    ],
    ['a query not constrained to the caller', '/db/query', { query: { collection: 'notifications', where: [] } }],
    [
      'a query for another player',
      '/db/query',
      { query: { collection: 'notifications', where: [{ field: 'userId', op: '==', value: 'u2' }] } },
    ],
    [
      'a query over users',
      '/db/query',
      { query: { collection: 'users', where: [{ field: 'userId', op: '==', value: 'u1' }] } },
    ],
  ];
  for (const [name, url, body] of refused) {
    test(`refuses ${name} with the permission error`, async () => {
      const r = await srv.post(url, body, token);
      assert.equal(r.status, 403);
      // All the cases expect the same body, whether the collection is unknown, the owner is
      // someone else or the query is too wide.
      assert.deepEqual(r.body, { code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
    });
  }

  // This account is never linked to a player. The same token reads the catalogue document and is
  // refused users/u1, so signing in alone gives no access to player data. No step here stores
  // appInfos/latest, so the server's start has to provide it.
  test('the catalogue is open to a signed-in player without a game account', async () => {
    const fresh = await srv.signIn('nobody@quorlen.test', 'apple.com');
    const r = await srv.post('/db/get', { path: 'appInfos/latest' }, fresh.idToken);
    assert.equal(r.status, 200);
    assert.equal(r.body.exists, true);
    const own = await srv.post('/db/get', { path: 'users/u1' }, fresh.idToken);
    assert.equal(own.status, 403);
  });

  // The operator != is the malformed part. The answer carries its own code, which keeps it
  // distinct from a permission refusal.
  test('a malformed query is a bad request, not a crash', async () => {
    const r = await srv.post(
      '/db/query',
      { query: { collection: 'levels', where: [{ field: 'a', op: '!=', value: 1 }] } },
      token,
    );
    assert.equal(r.status, 400);
    assert.equal(r.body.code, 'invalid-argument');
  });
});

test.describe('identity tokens', () => {
  // A well-formed, unexpired token with issuer and audience set, signed with a key other than the
  // server's, so reading the claims without verifying the signature would not be enough to refuse
  // it.
  const forged = () =>
    new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('x')
      .setIssuer('quorlen-local-identity')
      .setAudience('quorlen')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('a-key-that-is-not-the-servers-key-0123'));
  const expired = async () => {
    const account = srv.app.ctx.identity.ensureAccount('google.com', 'u1@quorlen.test');
    // The negative lifetime puts the expiry in the past at the moment of issue; the server signs
    // this token itself, so only its age is wrong.
    return (await srv.app.ctx.identity.issueToken(account, -60)).idToken;
  };
  // Functions and not ready tokens, because `srv` is still unset when this table is built.
  const cases: [string, () => Promise<string | undefined>][] = [
    ['missing', async () => undefined],
    ['forged', forged],
    ['expired', expired],
    ['not a token', async () => 'garbage'],
  ];
  for (const [name, make] of cases) {
    test(`a ${name} token is refused with 401 by the game server and the database`, async () => {
      const t = await make();
      // For the missing case the header is left out altogether, not sent with an empty value.
      const headers: Record<string, string> = t ? { authorization: `Bearer ${t}` } : {};
      const api = await fetch(`${srv.base}/api/users/anything`, { headers });
      assert.equal(api.status, 401);
      // The game server reports the refusal in its own shape, with `result` false, so both the
      // status and the body are checked.
      assert.equal((await api.json()).result, false);
      const db = await srv.post('/db/get', { path: 'levels/001' }, t);
      assert.equal(db.status, 401);
    });
  }

  test('a valid token passes the game-server check', async () => {
    const api = await fetch(`${srv.base}/api/nothing-here`, { headers: { authorization: `Bearer ${token}` } });
    // The route does not exist, so a 404 in place of a 401 shows that the token was accepted
    // before the route lookup failed.
    assert.equal(api.status, 404);
    assert.deepEqual(await api.json(), { result: false, error: 'NOT_FOUND' });
  });
});

test('a document listener receives the change and stops after unsubscribe', async () => {
  const ws = await TestSocket.open(srv.base);
  try {
    // Listening before the auth message gets an error under the listener's id. The same id is used
    // again after auth, so the refused attempt must not keep it occupied.
    ws.send({ type: 'listen', id: 'd1', doc: 'users/u1' });
    const refusedBeforeAuth = await ws.next((m) => m.id === 'd1');
    assert.equal(refusedBeforeAuth.type, 'error');
    ws.send({ type: 'auth', token });
    assert.equal((await ws.next((m) => m.type === 'auth')).ok, true);
    ws.send({ type: 'listen', id: 'd1', doc: 'users/u1' });
    // The first message after a listen is the document as it stands; later ones follow changes in
    // the store.
    const first = await ws.next((m) => m.id === 'd1');
    assert.equal(first.doc.data.nickname, 'ONE');
    srv.app.ctx.store.update('users/u1', { nickname: 'UNO' });
    const second = await ws.next((m) => m.id === 'd1');
    assert.equal(second.doc.data.nickname, 'UNO');
    ws.send({ type: 'unlisten', id: 'd1' });
    // Waits until the server has handled the unlisten; otherwise the update below could still
    // reach the listener. The second round trip gives a wrongly sent message time to arrive before
    // the check for none.
    await ws.roundTrip();
    // Also restores the nickname the shared fixture started with.
    srv.app.ctx.store.update('users/u1', { nickname: 'ONE' });
    await ws.roundTrip();
    assert.deepEqual(
      ws.pending((m) => m.id === 'd1'),
      [],
    );
  } finally {
    ws.close();
  }
});

test('a query listener sees a matching document arrive; another player\u2019s listener is refused', async () => {
  const ws = await TestSocket.open(srv.base);
  try {
    ws.send({ type: 'auth', token });
    await ws.next((m) => m.type === 'auth');
    const query = {
      collection: 'notifications',
      where: [
        { field: 'userId', op: '==', value: 'u1' },
        { field: 'type', op: '==', value: 'poke' },
      ],
    };
    // The first answer holds n6 alone, the one poke notification u1 has at this point.
    ws.send({ type: 'listen', id: 'q1', query });
    assert.deepEqual(
      (await ws.next((m) => m.id === 'q1')).docs.map((d: { id: string }) => d.id),
      ['n6'],
    );
    srv.app.ctx.store.set('notifications/n7', {
      userId: 'u1',
      type: 'poke',
      createdAt: { seconds: 700, nanoseconds: 0 },
    });
    // A change sends the whole result again, not just the new document, so n6 is listed beside n7.
    assert.deepEqual(
      (await ws.next((m) => m.id === 'q1')).docs.map((d: { id: string }) => d.id),
      ['n6', 'n7'],
    );
    srv.app.ctx.store.delete('notifications/n7');
    // The delete notifies the listener too. Taking that message here confirms it, and the store is
    // back to its six fixture notifications for u1.
    await ws.next((m) => m.id === 'q1');

    // The refusal comes on a socket that is already authenticated and has a working listener, and
    // carries the id of the refused one.
    ws.send({ type: 'listen', id: 'd2', doc: 'deviceinfos/u2' });
    const refused = await ws.next((m) => m.id === 'd2');
    assert.deepEqual(refused, {
      type: 'error',
      id: 'd2',
      code: 'permission-denied',
      message: PERMISSION_DENIED_MESSAGE,
    });
  } finally {
    ws.close();
  }
});

test('a push reaches a subscribed socket by topic and by token, sent through the test controls only', async () => {
  const ws = await TestSocket.open(srv.base);
  try {
    // This socket never sends an auth message: registering for pushes and subscribing to a topic
    // work without one.
    ws.send({ type: 'push.register' });
    const { token: pushToken } = await ws.next((m) => m.type === 'push.registered');
    ws.send({ type: 'push.subscribe', reqId: 's1', topic: 'all-test' });
    assert.equal((await ws.next((m) => m.reqId === 's1')).ok, true);

    // Sends through the HTTP control route; the secret is a parameter so that a wrong one can be
    // tried below.
    const control = (body: object, secret = 'control-secret-for-tests') =>
      fetch(`${srv.base}/control/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-quorlen-control': secret },
        body: JSON.stringify(body),
      });
    const byTopic = await control({
      topic: 'all-test',
      notification: { title: 'Hi', body: 'Event' },
      data: { pushId: 'p1', linkUrl: '/home' },
    });
    // The count is of deliveries made: one socket is subscribed to this topic.
    assert.deepEqual(await byTopic.json(), { delivered: 1 });
    const m1 = await ws.next((m) => m.type === 'push.message');
    assert.deepEqual(m1.message.notification, { title: 'Hi', body: 'Event' });
    assert.deepEqual(m1.message.data, { pushId: 'p1', linkUrl: '/home' });

    // With a token in the body the control route sends to that token and does not look at a topic.
    await control({ token: pushToken, data: { pushId: 'p2' } });
    assert.equal((await ws.next((m) => m.type === 'push.message')).message.data.pushId, 'p2');

    // A player's identity token does not open the controls.
    assert.equal((await control({ topic: 'all-test' }, `Bearer ${token}`)).status, 403);

    ws.send({ type: 'push.unsubscribe', reqId: 's2', topic: 'all-test' });
    // The reply must arrive before the next send, or the topic could still have its subscriber and
    // the count would be 1.
    await ws.next((m) => m.reqId === 's2');
    assert.deepEqual(await (await control({ topic: 'all-test', data: {} })).json(), { delivered: 0 });
  } finally {
    ws.close();
  }
});

// With no secret set, `controlRoutes` returns before registering anything, so the answer is 404
// and not the 403 that a wrong secret gets. The shared server has a secret, hence a second one
// here.
test('without a control secret the test controls do not exist', async () => {
  const plain = await startTestServer();
  try {
    const r = await fetch(`${plain.base}/control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"topic":"x"}',
    });
    assert.equal(r.status, 404);
  } finally {
    await plain.close();
  }
});
