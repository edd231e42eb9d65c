import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';

test('serves the web app and falls back to index.html for app routes', async () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<div id="root"></div>');
  const app = await buildServer({ host: '127.0.0.1', port: 0, webDir, dataDir: webDir });
  try {
    const home = await app.inject({ method: 'GET', url: '/' });
    assert.equal(home.statusCode, 200);
    assert.match(home.body, /id="root"/);
    const deep = await app.inject({ method: 'GET', url: '/friends' });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.body, /id="root"/);
  } finally {
    await app.close();
  }
});
