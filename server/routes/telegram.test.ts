import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { encodeLoginResult, loginHash, STAND_IN_USER, type LoginFields } from '../telegramLogin';
import { DANA_TELEGRAM_ID } from '../seed/telegram';
import { loadSettings } from '../settings';

/**
 * The digits before the colon are the bot id, so the login settings must hand out 4242424242.
 */
const TOKEN = '4242424242:test-token-secret-of-the-bot-0123456789';
const DAY = 86400;

let server: TestServer;
let settings: Json;

before(async () => {
  server = await startTestServer({ telegram: { botToken: TOKEN } });
  settings = (await server.call('GET', '/telegram/login-settings')).body;
});
after(() => server.close());

/**
 * auth_date counts seconds while the clock gives milliseconds. Using the server's own clock keeps
 * test dates comparable with the time the link route checks against.
 */
const nowSeconds = () => Math.floor(server.app.ctx.clock.now() / 1000);
const store = () => server.app.ctx.store;

/**
 * The hash goes in last, so it replaces one already in the fields. Passing another token gives a
 * well-formed result signed for a different bot.
 */
function signed(fields: LoginFields, token = TOKEN): LoginFields {
  return { ...fields, hash: loginHash(fields, token) };
}

const link = (token: string | undefined, telegramData: unknown) =>
  server.call('POST', '/api/users/link/telegram', token, { telegramData });

/** Goes through the stand-in's login page and its "Log in" as a browser would, and gives the result it hands out. */
async function loginThroughStandIn(): Promise<string> {
  // The origin must equal the web origin exactly; when none is configured, that is the back end's
  // own address.
  const query = `bot_id=${settings.botId}&origin=${server.base}&request_access=write`;
  const page = await fetch(`${settings.loginHost}/auth?${query}`);
  assert.equal(page.status, 200);
  const html = await page.text();
  assert.match(html, /Log in/);
  assert.match(html, new RegExp(STAND_IN_USER.username));
  // If fetch followed the 302, the Location header, whose fragment carries the result, could no
  // longer be read here.
  const login = await fetch(`${settings.loginHost}/auth/login?bot_id=${settings.botId}&origin=${server.base}`, {
    redirect: 'manual',
  });
  assert.equal(login.status, 302);
  const location = login.headers.get('location') ?? '';
  const mark = `${server.base}/telegram/result#tgAuthResult=`;
  assert.ok(location.startsWith(mark), location);
  // the page the login ends on is the back end's own
  assert.equal((await fetch(location)).status, 200);
  // The result is handed on exactly as it stands in the address, without decoding, since the link
  // route takes it in that form.
  return location.slice(mark.length);
}

