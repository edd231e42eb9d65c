/*
 * Runs a real test server in this process and talks to it over HTTP and WebSocket to check how
 * long a socket may go on listening and how many listeners an account may hold. Changes are
 * written straight into the server's store or sent through its API, and the sockets' messages show
 * who was told. Message order matters throughout: a test takes the expected replies first, so that
 * whatever is still queued would be a surplus. Waiting for a message has no timeout, so one that
 * never comes leaves the test hanging instead of failing an assertion.
 */
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, TestSocket, type Json, type TestServer } from './testing';
import { TOKEN_EXPIRED_CLOSE } from '../shared/socketProtocol';
import { MAX_LISTENERS_PER_ACCOUNT, MAX_LISTENERS_PER_SOCKET } from './ws';

const TTL_SECONDS = 3;

/** A socket authenticated with `token`, listening to `users/{userId}` under the id "me". */
async function listening(srv: TestServer, token: string, userId: string): Promise<TestSocket> {
  const ws = await TestSocket.open(srv.base);
  ws.send({ type: 'auth', token });
  assert.equal((await ws.next((m) => m.type === 'auth')).ok, true);
  ws.send({ type: 'listen', id: 'me', doc: `users/${userId}` });
  // Takes the first snapshot off the queue, so the next "me" message a test sees comes from a
  // later change or an error.
  assert.equal((await ws.next((m) => m.id === 'me')).type, 'snapshot');
  return ws;
}

/**
 * Polls until the wall clock enters another whole second, which takes a second at most.
 */
const nextSecond = async () => {
  const now = Math.floor(Date.now() / 1000);
  while (Math.floor(Date.now() / 1000) === now) await new Promise((r) => setTimeout(r, 20));
};

describe('a socket is only as good as its token', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer({ tokenTtlSeconds: TTL_SECONDS });
  });
  after(() => srv.close());

  test('it closes when its token expires; one that authenticated again with a fresh token keeps listening', async () => {
    const session = await srv.signIn('ada@quorlen.test');
    const stale = await listening(srv, session.idToken, 'ada0000001');
    const renewed = await listening(srv, session.idToken, 'ada0000001');
    // Puts the refresh in a later clock second than the sign-in, so a lifetime counted in whole
    // seconds ends later for the fresh token.
    await nextSecond();
    const fresh = await srv.post('/identity/token', { refreshToken: session.refreshToken });
    renewed.send({ type: 'auth', token: fresh.body.idToken });
    const reauth = await renewed.next((m) => m.type === 'auth');
    assert.equal(reauth.ok, true);
    // The remaining life is in milliseconds: above 0 and at most 3000 here.
    assert.ok(reauth.expiresIn > 0 && reauth.expiresIn <= TTL_SECONDS * 1000, String(reauth.expiresIn));

    assert.equal(await stale.closed, TOKEN_EXPIRED_CLOSE);
    srv.app.ctx.store.update('users/ada0000001', { poke: 9 });
    assert.equal((await renewed.next((m) => m.id === 'me')).doc.data.poke, 9);
    await renewed.roundTrip();
    assert.deepEqual(
      stale.pending((m) => m.id === 'me'),
      [],
    );
    renewed.close();
  });

  test('signing out ends the listeners of that session only, and its token opens no new ones', async () => {
    // Two sign-ins with one email give two sessions of the same player, so only the session can
    // tell the sockets apart.
    const gone = await srv.signIn('bram@quorlen.test');
    const stays = await srv.signIn('bram@quorlen.test');
    const a = await listening(srv, gone.idToken, 'bram000002');
    const b = await listening(srv, stays.idToken, 'bram000002');
    try {
      await srv.post('/identity/signout', { refreshToken: gone.refreshToken });
      assert.deepEqual(await a.next((m) => m.id === 'me'), {
        type: 'error',
        id: 'me',
        code: 'unauthenticated',
        message: 'The session has ended; sign in again.',
      });
      a.send({ type: 'listen', id: 'again', doc: 'users/bram000002' });
      assert.equal((await a.next((m) => m.id === 'again')).code, 'unauthenticated');
      a.send({ type: 'auth', token: gone.idToken });
      assert.equal((await a.next((m) => m.type === 'auth')).ok, false);

      // The write must come before the other session's own three-second token runs out.
      srv.app.ctx.store.update('users/bram000002', { poke: 7 });
      assert.equal((await b.next((m) => m.id === 'me')).doc.data.poke, 7);
    } finally {
      a.close();
      b.close();
    }
  });

  test('a message nested too deeply is dropped; a failed authentication ends the earlier caller', async () => {
    const { idToken } = await srv.signIn('ada@quorlen.test');
    const ws = await listening(srv, idToken, 'ada0000001');
    try {
      // a message nested too deeply is dropped unread
      ws.ws.send(`{"type":"listen","id":"deep","query":${'['.repeat(5000)}${']'.repeat(5000)}}`);
      // Without this wait the queue could be empty merely because the server had not reached the
      // nested message yet.
      await ws.roundTrip();
      assert.deepEqual(
        ws.pending((m) => m.id === 'deep'),
        [],
      );
      ws.send({ type: 'auth', token: 'not-a-token' });
      assert.deepEqual(await ws.next((m) => m.type === 'auth'), { type: 'auth', ok: false, code: 'invalid-token' });
      assert.equal((await ws.next((m) => m.id === 'me')).code, 'unauthenticated');
      // The listen sent after this write doubles as a round trip: once it is answered, an update
      // meant for "me" would already be queued.
      srv.app.ctx.store.update('users/ada0000001', { poke: 4 });
      ws.send({ type: 'listen', id: 'after', doc: 'users/ada0000001' });
      assert.equal((await ws.next((m) => m.id === 'after')).code, 'unauthenticated');
      assert.deepEqual(
        ws.pending((m) => m.id === 'me'),
        [],
      );
    } finally {
      ws.close();
    }
  });
});

