// The document store: every document in memory, a JSON snapshot on disk so that a restart keeps the data.
import fs from 'node:fs';
import path from 'node:path';
import { parseDocPath, runQuery, type QuerySpec, type StoredDoc, type WireData } from '../../shared/query';

export interface DocChange {
  path: string;
  collection: string;
  id: string;
  before: WireData | null;
  after: WireData | null;
}

type ChangeListener = (change: DocChange) => void;

interface Snapshot {
  version: 1;
  collections: Record<string, Record<string, WireData>>;
}

const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)));

export class DocumentStore {
  private collections = new Map<string, Map<string, WireData>>();
  private listeners = new Set<ChangeListener>();
  private writeTimer: NodeJS.Timeout | null = null;

  /** `file` is where the snapshot lives; null keeps everything in memory only. */
  constructor(private readonly file: string | null) {
    if (file && fs.existsSync(file)) {
      const snap = JSON.parse(fs.readFileSync(file, 'utf8')) as Snapshot;
      for (const [name, docs] of Object.entries(snap.collections ?? {})) {
        this.collections.set(name, new Map(Object.entries(docs)));
      }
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
    let col = this.collections.get(p.collection);
    if (!col) {
      col = new Map();
      this.collections.set(p.collection, col);
    }
    const before = col.get(p.id) ?? null;
    const after = clone(data);
    col.set(p.id, after);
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
    const col = this.collections.get(p.collection);
    const before = col?.get(p.id);
    if (!col || !before) return;
    col.delete(p.id);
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
    const docs = [...col.entries()].map(([id, data]) => ({ id, data }));
    return runQuery(docs, spec).map((d) => ({ id: d.id, data: clone(d.data) }));
  }

  onChange(cb: ChangeListener): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }

  /** Writes the snapshot now (on shutdown and in tests). */
  flush(): void {
    if (this.writeTimer) {
      clearTimeout(this.writeTimer);
      this.writeTimer = null;
    }
    if (!this.file) return;
    const snap: Snapshot = { version: 1, collections: {} };
    for (const [name, docs] of this.collections) snap.collections[name] = Object.fromEntries(docs);
    // Write beside the snapshot and rename over it, so a crash never leaves half a file.
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.tmp`;
    const fd = fs.openSync(tmp, 'w', 0o600);
    try {
      fs.writeSync(fd, JSON.stringify(snap));
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(tmp, this.file);
  }

  private parse(docPath: string) {
    const p = parseDocPath(docPath);
    if (!p) throw new Error(`not a document path: ${docPath}`);
    return p;
  }

  private changed(change: DocChange): void {
    if (this.file && !this.writeTimer) this.writeTimer = setTimeout(() => this.flush(), 50);
    for (const cb of [...this.listeners]) {
      try {
        cb(change);
      } catch (err) {
        console.error(`store listener failed: ${(err as Error).message}`);
      }
    }
  }
}
