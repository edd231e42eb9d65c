/*
 * Checks what clients of the back end receive: pages, assets, error statuses, headers and
 * compressed bodies. Tests of the web app first write a tiny build into a temporary directory. The
 * first two inject requests into a built server without a network connection; the others start a
 * test server and talk HTTP to its base address. Cases sit in tables, and the loops pass the route
 * or header as the assertion message, so a failure names its row. Servers are closed in finally
 * blocks, so a failed assertion does not leave one running.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { writeCompressedCopies } from '../web/compressedCopies.mts';
import { buildServer } from './app';
import { testSettings } from './settings';
import { COMPRESS_MIN_BYTES } from './replyHeaders';
import { startTestServer } from './testing';

test('serves the web app and falls back to index.html for app routes', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-web-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
  const app = await buildServer(testSettings(dataDir, { webDir }));
  try {
    const home = await app.inject({ method: 'GET', url: '/' });
    assert.equal(home.statusCode, 200);
    assert.match(home.body, /id="root"/);
    // No file named friends exists in the directory, so a 200 with the root element can only come
    // from the fallback.
    const deep = await app.inject({ method: 'GET', url: '/friends' });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.body, /id="root"/);
    // Service paths never fall back to the app.
    const db = await app.inject({ method: 'GET', url: '/db/nothing' });
    assert.equal(db.statusCode, 404);
  } finally {
    // The server is closed before the directory it serves from is removed.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('serves the built app compressed, hashed assets cached for a year and index.html revalidated', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-web-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  // The filler adds 1,500 repetitive characters, so the compressed copies of the page come out
  // smaller than the page itself.
  const page = `<!doctype html><div id="root"></div>${'<!-- filler -->'.repeat(100)}`;
  const script = `export const app = ${JSON.stringify('quorlen '.repeat(2000))};`;
  // Random bytes do not compress, so this file stands for formats that are already packed: it gets
  // no smaller copy and has to be served as it is, whatever the request accepts.
  const font = Buffer.from(crypto.getRandomValues(new Uint8Array(4096)));
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, 'assets/index-AbC123.js'), script);
  fs.writeFileSync(path.join(webDir, 'assets/Face-Xy9.woff2'), font);
  // as the web build leaves them
  for (const file of ['index.html', 'assets/index-AbC123.js', 'assets/Face-Xy9.woff2'])
    await writeCompressedCopies(path.join(webDir, file));
  assert.ok(!fs.existsSync(path.join(webDir, 'assets/Face-Xy9.woff2.br')), 'no copy that is not smaller');
  const app = await buildServer(testSettings(dataDir, { webDir }));
  // Keyed by the expected encoding, with a pass-through for none, so one loop can check compressed
  // and plain replies alike.
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (b) => b,
  };
  // 31,536,000 seconds is 365 days. Such caching suits a name that carries a hash, since changed
  // content gets a new name; index.html keeps its name and therefore has to be revalidated.
  const year = 'public, max-age=31536000, immutable';
  try {
    // Each row gives the request and the reply expected for it. The first shows that the server's
    // preference decides between equally accepted encodings: gzip is listed before br, yet br is
    // sent.
    const cases: [url: string, accept: string, encoding: string, cache: string, body: string | Buffer][] = [
      ['/assets/index-AbC123.js', 'gzip, deflate, br, zstd', 'br', year, script],
      ['/assets/index-AbC123.js', 'gzip', 'gzip', year, script],
      ['/assets/index-AbC123.js', '', 'none', year, script],
      ['/assets/Face-Xy9.woff2', 'gzip, br', 'none', year, font],
      ['/', 'gzip, br', 'br', 'no-cache', page],
      ['/index.html', 'gzip', 'gzip', 'no-cache', page],
      // a route of the app is index.html, sent the same way
      ['/settings/notice?x=1', 'br', 'br', 'no-cache', page],
    ];
    for (const [url, accept, encoding, cache, body] of cases) {
      // An empty accept value leaves the header out altogether, which covers a client that says
      // nothing about encodings.
      const res = await app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
      const what = `${url} (${accept || 'no accept-encoding'})`;
      assert.equal(res.statusCode, 200, what);
      assert.equal(res.headers['content-encoding'] ?? 'none', encoding, what);
      assert.equal(res.headers['cache-control'], cache, what);
      // Expected on uncompressed replies too: without it a shared cache could hand a stored br
      // body to a client that cannot decode it.
      assert.equal(res.headers['vary'], 'accept-encoding', what);
      // latin1 maps each byte to one character, so this compares byte for byte, for the binary
      // font as well as for text.
      assert.equal(decode[encoding](res.rawPayload).toString('latin1'), Buffer.from(body).toString('latin1'), what);
    }
    assert.match(String((await app.inject({ url: '/assets/index-AbC123.js' })).headers['content-type']), /javascript/);
    // the copies are no files of their own, and a missing asset is not the app's page
    for (const url of ['/assets/index-AbC123.js.br', '/assets/index-Old456.js'])
      assert.equal((await app.inject({ url, headers: { 'accept-encoding': 'br' } })).statusCode, 404, url);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a body nested deeper than the limit is a 400 on every route; one within it is read', async () => {
  const secret = 'control-secret-of-the-depth-test';
  const srv = await startTestServer({ controlSecret: secret });
  try {
    const { idToken } = await srv.signIn('ada@quorlen.test');
    // Builds one object per level: nested(2) gives {"a":{"a":1}}. At 5,000 levels the body is only
    // 30,001 characters, so depth rather than bulk is what stands out.
    const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
    // One or more routes from each group of services. Where a token or the control secret is given
    // it is a valid one, so a refusal for missing credentials cannot take the place of the
    // expected 400.
    const routes: [method: string, url: string, headers: Record<string, string>][] = [
      ['POST', '/api/auth/signup', { authorization: `Bearer ${idToken}` }],
      ['PATCH', '/api/shopskins/us-ada-head-normal/on', { authorization: `Bearer ${idToken}` }],
      ['PUT', '/api/setting/settings', { authorization: `Bearer ${idToken}` }],
      ['POST', '/db/get', { authorization: `Bearer ${idToken}` }],
      ['POST', '/db/query', { authorization: `Bearer ${idToken}` }],
      ['POST', '/identity/signin', {}],
      ['POST', '/control/doc', { 'x-quorlen-control': secret }],
      ['POST', '/store/purchases', { authorization: `Bearer ${idToken}` }],
      ['POST', '/wallet/rpc', {}],
    ];
    for (const [method, url, headers] of routes) {
      const res = await fetch(`${srv.base}${url}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: nested(5000),
      });
      assert.equal(res.status, 400, `${method} ${url}`);
    }
    const within = await fetch(`${srv.base}/control/doc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': secret },
      body: `{"path":"levels/deep","data":${nested(200)}}`,
    });
    // The object around data adds a level, so this body is 201 deep and still accepted.
    assert.equal(within.status, 200);
    // brackets inside strings are text, not nesting
    const text = await srv.post('/identity/signin', { providerId: 'google.com', email: `${'['.repeat(300)}@x.co` });
    // This error code shows that the body was parsed and reached the check of the email: 300
    // brackets counted as nesting would have been refused earlier.
    assert.equal(text.body.code, 'invalid-email');
  } finally {
    await srv.close();
  }
});

test('the test controls read a document as stored, and only with their secret', async () => {
  const secret = 'control-secret-of-the-read-test';
  const srv = await startTestServer({ controlSecret: secret });
  // Sends the right secret unless a test passes another, so the last check differs from the first
  // in the key alone.
  const read = (body: unknown, key = secret) =>
    fetch(`${srv.base}/control/docRead`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': key },
      body: JSON.stringify(body),
    });
  try {
    const ada = await read({ path: 'users/ada0000001' });
    assert.equal(ada.status, 200);
    const { data } = (await ada.json()) as { data: Record<string, unknown> };
    assert.equal(data.email, 'ada@quorlen.test');
    // A well-formed path without a document is a normal answer with null data, not an error
    // status.
    assert.deepEqual(await (await read({ path: 'users/nobody' })).json(), { data: null });
    // Refused paths: a collection without a document, one that climbs out with dots, a number, and
    // none at all, since JSON.stringify drops an undefined property and sends {}.
    for (const path of ['users', '../users/ada0000001', 7, undefined])
      assert.equal((await read({ path })).status, 400, String(path));
    assert.equal((await read({ path: 'users/ada0000001' }, 'wrong')).status, 403);
  } finally {
    await srv.close();
  }
});

/** A raw GET over HTTP: the reply's headers and its bytes as sent (no decoding). */
function rawGet(url: string, headers: Record<string, string> = {}, method = 'GET', body?: string) {
  // Uses node:http because fetch would decompress the body, and the tests need to measure and
  // decode it themselves. A connection error or a broken reply rejects the promise instead of
  // leaving the test waiting.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** The directives of a content security policy, by name. */
const directives = (header: unknown) =>
  new Map(
    String(header ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
/**
 * Writes the hash as a policy source, quotes included. A browser hashes the exact text between the
 * tags, so a single added space gives another value.
 */
const hashOf = (text: string) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

test('every reply says nosniff; the app page runs only its own and its inline scripts and cannot be framed', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-web-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  const inline = 'window.booted = 1;';
  const page = (script: string) =>
    `<!doctype html><style>#root{height:100%}</style><script>${script}</script>` +
    '<script type="module" src="/assets/index-AbC123.js"></script><div id="root"></div>';
  fs.writeFileSync(path.join(webDir, 'index.html'), page(inline));
  fs.writeFileSync(path.join(webDir, 'assets/index-AbC123.js'), 'export {};');
  const srv = await startTestServer({ webDir });
  try {
    const { idToken } = await srv.signIn('ada@quorlen.test');
    // The login page has an address of its own, which the server reports in its settings; the
    // policies checked below have to name it.
    const standIn = (await (await fetch(`${srv.base}/telegram/login-settings`)).json()).loginHost as string;
    const json = { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' };
    // One row for each kind of reply, refusals and missing files included, because headers set
    // only on the successful path would be absent there.
    const replies: [what: string, url: string, headers?: Record<string, string>, method?: string, body?: string][] = [
      ['the app', `${srv.base}/`],
      ['an app route', `${srv.base}/settings/notice`],
      ['a script', `${srv.base}/assets/index-AbC123.js`],
      ['a missing asset', `${srv.base}/assets/none.js`],
      ['a game-server reply', `${srv.base}/api/users/profile`, json],
      ['a refusal', `${srv.base}/api/users/profile`],
      ['a database read', `${srv.base}/db/query`, json, 'POST', '{"query":{"collection":"levels","where":[]}}'],
      ['an information page', `${srv.base}/info/faq`],
      ['the Telegram result page', `${srv.base}/telegram/result`],
      ['the Telegram stand-in', `${standIn}/auth?bot_id=1&origin=x`],
    ];
    for (const [what, url, headers, method, body] of replies) {
      const res = await rawGet(url, headers, method, body);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', what);
      assert.equal(res.headers['referrer-policy'], 'strict-origin', what);
      const csp = directives(res.headers['content-security-policy']);
      // Only HTML is expected to carry a policy. Other replies must have none, which the helper
      // turns into an empty map.
      if (!/^text\/html/.test(String(res.headers['content-type']))) {
        assert.equal(csp.size, 0, what);
        continue;
      }
      // A page without a script-src passes here, as its scripts then fall under default-src.
      assert.ok(!csp.get('script-src')?.includes("'unsafe-inline'"), what);
      assert.ok(!csp.get('default-src')?.includes('*'), what);
      // no plugins, on the app's page by its own word, on the others by the default
      assert.deepEqual(csp.get('object-src') ?? csp.get('default-src'), ["'none'"], what);
    }

    for (const url of ['/', '/index.html', '/friends']) {
      const res = await rawGet(`${srv.base}${url}`, { 'accept-encoding': 'br' });
      const csp = directives(res.headers['content-security-policy']);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], url);
      assert.equal(res.headers['x-frame-options'], 'DENY', url);
      // Compares the whole list, so one extra source fails the test. The inline script is allowed
      // by its hash, which spares the page 'unsafe-inline'.
      assert.deepEqual(csp.get('script-src'), ["'self'", hashOf(inline)], url);
      assert.deepEqual(csp.get('connect-src'), ["'self'"], url);
      // web views: the back end's pages, https sites and the local Telegram login page
      assert.deepEqual(csp.get('frame-src'), ["'self'", 'https:', standIn], url);
      assert.deepEqual(csp.get('default-src'), ["'self'"], url);
    }
    // a new build of the page is taken without a restart
    const rebuilt = 'window.booted = 2;';
    // Overwrites the page while the server runs. A policy still holding the old hash would make
    // browsers block the new inline script.
    fs.writeFileSync(path.join(webDir, 'index.html'), page(rebuilt));
    const after = directives((await rawGet(`${srv.base}/`)).headers['content-security-policy']);
    assert.deepEqual(after.get('script-src'), ["'self'", hashOf(rebuilt)]);

    // the back end's own pages run no script and take only their own style; the app may show them in its web
    // views, the stand-in only on the app's site
    const info = await rawGet(`${srv.base}/info/faq`);
    const infoCsp = directives(info.headers['content-security-policy']);
    // Takes the text between the style tags as it was sent, since the hash in the policy has to
    // match exactly that.
    const style = /<style>([\s\S]*?)<\/style>/.exec(info.body.toString())![1];
    assert.deepEqual(infoCsp.get('default-src'), ["'none'"]);
    assert.deepEqual(infoCsp.get('style-src'), [hashOf(style)]);
    // With no script-src of its own, the page falls back to default-src 'none', which blocks
    // scripts.
    assert.equal(infoCsp.get('script-src'), undefined);
    assert.deepEqual(infoCsp.get('frame-ancestors'), ["'self'"]);
    const login = await rawGet(`${standIn}/auth?bot_id=1&origin=x`);
    // The login page is on another origin than the app, so 'self' would not let the app frame it;
    // its policy names the app's address instead.
    assert.deepEqual(directives(login.headers['content-security-policy']).get('frame-ancestors'), [srv.base]);
  } finally {
    await srv.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('JSON replies above a small size go compressed as the request takes them, smaller ones as they are', async () => {
  const srv = await startTestServer();
  try {
    const { idToken } = await srv.signIn('ada@quorlen.test');
    const headers = { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' };
    const levels = '{"query":{"collection":"levels","where":[]}}';
    // Sent without accept-encoding, this gives the uncompressed reply that the cases below are
    // compared with.
    const plain = await rawGet(`${srv.base}/db/query`, headers, 'POST', levels);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Guards the test itself: a reply under the threshold would go out plain for every header and
    // prove nothing.
    assert.ok(plain.body.length > COMPRESS_MIN_BYTES, plain.body.toString());
    const decode: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };
    // Weights count, not just names: in the second row gzip has the default weight 1 and beats br
    // at 0.5, while q=0 rules an encoding out. A star accepts anything, so the server's preferred
    // br is used.
    const cases: [accept: string, encoding: string | undefined][] = [
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip', 'gzip'],
      ['*', 'br'],
      ['br;q=0, gzip;q=0', undefined],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const [accept, encoding] of cases) {
      // Here an empty value is sent as an empty header, unlike the plain request above, which has
      // none.
      const res = await rawGet(`${srv.base}/db/query`, { ...headers, 'accept-encoding': accept }, 'POST', levels);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      assert.equal(res.headers.vary, 'accept-encoding', accept);
      const body = encoding ? decode[encoding](res.body) : res.body;
      // Compares the parsed values, so the check is about the data and not the exact text of two
      // separate replies.
      assert.deepEqual(JSON.parse(body.toString()), JSON.parse(plain.body.toString()), accept);
      if (encoding) assert.ok(res.body.length < plain.body.length / 2, accept);
    }
    // a small reply is not worth it
    const small = await rawGet(`${srv.base}/telegram/login-settings`, { 'accept-encoding': 'br, gzip' });
    // Confirms that the reply really is under the threshold, so the missing encoding comes from
    // its size and not from the request, which accepts both.
    assert.ok(small.body.length < COMPRESS_MIN_BYTES);
    assert.equal(small.headers['content-encoding'], undefined);
    assert.ok(JSON.parse(small.body.toString()).botId);
  } finally {
    await srv.close();
  }
});
