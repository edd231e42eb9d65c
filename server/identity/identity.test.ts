/*
 * Exercises sign-in, token refresh, sign-out, signing keys and session limits against a real
 * server started for each test. Tokens obtained over HTTP are tried on the identity, database and
 * game routes, and on a WebSocket, while a few checks look straight into the server's store. Tests
 * about restarts start a second server on the first one's data directory, which works only if the
 * first was closed with `keepData`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { SignJWT } from 'jose';
import { startTestServer, TestSocket } from '../testing';
import { MAX_SESSIONS_PER_ACCOUNT } from './identity';

test('signs in a test account or any e-mail, refreshes the token and signs out', async () => {
  const srv = await startTestServer();
  try {
    const accounts = await (await fetch(`${srv.base}/identity/accounts`)).json();
    assert.ok(accounts.accounts.some((a: { email: string }) => a.email === 'ada@quorlen.test'));

    const ada = await srv.post('/identity/signin', { providerId: 'google.com', email: ' Ada@Quorlen.test ' });
    assert.equal(ada.status, 200);
    assert.equal(ada.body.user.email, 'ada@quorlen.test');
    assert.deepEqual(ada.body.user.providerData, [
      { uid: 'g100000000000000000001', providerId: 'google.com', email: 'ada@quorlen.test' },
    ]);
    // The seeded account is linked to its game account; the token's caller carries it.
    assert.equal((await srv.app.ctx.identity.verify(ada.body.idToken)).userId, 'ada0000001');

    const again = await srv.post('/identity/signin', { providerId: 'google.com', email: 'ada@quorlen.test' });
    assert.equal(again.body.user.uid, ada.body.user.uid, 'same e-mail and provider, same account');
    // An unknown e-mail gets an account of its own, but no game account is linked to it, so its
    // caller has a null `userId`.
    const other = await srv.post('/identity/signin', { providerId: 'apple.com', email: 'new@example.com' });
    assert.notEqual(other.body.user.uid, ada.body.user.uid);
    assert.equal((await srv.app.ctx.identity.verify(other.body.idToken)).userId, null);

    const refreshed = await srv.post('/identity/token', { refreshToken: ada.body.refreshToken });
    assert.equal(refreshed.status, 200);
    assert.equal(refreshed.body.user.uid, ada.body.user.uid);

    // The refresh token worked just above, so the 401 that follows comes from the sign-out.
    await srv.post('/identity/signout', { refreshToken: ada.body.refreshToken });
    const after = await srv.post('/identity/token', { refreshToken: ada.body.refreshToken });
    assert.equal(after.status, 401);
  } finally {
    await srv.close();
  }
});

test('refuses a bad sign-in request', async () => {
  const srv = await startTestServer();
  try {
    // One fault per body: a malformed e-mail, a provider that is not accepted, and no fields at
    // all.
    for (const body of [
      { providerId: 'google.com', email: 'not-an-email' },
      { providerId: 'facebook.com', email: 'a@b.co' },
      {},
    ]) {
      const r = await srv.post('/identity/signin', body);
      assert.equal(r.status, 400, JSON.stringify(body));
    }
  } finally {
    await srv.close();
  }
});

test('generates the signing key once and keeps it, so tokens survive a restart', async () => {
  const first = await startTestServer();
  const { idToken } = await first.signIn('keep@quorlen.test');
  await first.close({ keepData: true });
  const keyFile = path.join(first.dataDir, 'identity-signing-key');
  assert.ok(fs.existsSync(keyFile));
  // The mask keeps the group and other permission bits: 0o600 & 0o077 is 0 and passes, while 0o644
  // leaves 0o044 and fails.
  assert.equal(fs.statSync(keyFile).mode & 0o077, 0, 'key file readable by its owner only');
  const second = await startTestServer({}, first.dataDir);
  try {
    const r = await second.post('/db/get', { path: 'levels/001' }, idToken);
    assert.equal(r.status, 200);
  } finally {
    await second.close();
  }
});

test('a signing key from the settings is used instead, and tokens of another key fail', async () => {
  const a = await startTestServer({ signingKey: 'k'.repeat(40) });
  const { idToken } = await a.signIn('key@quorlen.test');
  await a.close({ keepData: true });
  const b = await startTestServer({ signingKey: 'z'.repeat(40) }, a.dataDir);
  try {
    // Both servers share one data directory, so the account still exists and only the changed key
    // can make the token fail.
    assert.equal((await b.post('/db/get', { path: 'levels/001' }, idToken)).status, 401);
    // With a key from the settings, neither start may leave a generated key file behind.
    assert.equal(fs.existsSync(path.join(a.dataDir, 'identity-signing-key')), false);
  } finally {
    await b.close();
  }
});

test('a token signed with the right key but without an expiry is refused everywhere', async () => {
  const key = 'a-signing-key-of-this-test-server-0123456789';
  const srv = await startTestServer({ signingKey: key });
  try {
    const ada = await srv.signIn('ada@quorlen.test');
    // Builds both tokens by the same steps, differing only in the expiry. The one with an expiry
    // is the control: its acceptance shows that key, issuer, audience and subject are right, so
    // the refusal of the other can only come from the missing expiry.
    const sign = (withExpiry: boolean) => {
      const jwt = new SignJWT({})
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(ada.uid)
        .setIssuer('quorlen-local-identity')
        .setAudience('quorlen')
        .setIssuedAt();
      return (withExpiry ? jwt.setExpirationTime('1h') : jwt).sign(new TextEncoder().encode(key));
    };
    // Tries one token at three entrances: a game route, the database read API and the WebSocket's
    // auth message, whose answer carries `ok` instead of a status.
    const statuses = async (token: string) => {
      const ws = await TestSocket.open(srv.base);
      ws.send({ type: 'auth', token });
      const auth = await ws.next((m) => m.type === 'auth');
      ws.close();
      return [
        (await srv.call('GET', '/api/userskins', token)).status,
        (await srv.post('/db/get', { path: 'users/ada0000001' }, token)).status,
        auth.ok,
      ];
    };
    assert.deepEqual(await statuses(await sign(true)), [200, 200, true]);
    assert.deepEqual(await statuses(await sign(false)), [401, 401, false]);
  } finally {
    await srv.close();
  }
});

test(`an account keeps its ${MAX_SESSIONS_PER_ACCOUNT} newest sessions; expired ones are dropped`, async () => {
  const srv = await startTestServer();
  try {
    const sessions = [];
    // Sign-ins run one after another so that the array goes from oldest to newest. Three over the
    // limit means the first three refresh tokens must be refused and the rest accepted.
    for (let i = 0; i < MAX_SESSIONS_PER_ACCOUNT + 3; i++) sessions.push(await srv.signIn('often@quorlen.test'));
    const { uid } = sessions[0];
    const refreshes = await Promise.all(
      sessions.map(async (s) => (await srv.post('/identity/token', { refreshToken: s.refreshToken })).status),
    );
    assert.deepEqual(refreshes, [401, 401, 401, ...Array(MAX_SESSIONS_PER_ACCOUNT).fill(200)]);
    // A function, not a value, because the records are read again after each change to the store.
    const records = () =>
      srv.app.ctx.store.query({ collection: '_refreshTokens', where: [{ field: 'uid', op: '==', value: uid }] });
    assert.equal(records().length, MAX_SESSIONS_PER_ACCOUNT);

    // a session past its expiry is dropped by the next sign-in of its account, and at the next start
    const [oldest, ...rest] = records();
    // Expiring one record makes room: the next sign-in drops it and adds its own, so the count
    // stays at the limit and every session in `rest` must survive.
    srv.app.ctx.store.update(`_refreshTokens/${oldest.id}`, { expiresAt: Date.now() - 1000 });
    // This expired record belongs to another uid, which never signs in here, so it is left for the
    // next start to clear.
    srv.app.ctx.store.set('_refreshTokens/expired-elsewhere', { uid: 'someone', expiresAt: Date.now() - 1000 });
    await srv.signIn('often@quorlen.test');
    assert.equal(records().length, MAX_SESSIONS_PER_ACCOUNT);
    assert.ok(!records().some((r) => r.id === oldest.id));
    assert.ok(rest.every((r) => records().some((k) => k.id === r.id)));
  } finally {
    await srv.close({ keepData: true });
  }
  // Starting again on the kept data directory is what triggers the clean-up checked below.
  const again = await startTestServer({}, srv.dataDir);
  try {
    assert.equal(again.app.ctx.store.get('_refreshTokens/expired-elsewhere'), null);
  } finally {
    await again.close();
  }
});
