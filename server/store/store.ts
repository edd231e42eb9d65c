// The document store: every document lives in an embedded LMDB database in the data folder, and in memory
// for queries and listeners. A write changes the memory view at once and is committed to disk in the
// background; `committed()` resolves once every write made so far is on disk, and the server sends no reply
// before it has (app.ts), so an acknowledged write survives a kill.
//
// A data folder written by the older JSON snapshot (store.json) is taken over once, at start.
import fs from 'node:fs';
import path from 'node:path';
import { open, type RootDatabase } from 'lmdb';
import { parseDocPath, runQuery, type QuerySpec, type StoredDoc, type WireData } from '../../shared/query';
import { META } from '../collections';
import { FieldIndex, INDEXED_FIELDS, type IndexedField } from './indexes';
import { checkDatabaseFile, DatabaseFileDamage } from './databaseFile';

export interface DocChange {
  path: string;
  collection: string;
  id: string;
  before: WireData | null;
  after: WireData | null;
}

type ChangeListener = (change: DocChange) => void;

/** The older format: one JSON file with every document. */
interface Snapshot {
  version: 1;
  collections: Record<string, Record<string, WireData>>;
}

/** The folder of the LMDB database, inside the data folder. */
export const DOCUMENTS_DIR = 'documents';
export const SNAPSHOT_FILE = 'store.json';
/** The snapshot's name once its documents are in the database. */
export const TAKEN_OVER_SNAPSHOT = 'store.json.taken-over';
/** The database's file, inside DOCUMENTS_DIR. */
export const DATABASE_FILE = 'data.mdb';
const DAMAGE_ADVICE =
  'restore the data folder from a copy, or move it away to start with a new one; nothing was started over it';
/** Written with the taken-over documents, in the same transaction. */
const TAKEOVER = `${META}/takeover`;

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));
const isRecord = (v: unknown): v is WireData => !!v && typeof v === 'object' && !Array.isArray(v);

/** The data cannot be read: the server refuses to start rather than start empty over it. */
export class StoreOpenError extends Error {
  constructor(file: string, problem: string) {
    super(`${file}: ${problem}`);
  }
}

/**
 * What shows that the data folder has been started on (anything a start keeps beside the documents, such as its
 * keys), or null for a new folder: there, an empty database file is damage, not a new database.
 */
function usedBy(dataDir: string): string | null {
  const kept = fs.readdirSync(dataDir).filter((name) => name !== DOCUMENTS_DIR && name !== SNAPSHOT_FILE);
  return kept.length > 0 ? `it holds ${kept.sort().join(', ')}` : null;
}

function readSnapshot(file: string): [path: string, data: WireData][] {
  let snap: Snapshot;
  try {
    snap = JSON.parse(fs.readFileSync(file, 'utf8')) as Snapshot;
  } catch (err) {
    throw new StoreOpenError(file, `cannot be read as a document snapshot (${(err as Error).message})`);
  }
  if (!isRecord(snap) || snap.version !== 1 || !isRecord(snap.collections))
    throw new StoreOpenError(file, 'is not a document snapshot of version 1');
  const docs: [string, WireData][] = [];
  for (const [name, col] of Object.entries(snap.collections)) {
    if (!isRecord(col)) throw new StoreOpenError(file, `collection ${name} is not a set of documents`);
    for (const [id, data] of Object.entries(col)) {
      const docPath = `${name}/${id}`;
      if (!parseDocPath(docPath) || !isRecord(data))
        throw new StoreOpenError(file, `holds an unreadable document at ${docPath}`);
      docs.push([docPath, data]);
    }
  }
  return docs;
}

function* docsOf(col: Map<string, WireData>, ids: Iterable<string>): Iterable<StoredDoc> {
  for (const id of ids) {
    const data = col.get(id);
    if (data) yield { id, data };
  }
}

