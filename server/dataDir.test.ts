import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer } from './testing';

const mode = (file: string) => fs.statSync(file).mode & 0o777;

test('the data folder and its key files are readable by their owner only, also in a folder made wider', async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-folder-'));
  const fresh = path.join(parent, 'fresh', 'data');
  const wide = path.join(parent, 'wide');
  fs.mkdirSync(wide, { mode: 0o755 });
  fs.chmodSync(wide, 0o755);
  try {
    for (const dir of [fresh, wide]) {
      const srv = await startTestServer({}, dir);
      await srv.close({ keepData: true });
      assert.equal(mode(dir), 0o700, dir);
      for (const key of ['identity-signing-key', 'store-receipt-key'].filter((k) => fs.existsSync(path.join(dir, k))))
        assert.equal(mode(path.join(dir, key)) & 0o077, 0, key);
    }
  } finally {
    fs.rmSync(parent, { recursive: true, force: true });
  }
});

test('a kept signing key shorter than 32 bytes stops the start and is kept as it is', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-key-'));
  const file = path.join(dir, 'identity-signing-key');
  const short = Buffer.alloc(16, 1).toString('base64url');
  fs.writeFileSync(file, short, { mode: 0o600 });
  try {
    await assert.rejects(startTestServer({}, dir), (err: Error) =>
      err.message.startsWith(`${file}: the kept key is shorter than 32 bytes`),
    );
    assert.equal(fs.readFileSync(file, 'utf8'), short);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
