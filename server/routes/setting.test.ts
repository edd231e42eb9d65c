/*
 * Sends switch changes to the settings routes of a real server and checks the saved fields in the
 * store. Ada is a player with a `users` document, while cleo can sign in but has no game account,
 * which separates a refusal in the reply body from a 401. The tests share one server and its
 * stored data.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';

let server: TestServer;
let ada: string;
let cleo: string;

before(async () => {
  server = await startTestServer();
  ada = (await server.signIn('ada@quorlen.test')).idToken;
  cleo = (await server.signIn('cleo@quorlen.test', 'apple.com')).idToken;
});
after(() => server.close());

/**
 * Leaves the authorization header out when there is no token, which the 401 case needs.
 */
async function call(method: string, url: string, token: string | undefined, body: unknown) {
  const res = await fetch(`${server.base}${url}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

test("a notification switch is saved into the caller's profile, the others kept", async () => {
  const r = await call('PUT', '/api/setting/notification', ada, { mining: false });
  assert.equal(r.body.result, true);
  const stored = server.app.ctx.store.get('users/ada0000001')?.appNotifications as Json;
  assert.equal(stored.mining, false);
  // Not sent in the request: it survives because the route merges the switch into the stored
  // object.
  assert.equal(stored.referral, true);
});

test('sound and vibration are saved into settings', async () => {
  assert.equal((await call('PUT', '/api/setting/settings', ada, { vibration: false })).body.result, true);
  // `sound` was already stored; the request carried `vibration` alone.
  assert.deepEqual(server.app.ctx.store.get('users/ada0000001')?.settings, { vibration: false, sound: true });
});

// Each body breaks one rule of the route: a known key, a boolean value, exactly one entry, and a
// plain object rather than an array.
for (const [label, url, body] of [
  ['an unknown switch', '/api/setting/notification', { exchange: true }],
  ['a value that is not a boolean', '/api/setting/settings', { sound: 'off' }],
  ['no switch at all', '/api/setting/settings', {}],
  ['a list', '/api/setting/notification', [true]],
] as const) {
  test(`${label} is refused`, async () => {
    assert.deepEqual((await call('PUT', url, ada, body)).body, { result: false, error: 'INVALID_REQUEST' });
  });
}

test('a caller without a game account, or without a token, is refused', async () => {
  // The body is valid, so the missing account is what gets refused.
  assert.equal((await call('PUT', '/api/setting/settings', cleo, { sound: true })).body.error, 'INVALID_ACCESS');
  assert.equal((await call('PUT', '/api/setting/settings', undefined, { sound: true })).status, 401);
});