export class DocumentStore {
  private collections = new Map<string, Map<string, WireData>>();
  /** Equality indexes by collection, kept in step with every write, delete and load. */
  private indexes = new Map<string, FieldIndex[]>();
  private listeners = new Set<ChangeListener>();
  private readonly db: RootDatabase<WireData, string> | null = null;
  /** The newest write not known to be committed yet. */
  private pending: Promise<unknown> | null = null;
  private failure: Error | null = null;

  /**
   * `dataDir` is the data folder; null keeps everything in memory only. Throws StoreOpenError, naming the
   * file and what is wrong, when the data there cannot be read.
   */
  constructor(dataDir: string | null, indexed: readonly IndexedField[] = INDEXED_FIELDS) {
    for (const [collection, field] of indexed) {
      const list = this.indexes.get(collection) ?? [];
      if (!list.some((ix) => ix.field === field)) list.push(new FieldIndex(field));
      this.indexes.set(collection, list);
    }
    if (!dataDir) return;
    const dbDir = path.join(dataDir, DOCUMENTS_DIR);
    const dbFile = path.join(dbDir, DATABASE_FILE);
    // Checked before the database maps it: nothing is written, and no damage is served as missing documents.
    try {
      checkDatabaseFile(dbFile, usedBy(dataDir));
    } catch (err) {
      if (err instanceof DatabaseFileDamage)
        throw new StoreOpenError(dbFile, `cannot be read: ${err.message}; ${DAMAGE_ADVICE}`);
      throw err;
    }
    try {
      this.db = open<WireData, string>({ path: dbDir, encoding: 'json' });
      let read = 0;
      for (const { key, value } of this.db.getRange()) {
        const p = typeof key === 'string' ? parseDocPath(key) : null;
        if (!p || !isRecord(value)) throw new Error(`an unreadable document at ${String(key)}`);
        this.put(p.collection, p.id, value);
        read += 1;
      }
      const counted = (this.db.getStats() as { entryCount: number }).entryCount;
      if (read !== counted) throw new Error(`${read} of the ${counted} documents it counts could be read`);
    } catch (err) {
      void this.db?.close();
      throw new StoreOpenError(dbFile, `cannot be read (${(err as Error).message}); ${DAMAGE_ADVICE}`);
    }
    try {
      this.takeOver(path.join(dataDir, SNAPSHOT_FILE), path.join(dataDir, TAKEN_OVER_SNAPSHOT));
    } catch (err) {
      void this.db.close();
      throw err;
    }
  }

  get(docPath: string): WireData | null {
    const p = this.parse(docPath);
    const data = this.collections.get(p.collection)?.get(p.id);
    return data ? clone(data) : null;
  }

  /** Replaces a document. */
  set(docPath: string, data: WireData): void {
    const p = this.parse(docPath);
    this.writable();
    const before = this.collections.get(p.collection)?.get(p.id) ?? null;
    const after = clone(data);
    this.persist(this.db?.put(docPath, after));
    this.put(p.collection, p.id, after);
    this.changed({ path: docPath, ...p, before: clone(before), after: clone(after) });
  }

  /** Merges top-level fields into a document, creating it when missing. */
  update(docPath: string, fields: WireData): WireData {
    const next = { ...(this.get(docPath) ?? {}), ...clone(fields) };
    this.set(docPath, next);
    return next;
  }

  delete(docPath: string): void {
    const p = this.parse(docPath);
    this.writable();
    const col = this.collections.get(p.collection);
    const before = col?.get(p.id);
    if (!col || !before) return;
    this.persist(this.db?.remove(docPath));
    col.delete(p.id);
    for (const ix of this.indexes.get(p.collection) ?? []) ix.remove(p.id, before);
    this.changed({ path: docPath, ...p, before: clone(before), after: null });
  }

  list(collection: string): StoredDoc[] {
    const col = this.collections.get(collection);
    if (!col) return [];
    return [...col.entries()].map(([id, data]) => ({ id, data: clone(data) }));
  }

