/*
 * Sends one table of paths to a running test server twice, first without a token and then with
 * one, so the same spellings are shown to be refused and then to arrive. The server and the token
 * are made once before the tests and shared by them. The table's requests leave out what their
 * routes need or ask for something harmless, so the expected answers do not depend on the order of
 * the tests.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing';

let server: TestServer;
let ada: string;

before(async () => {
  server = await startTestServer();
  ada = (await server.signIn('ada@quorlen.test')).idToken;
});
after(() => server.close());

// Each path reaches a game-server route (or its not-found answer) after the router decodes it.
const PATHS: [method: string, url: string, withToken: { status: number; error?: string }][] = [
  ['GET', '/api/auth/nickname/BRAM', { status: 200, error: 'AE201' }],
  ['GET', '/%61pi/auth/nickname/BRAM', { status: 200, error: 'AE201' }],
  ['GET', '/api/%61uth/nickname/BRAM', { status: 200, error: 'AE201' }],
  ['GET', '/%61%70%69/auth/referral/BRAM', { status: 200 }],
  ['POST', '/%61pi/auth/login', { status: 200 }],
  ['POST', '/%61pi/auth/signup', { status: 200, error: 'ALREADY_SIGNED_UP' }],
  ['GET', '/%61pi/userskins', { status: 200 }],
  ['POST', '/%61pi/events/mine', { status: 200, error: 'AE303' }],
  ['POST', '/api/%65vents/claim', { status: 200, error: 'AE402' }],
  ['GET', '/%61pi/referrals/friendboost/nobody', { status: 200, error: 'AE1103' }],
  ['POST', '/%61pi/users/referralsize', { status: 200, error: 'AE1002' }],
  ['PUT', '/%61pi/setting/settings', { status: 200, error: 'INVALID_REQUEST' }],
  ['GET', '/%61pi/no-such-resource', { status: 404, error: 'NOT_FOUND' }],
  ['GET', '/api', { status: 404, error: 'NOT_FOUND' }],
];

test('every game-server route needs a token, however its path is written', async () => {
  for (const [method, url] of PATHS) {
    // A GET carries no body; the other methods send an empty object, which is why mine answers
    // AE303 and claim AE402 once a token is given.
    const body = method === 'GET' ? undefined : {};
    const r = await server.call(method, url, undefined, body);
    assert.equal(r.status, 401, `${method} ${url}`);
    assert.equal(r.body.result, false, `${method} ${url}`);
    // The last two paths match no route and still answer 401, because the identity hook runs ahead
    // of the not-found handler.
    assert.equal(r.body.error, 'UNAUTHENTICATED', `${method} ${url}`);
  }
});

test('with a token the same paths reach their routes', async () => {
  for (const [method, url, expected] of PATHS) {
    const body = method === 'GET' ? undefined : {};
    const r = await server.call(method, url, ada, body);
    assert.equal(r.status, expected.status, `${method} ${url}`);
    // Refusals travel with status 200, so the error code is what tells them from success.
    if (expected.error) assert.equal(r.body.error, expected.error, `${method} ${url}`);
    else assert.equal(r.body.result, true, `${method} ${url}`);
  }
});

test('paths outside /api are not game-server routes', async () => {
  for (const url of ['/apix/auth/login', '/API/auth/login']) {
    const r = await server.call('POST', url, undefined, {});
    assert.equal(r.status, 404, url);
    // A body without a result field did not come from the game server's envelope.
    assert.equal(r.body.result, undefined, url);
  }
});
