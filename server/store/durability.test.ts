/*
 * Starts servers on throwaway data folders and checks what a later start finds there. The first
 * and last tests prepare a folder by running a server on it, stop or kill that process, and start
 * another over the same files. The two between write a snapshot by hand instead. A start that
 * should fail is judged by the message spawnServer() rejects with and by the bytes left on disk,
 * since a refusal must not alter the data it refuses.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { hashPin } from '../routes/auth';
import { SEED_MODULES } from '../seed/index';
import { TEST_PIN } from '../seed/account';
import { TEST_ACCOUNTS } from '../seed/base';
import { DATABASE_FILE, DOCUMENTS_DIR, SNAPSHOT_FILE } from './store';
import { spawnServer, startTestServer, type Json } from '../testing';

const tempDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-durable-'));

/**
 * The HTTP status is not looked at: a refused request still resolves with its parsed body, so
 * callers judge by the fields in it. It rejects when the connection breaks or the body is not
 * JSON, which the burst below relies on when the server dies.
 */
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
    // Signing in comes first so that only sign-ups are under way at the kill. Promise.all keeps
    // the order, so tokens[i] belongs to players[i].
    const tokens = await Promise.all(players.map((p) => signIn(server.base, p.email)));
    const acknowledged: { email: string; nickname: string; userId: string }[] = [];
    const killed = new Promise<void>((resolve) => {
      players.forEach((p, i) => {
        // Not awaited, so all 200 requests are under way together. Those the kill cuts off reject,
        // and the catch below drops them because they were never acknowledged.
        post(
          server.base,
          '/api/auth/signup',
          { pinCode: '123123', referralCode: '', referralFlag: false, ...p },
          tokens[i],
        )
          .then((reply) => {
            if (reply.result !== true) return;
            // The list grows by one per reply, so its length equals 20 just once and the server is
            // stopped once, though later replies may still be added.
            acknowledged.push({ ...p, userId: reply.userId });
            // the kill lands while the rest of the burst is still being written
            if (acknowledged.length === 20) void server.stop('SIGKILL').then(resolve);
          })
          .catch(() => undefined);
      });
    });
    await killed;
    // Node sets signalCode only when a signal ended the process, so this rules out an orderly exit
    // in which the store could have flushed its writes on closing.
    assert.equal(server.child.signalCode, 'SIGKILL');
    // The count is fixed here because a reply received before the kill may still be parsed and
    // added during the awaits below.
    const heard = acknowledged.length;
    // Fewer than 200 proves the kill fell inside the burst. With all of them acknowledged, the
    // test would say nothing about writes in progress.
    assert.ok(heard >= 20 && heard < players.length, `${heard} acknowledged before the kill`);

    server = await spawnServer(dataDir);
    // Sign-ups without an acknowledgement are left out: they may or may not have reached the disk,
    // and either is allowed.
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
  // The seed names are recorded under _meta as already applied. Accounts are keyed by uid, while
  // profiles and PIN hashes are keyed by userId, so the account's userId is what links the three.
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
  // This file makes usedBy() report a folder already in use, and the start must still accept that
  // it has no database yet.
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
  // The text ends inside a string, so JSON.parse throws and readSnapshot() turns that into the
  // error expected below.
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

/** Every file under `dir` with a hash of its bytes. */
function filesOf(dir: string): Record<string, string> {
  // Keys are paths relative to `dir`, so comparing two results shows added, removed and renamed
  // files as well as changed bytes. Folders get no entry.
  const out: Record<string, string> = {};
  for (const name of fs.readdirSync(dir, { recursive: true }) as string[]) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isFile()) out[name] = crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
  }
  return out;
}

/** `length` bytes that are the same on every run, drawn from `seed`. */
function bytesFrom(seed: string, length: number): Buffer {
  const out: Buffer[] = [];
  // Each hash gives 32 bytes, so 4072 bytes take 128 hashes (4096 bytes), and the surplus 24 are
  // cut off.
  for (let i = 0; out.length * 32 < length; i++) out.push(crypto.createHash('sha256').update(`${seed}:${i}`).digest());
  return Buffer.concat(out).subarray(0, length);
}