  query(spec: QuerySpec): StoredDoc[] {
    const col = this.collections.get(spec.collection);
    if (!col) return [];
    const docs = docsOf(col, this.candidates(spec) ?? col.keys());
    return runQuery(docs, spec).map((d) => ({ id: d.id, data: clone(d.data) }));
  }

  onChange(cb: ChangeListener): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  /** Resolves once every write made so far is committed and flushed to disk; rejects when one failed. */
  async committed(): Promise<void> {
    const pending = this.pending;
    if (pending && this.db) {
      await pending.catch(() => undefined);
      await this.db.flushed;
    }
    if (this.failure) throw this.failure;
  }

  /** Waits for the pending writes and closes the database (on shutdown). */
  async close(): Promise<void> {
    await this.committed().catch(() => undefined);
    await this.db?.close();
  }

  private parse(docPath: string) {
    const p = parseDocPath(docPath);
    if (!p) throw new Error(`not a document path: ${docPath}`);
    return p;
  }

  private put(collection: string, id: string, data: WireData) {
    let col = this.collections.get(collection);
    if (!col) {
      col = new Map();
      this.collections.set(collection, col);
    }
    const before = col.get(id);
    col.set(id, data);
    for (const ix of this.indexes.get(collection) ?? []) {
      if (before) ix.remove(id, before);
      ix.add(id, data);
    }
  }

  /**
   * The ids of the fewest documents that hold every match of the query, from the indexes of its `==` and `in`
   * filters; null when none of its filters has an index (the whole collection is read).
   */
  private candidates(spec: QuerySpec): ReadonlySet<string> | null {
    let best: ReadonlySet<string> | null = null;
    for (const f of spec.where) {
      if (f.op !== '==' && f.op !== 'in') continue;
      const ix = this.indexes.get(spec.collection)?.find((i) => i.field === f.field);
      if (!ix || f.value === undefined) continue;
      const values = f.op === '==' ? [f.value] : f.value;
      if (!Array.isArray(values)) continue;
      const ids = ix.lookUp(values);
      if (!best || ids.size < best.size) best = ids;
      if (best.size === 0) break;
    }
    return best;
  }

  /** After a failed commit the memory view is ahead of the disk: no further write is taken. */
  private writable() {
    if (this.failure) throw this.failure;
  }

  private persist(write: Promise<unknown> | undefined) {
    if (!write) return;
    this.pending = write;
    write.then(
      () => {
        if (this.pending === write) this.pending = null;
      },
      (err: Error) => {
        this.failure ??= new Error(`the document database could not write: ${err.message}`);
        console.error(this.failure.message);
      },
    );
  }

  /**
   * Moves the documents of an older JSON snapshot into the database, once: they and a marker are written in
   * one transaction, then the snapshot is renamed. Data in both places is refused rather than merged.
   */
  private takeOver(snapshotFile: string, takenOverFile: string) {
    const db = this.db;
    if (!db || !fs.existsSync(snapshotFile)) return;
    if (this.collections.size > 0) {
      if (!db.get(TAKEOVER))
        throw new StoreOpenError(
          snapshotFile,
          `lies beside ${DOCUMENTS_DIR}/, which holds documents too; move one of them out of the data folder`,
        );
    } else {
      const docs = readSnapshot(snapshotFile);
      const marker = { from: SNAPSHOT_FILE, documents: docs.length, at: Date.now() };
      db.transactionSync(() => {
        for (const [docPath, data] of docs) void db.put(docPath, data);
        void db.put(TAKEOVER, marker);
      });
      for (const [docPath, data] of [...docs, [TAKEOVER, marker] as [string, WireData]]) {
        const p = this.parse(docPath);
        this.put(p.collection, p.id, data);
      }
    }
    fs.renameSync(snapshotFile, takenOverFile);
  }

  private changed(change: DocChange): void {
    for (const cb of [...this.listeners]) {
      try {
        cb(change);
      } catch (err) {
        console.error(`store listener failed: ${(err as Error).message}`);
      }
    }
  }
}
