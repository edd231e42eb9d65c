import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';
import { testSettings } from './settings';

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
