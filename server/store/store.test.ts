/*
 * Drives DocumentStore directly, mostly by writing through one store, closing it and opening
 * another on the same folder, so that what the second one returns must have come from disk. Cases
 * that need no disk pass null as the folder. Unreadable data has to make the constructor itself
 * throw, with the file's path at the front of the message. The index tests compare query results
 * with known ids, both after live writes and after a reload.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DocumentStore, SNAPSHOT_FILE, TAKEN_OVER_SNAPSHOT } from './store';
import type { IndexedField } from './indexes';
import { QUERY_CASES, QUERY_FIXTURE } from '../../shared/queryCases';
import { startTestServer } from '../testing';

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'quorlen-store-'));
}

/** A data folder as the JSON-snapshot version of the back end left it. */
function snapshotFolder(collections: Record<string, Record<string, object>>): string {
  // The folder holds nothing but the snapshot, so the store sees a new folder without a database
  // and takes the documents over.
  const dir = tempDir();
  fs.writeFileSync(path.join(dir, SNAPSHOT_FILE), JSON.stringify({ version: 1, collections }));
  return dir;
}

test('every committed document is there after a reopen, and nothing but the database is written', async () => {
  const dir = tempDir();
  try {
    const a = new DocumentStore(dir);
    a.set('users/u1', { nickname: 'ONE', at: { seconds: 5, nanoseconds: 0 } });
    a.set('users/u2', { nickname: 'TWO' });
    a.delete('users/u2');
    a.update('users/u1', { poke: 3 });
    // close() swallows a failed write, so committed() is awaited first to let such a failure fail
    // the test.
    await a.committed();
    await a.close();
    // No snapshot file may appear beside the database folder.
    assert.deepEqual(fs.readdirSync(dir), ['documents']);
    const b = new DocumentStore(dir);
    assert.deepEqual(b.get('users/u1'), { nickname: 'ONE', at: { seconds: 5, nanoseconds: 0 }, poke: 3 });
    assert.equal(b.get('users/u2'), null);
    assert.deepEqual(
      b.query({ collection: 'users', where: [] }).map((d) => d.id),
      ['u1'],
    );
    await b.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a database that grew over many commits, with documents of several pages and deletions, opens whole', async () => {
  const dir = tempDir();
  try {
    const a = new DocumentStore(dir);
    const kept = new Map<string, number>();
    for (let round = 0; round < 20; round++) {
      for (let i = 0; i < 300; i++) {
        // Ids differ within a round but recur across rounds, so documents get replaced by others
        // of another size: e91 is written in round 0 (i = 7, 79 characters) and again in round 13
        // (i = 0, 403 characters).
        const id = `events/e${(round * 7 + i * 13) % 2000}`;
        // from a few bytes to documents that take several overflow pages
        const size = (i * 997 + round * 31) % (i % 10 === 0 ? 20000 : 300);
        // In round 0 these ids do not exist yet, and delete() then returns without writing. Later
        // rounds also remove documents that are there.
        if (i % 9 === 4) {
          a.delete(id);
          kept.delete(id);
        } else {
          a.set(id, { userId: `p${i % 50}`, text: 'x'.repeat(size) });
          kept.set(id, size);
        }
      }
      // Waiting in every round spreads the writes over many commits instead of letting them gather
      // into a few.
      await a.committed();
    }
    await a.close();
    const b = new DocumentStore(dir);
    // The count would expose deleted documents that came back, and the lengths below would expose
    // an outdated version of a kept one.
    assert.equal(b.list('events').length, kept.size);
    for (const [id, size] of kept) assert.equal((b.get(id)?.text as string).length, size, id);
    await b.close();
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
  // A collection name alone has no document id, so parse() throws before anything is stored.
  assert.throws(() => s.set('levels', { a: 1 }), /not a document path/);
});

describe('a data folder of the JSON snapshot', () => {
  test('is taken over once: its documents move into the database and the snapshot is set aside', async () => {
    const dir = snapshotFolder({
      users: { u1: { nickname: 'OLD', totalVornPoint: 7 } },
      _meta: { seeds: { names: [] } },
    });
    try {
      const first = new DocumentStore(dir);
      assert.equal(first.get('users/u1')?.nickname, 'OLD');
      assert.ok(!fs.existsSync(path.join(dir, SNAPSHOT_FILE)));
      assert.ok(fs.existsSync(path.join(dir, TAKEN_OVER_SNAPSHOT)));
      // The set-aside file still says 7, so finding 8 after the reopen shows that the database was
      // read and not the old snapshot.
      first.update('users/u1', { totalVornPoint: 8 });
      await first.close();
      // the set-aside snapshot is never read again
      const second = new DocumentStore(dir);
      assert.equal(second.get('users/u1')?.totalVornPoint, 8);
      await second.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  // The cases fail at successive checks of readSnapshot(): parsing the JSON, the version, a
  // document that is a number, and an id that parseDocPath() does not accept.
  const unreadable: [name: string, contents: string, problem: RegExp][] = [
    ['cut short', '{"version":1,"collections":{"users":{"u1":{"nick', /cannot be read as a document snapshot/],
    ['of another version', '{"version":2,"collections":{}}', /not a document snapshot of version 1/],
    ['with a document that is not an object', '{"version":1,"collections":{"users":{"u1":3}}}', /users\/u1/],
    ['with a bad document path', '{"version":1,"collections":{"users":{"a b":{}}}}', /unreadable document/],
  ];
  for (const [name, contents, problem] of unreadable) {
    test(`${name} stops the start with a message naming the file, and is left as it is`, () => {
      const dir = tempDir();
      const file = path.join(dir, SNAPSHOT_FILE);
      fs.writeFileSync(file, contents);
      try {
        assert.throws(
          () => new DocumentStore(dir),
          (err: Error) => err.message.startsWith(`${file}: `) && problem.test(err.message),
        );
        // readSnapshot() throws before the transaction and the rename, so the file keeps both its
        // name and its contents.
        assert.equal(fs.readFileSync(file, 'utf8'), contents);
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('beside a database that already holds documents is refused rather than merged', async () => {
    const dir = tempDir();
    try {
      const s = new DocumentStore(dir);
      s.set('users/u1', { nickname: 'NEW' });
      await s.close();
      // The database has no takeover marker because its document was written directly, so even an
      // empty snapshot is refused. With the marker, the store would take the file for a takeover
      // that stopped before its rename, and only rename it.
      fs.writeFileSync(path.join(dir, SNAPSHOT_FILE), JSON.stringify({ version: 1, collections: {} }));
      assert.throws(() => new DocumentStore(dir), /store\.json: lies beside documents\//);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

test('a database file that cannot be read stops the start with a message naming it', () => {
  const dir = tempDir();
  try {
    fs.mkdirSync(path.join(dir, 'documents'));
    const file = path.join(dir, 'documents', 'data.mdb');
    // The file has a plausible length but the same byte throughout, so it is the contents that
    // must be rejected.
    fs.writeFileSync(file, Buffer.alloc(64 * 1024, 7));
    assert.throws(
      () => new DocumentStore(dir),
      (err: Error) => err.message.startsWith(`${file}: cannot be read`),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a second start keeps the players and does not seed again', async () => {
  const first = await startTestServer({ seed: true });
  first.app.ctx.store.update('users/ada0000001', { totalVornPoint: 42 });
  // The folder has to outlive the first server, because the second one starts on it.
  await first.close({ keepData: true });
  const second = await startTestServer({ seed: true }, first.dataDir);
  try {
    assert.equal(second.app.ctx.store.get('users/ada0000001')!.totalVornPoint, 42);
  } finally {
    await second.close();
  }
});

describe('queries through the indexes', () => {
  // every field a case filters by with == or in has an index, so each case starts from one
  const fields = QUERY_CASES.flatMap((c) => c.query.where.filter((f) => f.op === '==' || f.op === 'in'));
  // The Set drops repeated field names, so each field is indexed once however many cases filter by
  // it.
  const indexed: IndexedField[] = [...new Set(fields.map((f) => f.field))].map((f) => ['notifications', f]);
  const store = new DocumentStore(null, indexed);
  for (const d of QUERY_FIXTURE) {
    store.set(`notifications/${d.id}`, d.data);
    // another player's copy of each, which no case returns
    store.set(`notifications/x${d.id}`, { ...d.data, userId: 'u2' });
  }
  for (const c of QUERY_CASES)
    test(`answer as the whole collection does: ${c.name}`, () => {
      // Arrays are compared in order, so a case fails on wrongly sorted results as well as on
      // missing or extra ones.
      assert.deepEqual(
        store.query({ collection: 'notifications', ...c.query }).map((d) => d.id),
        c.ids,
      );
    });

  test('follow every write and delete, and are built again at load', async () => {
    const dir = tempDir();
    const byOwner = (s: DocumentStore, userId: unknown) =>
      s
        .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: userId as string }] })
        .map((d) => d.id);
    try {
      const a = new DocumentStore(dir, [['events', 'userId']]);
      a.set('events/e1', { userId: 'u1' });
      a.set('events/e2', { userId: 'u1' });
      a.set('events/e3', { userId: 'u2' });
      // Moving e2 must take it out of the ids for u1 as well as add it to those for u2, or the
      // lookup for u1 would still offer it.
      a.update('events/e2', { userId: 'u2' });
      // Without a userId field e4 enters no index entry, and its owner field must not make it
      // match u1.
      a.set('events/e4', { owner: 'u1' });
      a.set('events/e5', { userId: 'u3' });
      a.delete('events/e5');
      assert.deepEqual([byOwner(a, 'u1'), byOwner(a, 'u2'), byOwner(a, 'u3')], [['e1'], ['e2', 'e3'], []]);
      await a.close();
      // The indexes are not stored: the constructor fills them again as it reads each document
      // from the database.
      const b = new DocumentStore(dir, [['events', 'userId']]);
      assert.deepEqual([byOwner(b, 'u1'), byOwner(b, 'u2')], [['e1'], ['e2', 'e3']]);
      b.set('events/e1', { userId: { seconds: 1, nanoseconds: 0 } });
      // The same value with its keys in the other order must still find e1, so the index key may
      // not depend on key order.
      assert.deepEqual([byOwner(b, 'u1'), byOwner(b, { nanoseconds: 0, seconds: 1 })], [[], ['e1']]);
      await b.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