describe('the login settings and the stand-in login page', () => {
  test('hand out the bot id, never the token, and a login host on 127.0.0.1 of its own', async () => {
    // Comparing the whole key list makes the test fail if the reply ever gains another field, such
    // as the token.
    assert.deepEqual(Object.keys(settings).sort(), ['botId', 'loginHost']);
    assert.equal(settings.botId, '4242424242');
    assert.match(settings.loginHost, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(settings.loginHost, server.base);
  });

  test('the stand-in serves only its bot and only the web origin linked to it', async () => {
    // Each query has one thing wrong. The look-alike begins with the right origin, so a prefix
    // comparison would let it through where equality does not.
    const cases: [string, string][] = [
      ['another bot', `bot_id=1&origin=${server.base}`],
      ['no bot', `origin=${server.base}`],
      ['another origin', `bot_id=${settings.botId}&origin=http://127.0.0.1:1`],
      ['a look-alike origin', `bot_id=${settings.botId}&origin=${server.base}.evil.test`],
    ];
    for (const [what, query] of cases) {
      // The login path can be opened without the page before it and is the one that gives out a
      // result, so it has to refuse on its own.
      for (const path of ['/auth', '/auth/login']) {
        const r = await fetch(`${settings.loginHost}${path}?${query}`, { redirect: 'manual' });
        assert.equal(r.status, 400, `${what} at ${path}`);
      }
    }
  });

  test('a generated bot token is kept in the data folder across restarts', async () => {
    const first = await startTestServer();
    const botId = (await first.call('GET', '/telegram/login-settings')).body.botId;
    assert.match(botId, /^\d{10}$/);
    await first.close({ keepData: true });
    // The second server gets no token either, only the first one's folder, so an equal bot id has
    // to come from what was stored there.
    const again = await startTestServer({}, first.dataDir);
    assert.equal((await again.call('GET', '/telegram/login-settings')).body.botId, botId);
    await again.close();
  });
});

describe('POST /users/link/telegram', () => {
  test("a result made by the stand-in links the caller's account, and the profile reads it", async () => {
    const { idToken } = await server.signIn('ada@quorlen.test');
    const before = store().get('users/ada0000001') as Json;
    assert.equal(before.isTelegramLinked, undefined);
    assert.equal(before.tier, 2);
    const r = await link(idToken, await loginThroughStandIn());
    assert.deepEqual(r.body, { result: true });
    const after = store().get('users/ada0000001') as Json;
    assert.equal(after.isTelegramLinked, true);
    assert.equal(after.telegramId, STAND_IN_USER.id);
    assert.equal(typeof after.telegramIdUpdatedAt.seconds, 'number');
    // linking the same account again is not a clash with itself
    assert.deepEqual((await link(idToken, await loginThroughStandIn())).body, { result: true });
  });

  test('an account linked to another player is refused with AE2202 and stays where it was', async () => {
    const { idToken } = await server.signIn('bram@quorlen.test');
    // Signed correctly and dated now, so it passes the result check and the refusal comes from the
    // search for other holders.
    const fields = signed({ id: DANA_TELEGRAM_ID, first_name: 'D', auth_date: nowSeconds() });
    const r = await link(idToken, encodeLoginResult(fields));
    assert.deepEqual(r.body, { result: false, error: 'AE2202' });
    assert.equal((store().get('users/bram000002') as Json)?.isTelegramLinked, undefined);
    assert.equal((store().get('users/dana000004') as Json).telegramId, DANA_TELEGRAM_ID);
  });

  test('malformed, forged and stale results are refused with AE2201 and link nothing', async () => {
    const { idToken } = await server.signIn('bram@quorlen.test');
    // The valid starting point: cases that change or add a field keep this hash, which no longer
    // fits them.
    const good = signed({ id: 123456, first_name: 'Bram', username: 'bram', auth_date: nowSeconds() });
    const base64 = (text: string) => encodeURIComponent(Buffer.from(text).toString('base64'));
    // The date cases are signed correctly, so only the date can fail them: the stale one is 86400
    // + 60 seconds old, the future one 600 seconds ahead.
    const cases: [string, unknown][] = [
      ['a changed field', encodeLoginResult({ ...good, first_name: 'Mallory' })],
      ['a changed id', encodeLoginResult({ ...good, id: 654321 })],
      ['an added field', encodeLoginResult({ ...good, admin: 1 })],
      ['a wrong hash', encodeLoginResult({ ...good, hash: '0'.repeat(64) })],
      ['a hash of another bot', encodeLoginResult(signed({ ...good, hash: undefined as never }, '1:other'))],
      ['no hash', encodeLoginResult({ id: 1, auth_date: nowSeconds() })],
      ['a stale date', encodeLoginResult(signed({ id: 123456, auth_date: nowSeconds() - DAY - 60 }))],
      ['a date in the future', encodeLoginResult(signed({ id: 123456, auth_date: nowSeconds() + 600 }))],
      ['no date', encodeLoginResult(signed({ id: 123456 }))],
      ['no id', encodeLoginResult(signed({ auth_date: nowSeconds() }))],
      ['bad base64', '%%%not-base64%%%'],
      ['bad percent escapes', '%E0%A4%A'],
      ['bad JSON', base64('{"id":1,')],
      ['a JSON list', base64('[1,2]')],
      ['a nested value', base64(JSON.stringify({ ...good, photo: { url: 'x' } }))],
      ['an empty text', ''],
      ['no text', undefined],
      ['a number', 42],
    ];
    for (const [what, telegramData] of cases) {
      const r = await link(idToken, telegramData);
      assert.deepEqual(r.body, { result: false, error: 'AE2201' }, what);
    }
    assert.equal((store().get('users/bram000002') as Json)?.isTelegramLinked, undefined);
  });

  test('either base64 alphabet is read, and a result a day old still counts', async () => {
    const { idToken } = await server.signIn('dana@quorlen.test');
    // a JSON text whose base64 carries "+" or "/" in one alphabet and "-" or "_" in the other
    const fields = signed({ id: DANA_TELEGRAM_ID, first_name: '>>>???', auth_date: nowSeconds() - DAY + 60 });
    const standard = Buffer.from(JSON.stringify(fields)).toString('base64');
    const urlSafe = Buffer.from(JSON.stringify(fields)).toString('base64url');
    // Padding is stripped first, as base64url has none; otherwise the texts could differ by "="
    // alone and the test would prove nothing about the alphabets.
    assert.notEqual(standard.replace(/=+$/, ''), urlSafe);
    // The standard alphabet needs percent-encoding for "+", "/" and "=". Dana already holds this
    // Telegram id, so linking it again is accepted.
    assert.deepEqual((await link(idToken, encodeURIComponent(standard))).body, { result: true });
    assert.deepEqual((await link(idToken, urlSafe)).body, { result: true });
  });

  test('without a token the link is a 401', async () => {
    assert.equal((await link(undefined, await loginThroughStandIn())).status, 401);
  });
});

test('the settings refuse a malformed bot token and an origin with a path', () => {
  // Each error must name the setting at fault, since the variable's name is the pattern matched.
  const cases: [string, string][] = [
    ['QUORLEN_TELEGRAM_BOT_TOKEN', 'no-colon-here-0123456789012345678901234'],
    ['QUORLEN_TELEGRAM_BOT_TOKEN', '12:short'],
    ['QUORLEN_WEB_ORIGIN', 'https://quorlen.example/app'],
    ['QUORLEN_WEB_ORIGIN', 'ftp://quorlen.example'],
    ['QUORLEN_TELEGRAM_LOGIN_HOST', 'not an address'],
  ];
  for (const [name, value] of cases) assert.throws(() => loadSettings({ [name]: value }), new RegExp(name));
  const s = loadSettings({ QUORLEN_WEB_ORIGIN: 'https://quorlen.example/', QUORLEN_TELEGRAM_BOT_TOKEN: TOKEN });
  assert.equal(s.webOrigin, 'https://quorlen.example');
  assert.equal(s.telegram.botToken, TOKEN);
});
