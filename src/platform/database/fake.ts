// In-memory database for tests: the same client surface and the same query semantics as the back end.
import { parseDocPath, runQuery, type WireData } from '../../../shared/query';
import { createDatabaseClient, toWire, type DatabaseBackend, type WireDoc } from './client';
import { databaseError } from './errors';
import type { DatabaseService } from './types';

export interface FakeDatabase extends DatabaseService {
  /** Writes a document as the server would; listeners hear of it. */
  setDoc(path: string, data: Record<string, unknown>): void;
  deleteDoc(path: string): void;
  /** Reads of paths (documents) or collections starting with this prefix fail with the permission error. */
  refuse(prefix: string): void;
  /** Every read made: "get users/u1", "query notifications". */
  reads: string[];
  /** Number of live listeners. */
  listenerCount(): number;
}

export function createFakeDatabase(initial: Record<string, Record<string, unknown>> = {}): FakeDatabase {
  const docs = new Map<string, WireData>();
  const refused: string[] = [];
  const listeners = new Set<() => void>();
  const reads: string[] = [];

  const check = (path: string) => {
    // A prefix matches whole path segments: refusing "users" blocks "users" and "users/u1" but not
    // "users2/u1".
    if (refused.some((p) => path === p || path.startsWith(`${p}/`))) throw databaseError('permission-denied');
  };
  const readDoc = (path: string): WireDoc => {
    check(path);
    const p = parseDocPath(path);
    if (!p) throw databaseError('invalid-argument', `Not a document path: ${path}`);
    const data = docs.get(path);
    // The JSON round trip hands out a copy, so a reader that changes its data cannot alter the
    // stored document.
    return data
      ? { id: p.id, path, exists: true, data: JSON.parse(JSON.stringify(data)) }
      : { id: p.id, path, exists: false };
  };
  // Being async turns the throw from check into a rejection, which both runQuery and live depend
  // on.
  const readQuery: DatabaseBackend['runQuery'] = async (spec) => {
    check(spec.collection);
    const inCollection = [...docs.entries()]
      .filter(([path]) => parseDocPath(path)?.collection === spec.collection)
      .map(([path, data]) => ({ id: parseDocPath(path)!.id, data }));
    return runQuery(inCollection, spec).map((d) => ({
      id: d.id,
      path: `${spec.collection}/${d.id}`,
      exists: true,
      data: JSON.parse(JSON.stringify(d.data)),
    }));
  };

  // Runs `read` once at the start and again after each change, passing a value on only when its
  // JSON text differs from the last one delivered. A write to an unrelated document therefore
  // stays silent. The first failed read ends the listener: it is removed before onError runs and
  // hears nothing more.
  function live<T>(read: () => Promise<T>, onNext: (v: T) => void, onError: (e: Error) => void) {
    let last = '';
    let stopped = false;
    const run = () =>
      read().then(
        (v) => {
          const text = JSON.stringify(v);
          if (!stopped && text !== last) {
            last = text;
            onNext(v);
          }
        },
        (e: Error) => {
          if (stopped) return;
          stopped = true;
          listeners.delete(run);
          onError(e);
        },
      );
    listeners.add(run);
    void run();
    return () => {
      // A read may still be in flight when the caller unsubscribes; the flag drops its result or
      // error.
      stopped = true;
      listeners.delete(run);
    };
  }

  const backend: DatabaseBackend = {
    getDoc: async (path) => {
      reads.push(`get ${path}`);
      return readDoc(path);
    },
    runQuery: async (spec) => {
      reads.push(`query ${spec.collection}`);
      return readQuery(spec);
    },
    // The async wrapper turns a synchronous throw from readDoc into a rejection that live can
    // route to onError. Listeners bypass getDoc and runQuery, so their reads are not added to
    // `reads`.
    listenDoc: (path, onNext, onError) => live(async () => readDoc(path), onNext, onError),
    listenQuery: (spec, onNext, onError) => live(() => readQuery(spec), onNext, onError),
  };

  // Starts the re-reads without waiting for them. Listeners are called later, from promise
  // callbacks, so a test has to await something after setDoc, deleteDoc or refuse before it checks
  // what they received.
  const changed = () => [...listeners].forEach((run) => run());
  const fake: FakeDatabase = {
    ...createDatabaseClient(backend),
    setDoc(path, data) {
      if (!parseDocPath(path)) throw new Error(`Not a document path: ${path}`);
      docs.set(path, toWire(data) as WireData);
      changed();
    },
    deleteDoc(path) {
      docs.delete(path);
      changed();
    },
    refuse(prefix) {
      refused.push(prefix);
      // Re-reading now makes listeners already open under the prefix fail too, not just later
      // reads.
      changed();
    },
    reads,
    listenerCount: () => listeners.size,
  };
  // Seeding goes through setDoc, so a malformed path throws while the fake is being created.
  for (const [path, data] of Object.entries(initial)) fake.setDoc(path, data);
  return fake;
}
