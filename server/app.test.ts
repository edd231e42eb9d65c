import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { writeCompressedCopies } from '../web/compressedCopies.mts';
import { buildServer } from './app';
import { testSettings } from './settings';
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
    const deep = await app.inject({ method: 'GET', url: '/friends' });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.body, /id="root"/);
    // Service paths never fall back to the app.
    const db = await app.inject({ method: 'GET', url: '/db/nothing' });
    assert.equal(db.statusCode, 404);
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('serves the built app compressed, hashed assets cached for a year and index.html revalidated', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-web-'));
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(path.join(webDir, 'assets'), { recursive: true });
  const page = `<!doctype html><div id="root"></div>${'<!-- filler -->'.repeat(100)}`;
  const script = `export const app = ${JSON.stringify('quorlen '.repeat(2000))};`;
  const font = Buffer.from(crypto.getRandomValues(new Uint8Array(4096)));
  fs.writeFileSync(path.join(webDir, 'index.html'), page);
  fs.writeFileSync(path.join(webDir, 'assets/index-AbC123.js'), script);
  fs.writeFileSync(path.join(webDir, 'assets/Face-Xy9.woff2'), font);
  // as the web build leaves them
  for (const file of ['index.html', 'assets/index-AbC123.js', 'assets/Face-Xy9.woff2'])
    await writeCompressedCopies(path.join(webDir, file));
  assert.ok(!fs.existsSync(path.join(webDir, 'assets/Face-Xy9.woff2.br')), 'no copy that is not smaller');
  const app = await buildServer(testSettings(dataDir, { webDir }));
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (b) => b,
  };
  const year = 'public, max-age=31536000, immutable';
  try {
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
      const res = await app.inject({ method: 'GET', url, headers: accept ? { 'accept-encoding': accept } : {} });
      const what = `${url} (${accept || 'no accept-encoding'})`;
      assert.equal(res.statusCode, 200, what);
      assert.equal(res.headers['content-encoding'] ?? 'none', encoding, what);
      assert.equal(res.headers['cache-control'], cache, what);
      assert.equal(res.headers['vary'], 'accept-encoding', what);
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
    const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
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
    assert.equal(within.status, 200);
    // brackets inside strings are text, not nesting
    const text = await srv.post('/identity/signin', { providerId: 'google.com', email: `${'['.repeat(300)}@x.co` });
    assert.equal(text.body.code, 'invalid-email');
  } finally {
    await srv.close();
  }
});

test('the test controls read a document as stored, and only with their secret', async () => {
  const secret = 'control-secret-of-the-read-test';
  const srv = await startTestServer({ controlSecret: secret });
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
    assert.deepEqual(await (await read({ path: 'users/nobody' })).json(), { data: null });
    for (const path of ['users', '../users/ada0000001', 7, undefined])
      assert.equal((await read({ path })).status, 400, String(path));
    assert.equal((await read({ path: 'users/ada0000001' }, 'wrong')).status, 403);
  } finally {
    await srv.close();
  }
});