test('a database file it cannot fully read stops the start, names the file, and leaves every file as it was', async () => {
  const made = tempDir();
  const copy = tempDir();
  try {
    // a data folder as a real run leaves it: the seeds and a player who signed up
    const first = await spawnServer(made);
    const token = await signIn(first.base, 'damage@quorlen.test');
    const reply = await post(
      first.base,
      '/api/auth/signup',
      { pinCode: '123123', nickname: 'DAMAGE', referralCode: '', referralFlag: false },
      token,
    );
    assert.equal(reply.result, true, JSON.stringify(reply));
    // The process must have ended before its files are measured and copied, or a late write could
    // make the copies differ.
    await first.stop();

    // A byte offset, not a size: 16 pages of 4096 bytes, which is why the messages below name page
    // 16.
    const page = 65536;
    const size = fs.statSync(path.join(made, DOCUMENTS_DIR, DATABASE_FILE)).size;
    // Returns a function still waiting for the file descriptor, so the table can be built before
    // any copy is opened.
    const writeAt = (at: number, bytes: Buffer) => (f: number) => void fs.writeSync(f, bytes, 0, bytes.length, at);
    type Damage = [what: string, change: (fd: number) => void, problem: RegExp];
    const damage: Damage[] = [
      ...['one', 'two', 'three', 'four'].map((seed): Damage => [
        `a page of random bytes (${seed})`,
        writeAt(page, bytesFrom(seed, 4096)),
        /damaged page 16/,
      ]),
      ['a page of zeros', writeAt(page, Buffer.alloc(4096)), /damaged page 16/],
      ['a page of 0xff', writeAt(page, Buffer.alloc(4096, 0xff)), /damaged page 16/],
      ['a page of text', writeAt(page, Buffer.alloc(4096, 'quorlen ')), /damaged page 16/],
      ['a page whose header stays', writeAt(page + 24, bytesFrom('body', 4096 - 24)), /damaged page 16/],
      [
        'a copy of another page',
        (f) => {
          // Takes the page after it, number 17, so the bytes are ones the database wrote itself
          // and only their place is wrong.
          const other = Buffer.alloc(4096);
          fs.readSync(f, other, 0, 4096, page + 4096);
          writeAt(page, other)(f);
        },
        /damaged page 16/,
      ],
      ['emptied', (f) => fs.ftruncateSync(f, 0), /is empty, though this data folder has held documents/],
      ['cut in half', (f) => fs.ftruncateSync(f, Math.floor(size / 2)), /is cut short/],
    ];
    for (const [what, change, problem] of damage) {
      // cpSync would leave extra files of the previous round in place, so the copy is removed
      // first and each damage is tried alone.
      fs.rmSync(copy, { recursive: true, force: true });
      fs.cpSync(made, copy, { recursive: true });
      const file = path.join(copy, DOCUMENTS_DIR, DATABASE_FILE);
      // 'r+' allows reading and writing without truncating the file, so everything outside the
      // damaged range stays.
      const fd = fs.openSync(file, 'r+');
      change(fd);
      fs.closeSync(fd);
      // Hashed after the damage and before the start, so any difference found later was made by
      // the start.
      const files = filesOf(copy);
      // A start that wrongly succeeds is killed and turned into an Error carrying its output, so
      // the next assertion fails with something to read and no process is left behind.
      const refused = await spawnServer(copy).then(
        async (started) => {
          await started.stop('SIGKILL');
          return new Error(`started over it:\n${started.output()}`);
        },
        (err: Error) => err,
      );
      assert.match(refused.message, /ended with 1/, what);
      assert.ok(refused.message.includes(`failed to start: ${file}: cannot be read`), `${what}: ${refused.message}`);
      assert.match(refused.message, problem, what);
      assert.match(refused.message, /restore the data folder from a copy, or move it away/, what);
      assert.deepEqual(filesOf(copy), files, `${what}: the files are left as they were`);
    }

    // the folder it was copied from starts and keeps its player
    const again = await spawnServer(made);
    try {
      const login = await post(again.base, '/api/auth/login', {}, await signIn(again.base, 'damage@quorlen.test'));
      assert.equal(login.nickname, 'DAMAGE');
    } finally {
      await again.stop();
    }
  } finally {
    fs.rmSync(made, { recursive: true, force: true });
    fs.rmSync(copy, { recursive: true, force: true });
  }
});
