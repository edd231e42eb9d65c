/*
 * Starts the server on temporary data folders and checks what a start does with the folder and
 * with the key files kept in it. One test looks at file modes after a normal start; the other two
 * plant a damaged key, expect the start to fail with the file named, and then compare the file
 * with what was planted. Each test makes its own folders and removes them in a finally block, so
 * no state passes between tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawnServer, startTestServer } from './testing';

/**
 * The mask drops the file type bits that stat puts in the same number, leaving only the permission
 * bits.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;
/** Every key a start keeps in the data folder when no setting gives it. */
const KEPT_KEYS = ['identity-signing-key', 'telegram-bot-token', 'store-receipt-key'];

test('the data folder and its key files are readable by their owner only, also in a folder made wider', async () => {
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-folder-'));
  // Neither `fresh` nor its parent folder exists yet, so the start has to create both levels.
  const fresh = path.join(parent, 'fresh', 'data');
  const wide = path.join(parent, 'wide');
  fs.mkdirSync(wide, { mode: 0o755 });
  // mkdir's mode is narrowed by the process umask; chmod sets exactly 0755, whatever the umask is.
  fs.chmodSync(wide, 0o755);
  try {
    for (const dir of [fresh, wide]) {
      const srv = await startTestServer({}, dir);
      // The folder must outlive the server, since its modes are read after the close.
      await srv.close({ keepData: true });
      assert.equal(mode(dir), 0o700, dir);
      // Only group and other bits count here: 0600 & 077 is 0, while 0640 would leave 040.
      for (const key of KEPT_KEYS) assert.equal(mode(path.join(dir, key)) & 0o077, 0, key);
    }
  } finally {
    fs.rmSync(parent, { recursive: true, force: true });
  }
});

test('a kept signing key shorter than 32 bytes stops the start and is kept as it is', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-key-'));
  const file = path.join(dir, 'identity-signing-key');
  // 16 bytes encode to valid base64url text, so the length check is the one that refuses this key.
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

test('every kept key is read at start: a damaged one stops it with the file named, and is left as it is', async () => {
  const made = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-keys-'));
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-keys-copy-'));
  try {
    // One undamaged start and stop generates all the keys; the folder then serves as the template
    // for each case below.
    await (await spawnServer(made)).stop();
    // 'abc' passes the alphabet check but decodes to 2 bytes. The 43 exclamation marks have the
    // length of an encoded 32-byte key, and the alphabet is checked before the length, so that
    // message is the one expected.
    const damage: [what: string, text: string, problem: string][] = [
      ['a short text', 'abc\n', 'is shorter than 32 bytes'],
      ['characters outside base64url', `${'!'.repeat(43)}\n`, 'is not base64url text'],
    ];
    for (const key of KEPT_KEYS)
      for (const [what, text, problem] of damage) {
        // A new copy per case keeps the other keys intact, so the error can only come from the key
        // under test.
        fs.rmSync(copy, { recursive: true, force: true });
        fs.cpSync(made, copy, { recursive: true });
        const file = path.join(copy, key);
        fs.writeFileSync(file, text);
        await assert.rejects(spawnServer(copy), (err: Error) => {
          assert.ok(
            err.message.includes(`failed to start: ${file}: the kept key ${problem}`),
            `${what}: ${err.message}`,
          );
          return true;
        });
        // The raw text is compared, with its trailing newline, so even a trimmed rewrite would
        // fail.
        assert.equal(fs.readFileSync(file, 'utf8'), text);
      }
  } finally {
    fs.rmSync(made, { recursive: true, force: true });
    fs.rmSync(copy, { recursive: true, force: true });
  }
});
