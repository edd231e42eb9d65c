import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DocumentStore } from './store';
import { startTestServer } from '../testing';

test('the snapshot keeps every document across a restart and leaves no partial file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-store-'));
  try {
    const file = path.join(dir, 'store.json');
    const a = new DocumentStore(file);
    a.set('users/u1', { nickname: 'ONE', at: { seconds: 5, nanoseconds: 0 } });
    a.set('users/u2', { nickname: 'TWO' });
    a.delete('users/u2');
    a.update('users/u1', { poke: 3 });
    a.flush();
    assert.deepEqual(fs.readdirSync(dir), ['store.json']);
    const b = new DocumentStore(file);
    assert.deepEqual(b.get('users/u1'), { nickname: 'ONE', at: { seconds: 5, nanoseconds: 0 }, poke: 3 });
    assert.equal(b.get('users/u2'), null);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a read returns a copy: changing it does not change the store', () => {
  const s = new DocumentStore(null);
  s.set('levels/1', { name: 'Normal' });
  const got = s.get('levels/1')!;
  got.name = 'changed';
  assert.equal(s.get('levels/1')!.name, 'Normal');
  assert.throws(() => s.set('levels', { a: 1 }), /not a document path/);
});

test('a second start keeps the players and does not seed again', async () => {
  const first = await startTestServer({ seed: true });
  first.app.ctx.store.update('users/ada0000001', { totalVornPoint: 42 });
  await first.close({ keepData: true });
  const second = await startTestServer({ seed: true }, first.dataDir);
  try {
    assert.equal(second.app.ctx.store.get('users/ada0000001')!.totalVornPoint, 42);
  } finally {
    await second.close();
  }
});
