/*
 * Drives the PIN reset, withdrawal, settings switches and information pages over HTTP against one
 * running test server. The tests share that server and its store, so each signs up players with
 * e-mails and nicknames of its own. Most steps go through the public routes, while the store is
 * reached directly to age a reset request, to plant documents and to check what a request left
 * behind. Mails are read back through the control route, which needs the secret the server was
 * started with.
 */
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { MAX_PIN_FAILURES, PIN_RESET_LINK, PIN_RESET_WINDOW_MS } from './auth';

const CONTROL_SECRET = 'account-settings-control';
let server: TestServer;

before(async () => {
  server = await startTestServer({ controlSecret: CONTROL_SECRET });
});
after(() => server.close());

/**
 * The secret can be overridden so that a test can show the refusal; the status is returned along
 * with the body for that reason.
 */
const mailsTo = async (email: string, secret = CONTROL_SECRET) => {
  const res = await fetch(`${server.base}/control/mail`, {
    method: 'POST',
    headers: { 'x-quorlen-control': secret, 'content-type': 'application/json' },
    body: JSON.stringify({ to: email }),
  });
  return { status: res.status, body: (await res.json()) as Json };
};

/** A new player with a game account; returns its token and id. */
async function signUp(email: string, nickname: string, pinCode: string) {
  // Signing in gives the identity account (uid) and its token; the sign-up then creates the game
  // account (userId). Store paths in these tests use userId.
  const { idToken, uid } = await server.signIn(email);
  const { body } = await server.call('POST', '/api/auth/signup', idToken, {
    pinCode,
    referralCode: '',
    referralFlag: false,
    nickname,
  });
  assert.equal(body.result, true);
  return { token: idToken, uid, userId: body.userId as string };
}

describe('PIN reset', () => {
  test('the reset mail carries the app link and is readable through the test controls only', async () => {
    const { token } = await signUp('mailer@quorlen.test', 'MAILER', '121212');
    assert.deepEqual((await mailsTo('mailer@quorlen.test')).body, { mails: [] });
    const logged: string[] = [];
    const info = console.info;
    // The reset link is also written through console.info, so it is captured for the length of the
    // request. The finally block puts the original back even when the assertion fails, or later
    // tests would lose their output.
    console.info = (...args: unknown[]) => void logged.push(args.join(' '));
    try {
      assert.deepEqual((await server.call('GET', '/api/auth/resetPincode', token)).body, { result: true });
    } finally {
      console.info = info;
    }
    assert.ok(logged.some((line) => line.includes(PIN_RESET_LINK)));
    const { body } = await mailsTo('mailer@quorlen.test');
    assert.equal(body.mails.length, 1);
    assert.equal(body.mails[0].link, 'quorlen://resetPincode');
    assert.equal((await mailsTo('mailer@quorlen.test', 'not-the-secret-at-all')).status, 403);
    // a player's token opens no control
    const res = await fetch(`${server.base}/control/mail`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ to: 'mailer@quorlen.test' }),
    });
    assert.equal(res.status, 403);
  });

  test(`a new PIN is taken only within ${PIN_RESET_WINDOW_MS / 60000} minutes of the reset request`, async () => {
    const { token, userId } = await signUp('windowed@quorlen.test', 'WINDOWED', '343434');
    const store = server.app.ctx.store;
    const put = (pinCode: string) => server.call('PUT', '/api/auth/pincode', token, { pinCode });
    // Moves the stored request back in time instead of waiting. The ages used below, 31 and 29
    // minutes, are fixed numbers on either side of the limit, so a changed PIN_RESET_WINDOW_MS may
    // need new ones.
    const requestedMinutesAgo = (minutes: number) =>
      store.update(`_pinResets/${userId}`, { requestedAt: server.app.ctx.clock.now() - minutes * 60_000 });

    // Without any request the answer is the same error as for one that came too long ago.
    assert.equal((await put('565656')).body.error, 'PINCODE_RESET_REQUIRED');
    await server.call('GET', '/api/auth/resetPincode', token);
    requestedMinutesAgo(31);
    assert.equal((await put('565656')).body.error, 'PINCODE_RESET_REQUIRED');
    // Asks again after the expired attempt, so the 29 minutes are counted on a fresh request.
    await server.call('GET', '/api/auth/resetPincode', token);
    requestedMinutesAgo(29);
    assert.deepEqual((await put('565656')).body, { result: true });
    assert.deepEqual((await server.call('POST', '/api/auth/pincode', token, { pinCode: '565656' })).body, {
      result: true,
    });
  });

  test('a lockout holds until the reset, which lifts it', async () => {
    const { token } = await signUp('locked@quorlen.test', 'LOCKED', '787878');
    const check = (pinCode: string) => server.call('POST', '/api/auth/pincode', token, { pinCode });
    for (let i = 0; i < MAX_PIN_FAILURES; i++) await check('000000');
    // This is the correct PIN, so the refusal can come only from the lock and not from a mismatch.
    assert.equal((await check('787878')).body.error, 'PINCODE_LOCKED');
    // the withdrawal checks the same PIN and is refused alike
    assert.equal(
      (await server.call('POST', '/api/auth/withdrawal', token, { pinCode: '787878' })).body.error,
      'PINCODE_LOCKED',
    );
    // The lock is lifted without the old PIN ever being accepted: request a reset, set a new PIN,
    // then check it.
    await server.call('GET', '/api/auth/resetPincode', token);
    assert.deepEqual((await server.call('PUT', '/api/auth/pincode', token, { pinCode: '909090' })).body, {
      result: true,
    });
    assert.deepEqual((await check('909090')).body, { result: true });
  });
});

