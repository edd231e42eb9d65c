import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { hashPin } from '../routes/auth';
import { SEED_MODULES } from '../seed/index';
import { TEST_PIN } from '../seed/account';
import { TEST_ACCOUNTS } from '../seed/base';
import { SNAPSHOT_FILE } from './store';
import { spawnServer, startTestServer, type Json } from '../testing';

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-durable-'));

async function post(base: string, url: string, body: unknown, token?: string): Promise<Json> {
  const res = await fetch(`${base}${url}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return res.json();
}

const signIn = async (base: string, email: string): Promise<string> =>
  (await post(base, '/identity/signin', { providerId: 'google.com', email })).idToken;

test('every acknowledged sign-up is there after a SIGKILL during a burst of them', async () => {
  const dataDir = tempDir();
  const players = Array.from({ length: 200 }, (_, i) => ({ email: `crash${i}@quorlen.test`, nickname: `CRASH${i}` }));
  let server = await spawnServer(dataDir);
  try {
    const tokens = await Promise.all(players.map((p) => signIn(server.base, p.email)));
    const acknowledged: { email: string; nickname: string; userId: string }[] = [];
    const killed = new Promise<void>((resolve) => {
      players.forEach((p, i) => {
        post(
          server.base,
          '/api/auth/signup',
          { pinCode: '123123', referralCode: '', referralFlag: false, ...p },
          tokens[i],
        )
          .then((reply) => {
            if (reply.result !== true) return;
            acknowledged.push({ ...p, userId: reply.userId });
            // the kill lands while the rest of the burst is still being written
            if (acknowledged.length === 20) void server.stop('SIGKILL').then(resolve);
          })
          .catch(() => undefined);
      });
    });
    await killed;
    assert.equal(server.child.signalCode, 'SIGKILL');
    const heard = acknowledged.length;
    assert.ok(heard >= 20 && heard < players.length, `${heard} acknowledged before the kill`);

    server = await spawnServer(dataDir);
    for (const p of acknowledged.slice(0, heard)) {
      const token = await signIn(server.base, p.email);
      const login = await post(server.base, '/api/auth/login', {}, token);
      assert.deepEqual([login.userId, login.nickname], [p.userId, p.nickname], p.email);
    }
  } finally {
    await server.stop('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

test('a data folder of the JSON-snapshot version keeps its players, their PIN and their sessions', async () => {
  const dataDir = tempDir();
  const ada = TEST_ACCOUNTS[0];
  const collections = {
    _meta: { seeds: { names: SEED_MODULES.map((m) => m.name) } },
    _accounts: {
      [ada.uid]: {
        uid: ada.uid,
        email: ada.email,
        providerId: ada.providerId,
        providerUid: ada.providerUid,
        userId: ada.userId,
        test: true,
      },
    },
    users: { [ada.userId]: { userId: ada.userId, nickname: 'ADALINE', totalVornPoint: 4242, totalClock: 17 } },
    _pins: { [ada.userId]: await hashPin(TEST_PIN) },
  };
  fs.writeFileSync(path.join(dataDir, SNAPSHOT_FILE), JSON.stringify({ version: 1, collections }));
  fs.writeFileSync(path.join(dataDir, 'identity-signing-key'), Buffer.alloc(32, 9).toString('base64url'));
  const srv = await startTestServer({}, dataDir);
  try {
    const { idToken } = await srv.signIn(ada.email);
    const login = await srv.call('POST', '/api/auth/login', idToken, {});
    assert.deepEqual([login.body.userId, login.body.nickname], [ada.userId, 'ADALINE']);
    const profile = await srv.post('/db/get', { path: `users/${ada.userId}` }, idToken);
    assert.equal(profile.body.data.totalVornPoint, 4242);
    const pin = await srv.call('POST', '/api/auth/pincode', idToken, { pinCode: TEST_PIN });
    assert.deepEqual(pin.body, { result: true });
    // the seeds it had are not applied again over its players
    assert.equal(srv.app.ctx.store.get('levels/001'), null);
  } finally {
    await srv.close();
  }
});

test('a start over data that cannot be read is refused with a message naming the file', async () => {
  const dataDir = tempDir();
  const file = path.join(dataDir, SNAPSHOT_FILE);
  fs.writeFileSync(file, '{"version":1,"collections":{"users":{"u1":{"nickname":"HALF');
  try {
    await assert.rejects(spawnServer(dataDir), (err: Error) => {
      assert.match(err.message, /ended with 1/);
      assert.ok(err.message.includes(`failed to start: ${file}: cannot be read`), err.message);
      return true;
    });
    // nothing was started empty over it
    assert.ok(fs.readFileSync(file, 'utf8').endsWith('HALF'));
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
