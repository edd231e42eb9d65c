import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