describe('withdrawal', () => {
  test("deletes the account's documents and frees its nickname for a new sign-up", async () => {
    const leaver = await signUp('goner@quorlen.test', 'GONER', '101010');
    const friend = await signUp('gonersfriend@quorlen.test', 'GONERFRIEND', '202020');
    const store = server.app.ctx.store;
    // Planted straight in the store, so that the withdrawal has documents of several collections
    // to find. The friend's session is the counterpart that must survive.
    store.set('events/goner-session', { userId: leaver.userId, status: '1' });
    store.set('notifications/goner-note', { userId: leaver.userId, type: 'poke' });
    store.set(`referrals/${friend.userId}`, { ref1: leaver.userId, userId: friend.userId, nickname: 'GONERFRIEND' });
    store.set('events/friend-session', { userId: friend.userId, status: '1' });

    assert.deepEqual((await server.call('POST', '/api/auth/withdrawal', leaver.token, { pinCode: '101010' })).body, {
      result: true,
    });
    assert.equal(store.get(`users/${leaver.userId}`), null);
    assert.equal(store.get('events/goner-session'), null);
    assert.equal(store.get('notifications/goner-note'), null);
    // This record is stored under the friend's id but names the leaver as ref1, so it goes as
    // well, while the friend's own user document stays.
    assert.equal(store.get(`referrals/${friend.userId}`), null);
    // other players' records stay
    assert.ok(store.get('events/friend-session'));
    assert.ok(store.get(`users/${friend.userId}`));

    // The token from before the withdrawal still works here, as it belongs to the identity account
    // and not to the deleted game account.
    const again = await server.call('GET', '/api/auth/nickname/GONER', leaver.token);
    assert.deepEqual(again.body, { result: true });
    const back = await signUp('goner@quorlen.test', 'GONER', '303030');
    // The same e-mail and nickname give a new game account, not the old one brought back.
    assert.notEqual(back.userId, leaver.userId);
  });
});

describe('settings', () => {
  test('one known switch per request; several, unknown or none are refused and change nothing', async () => {
    const { token, userId } = await signUp('switcher@quorlen.test', 'SWITCHER', '404040');
    const store = server.app.ctx.store;
    const put = (path: string, body: unknown) => server.call('PUT', `/api/setting/${path}`, token, body);
    // These two must come first: they turn mining and vibration off, and some of the refused
    // bodies below try to turn them on again.
    assert.equal((await put('notification', { mining: false })).body.result, true);
    assert.equal((await put('settings', { vibration: false })).body.result, true);
    for (const [path, body] of [
      ['notification', { mining: true, poke: false }],
      ['notification', { sound: true }],
      ['notification', { exchange: true }],
      ['settings', { vibration: true, sound: false }],
      ['settings', { mining: true }],
      ['settings', {}],
    ] as const) {
      // The body is the assertion message, so a failure shows which case of the loop it was.
      assert.deepEqual((await put(path, body)).body, { result: false, error: 'INVALID_REQUEST' }, JSON.stringify(body));
    }
    const user = store.get(`users/${userId}`) as Json;
    // Mining is still false although a refused body held mining: true next to poke: false. A
    // request applied in part before its refusal would show up here.
    assert.deepEqual(user.appNotifications, {
      mining: false,
      referral: true,
      poke: true,
      eventPoint: true,
      exchange: false,
    });
    assert.deepEqual(user.settings, { sound: true, vibration: false });
  });
});

describe('information pages', () => {
  // The list includes '/faq/' to cover the trailing slash and '/faq/mining' for a sub-page.
  test('the four pages are served as HTML, the FAQ with its sub-pages; other paths are not found', async () => {
    for (const path of [
      '/faq',
      '/faq/',
      '/faq/mining',
      '/notice',
      '/disclaimer/terms-of-service',
      '/disclaimer/privacy-policy',
    ]) {
      const res = await fetch(`${server.base}/info${path}`);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await res.text(), /<h1>/);
    }
    assert.equal((await fetch(`${server.base}/info/nothing-here`)).status, 404);
  });
});