test("one account's 5,000 listeners: capped, and another player's write costs no more for them", async () => {
  const srv = await startTestServer();
  const sockets: TestSocket[] = [];
  try {
    const ada = (await srv.signIn('ada@quorlen.test')).idToken;
    const bram = (await srv.signIn('bram@quorlen.test')).idToken;
    let sound = true;
    const bramWrites = async (n: number) => {
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        // Flips on every write and carries over between calls, so no write repeats the value
        // before it.
        sound = !sound;
        const t0 = performance.now();
        const r = await srv.call('PUT', '/api/setting/settings', bram, { sound });
        times.push(performance.now() - t0);
        assert.equal(r.body.result, true);
      }
      // The median keeps a few slow requests from deciding the result; for 60 writes it is the
      // sorted entry at index 30.
      return times.sort((a, b) => a - b)[Math.floor(n / 2)];
    };
    // A warm-up whose timing is thrown away, so start-up costs don't inflate the baseline.
    await bramWrites(20);
    const alone = await bramWrites(60);

    const socketsWanted = 25;
    const answers: Json[] = [];
    for (let s = 0; s < socketsWanted; s++) {
      const ws = await TestSocket.open(srv.base);
      sockets.push(ws);
      ws.send({ type: 'auth', token: ada });
      await ws.next((m) => m.type === 'auth');
      for (let i = 0; i <= MAX_LISTENERS_PER_SOCKET; i++)
        ws.send({ type: 'listen', id: `l${i}`, doc: 'users/ada0000001' });
    }
    // Reads socket by socket in id order, so the first socket's answers fill the start of the
    // array and its one surplus listen sits at index MAX_LISTENERS_PER_SOCKET.
    for (const ws of sockets)
      for (let i = 0; i <= MAX_LISTENERS_PER_SOCKET; i++) answers.push(await ws.next((m) => m.id === `l${i}`));
    const opened = answers.filter((m) => m.type === 'snapshot').length;
    const refused = answers.filter((m) => m.code === 'resource-exhausted').length;
    assert.equal(opened, MAX_LISTENERS_PER_ACCOUNT);
    assert.equal(refused, answers.length - MAX_LISTENERS_PER_ACCOUNT);
    // the one past the socket's own cap is refused even while the account has room
    assert.equal(answers[MAX_LISTENERS_PER_SOCKET].code, 'resource-exhausted');

    const crowded = await bramWrites(60);
    // With 2 ms alone the limit is 9 ms; the fixed 3 ms keeps jitter from failing very short
    // medians.
    assert.ok(
      crowded < alone * 3 + 3,
      `median write ${crowded.toFixed(2)} ms beside them, ${alone.toFixed(2)} ms alone`,
    );

    // listeners given up, by unlisten or by a socket that closes, are the account's again
    const [first, second] = sockets;
    const last = sockets[sockets.length - 1];
    const listenOnLast = async (id: string) => {
      last.send({ type: 'listen', id, doc: 'users/ada0000001' });
      return (await last.next((m) => m.id === id)).type;
    };
    assert.equal(await listenOnLast('full'), 'error');
    first.send({ type: 'unlisten', id: 'l0' });
    // Messages on different sockets have no order between them, so the unlisten must be handled
    // before the last socket asks.
    await first.roundTrip();
    assert.equal(await listenOnLast('freed'), 'snapshot');
    second.close();
    await second.closed;
    let answer = 'error';
    // The client can see the close before the server has released the listeners, hence the
    // retries, each under a new id so that replies can't be confused.
    for (let i = 0; answer === 'error' && i < 100; i++) answer = await listenOnLast(`after-close-${i}`);
    assert.equal(answer, 'snapshot');
  } finally {
    sockets.forEach((ws) => ws.close());
    await srv.close();
  }
});
