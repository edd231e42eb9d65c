// The database client's fluent surface (doc, collection, where, orderBy, ...) over a small back end:
// the local back end over HTTP and the socket, or the in-memory fake. Both share this file, so they
// build snapshots and queries the same way.
import {
  getField,
  isTimestamp,
  parseDocPath,
  isCollectionPath,
  type Filter,
  type QuerySpec,
  type WireData,
  type WireValue,
} from '../../../shared/query';
import { Timestamp } from './timestamp';
import type {
  CollectionRef,
  DatabaseService,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';

/**
 * A document as the back end sends it. Readers check both exists and data before they use the
 * fields.
 */
export interface WireDoc {
  id: string;
  path: string;
  exists: boolean;
  data?: WireData;
}

/**
 * What a back end must supply. The client has checked document and collection paths before it
 * calls any of these.
 */
export interface DatabaseBackend {
  getDoc(path: string): Promise<WireDoc>;
  runQuery(spec: QuerySpec): Promise<WireDoc[]>;
  listenDoc(path: string, onNext: (doc: WireDoc) => void, onError: (err: Error) => void): Unsubscribe;
  listenQuery(spec: QuerySpec, onNext: (docs: WireDoc[]) => void, onError: (err: Error) => void): Unsubscribe;
}

/** App values to wire values: dates and timestamps become {seconds, nanoseconds}. */
export function toWire(value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  // Dates and Timestamps must be caught before the general object branch: a Date has no enumerable
  // entries and would be stored as an empty map.
  if (value instanceof Date) return Timestamp.fromDate(value).toJSON();
  if (value instanceof Timestamp) return value.toJSON();
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object') {
    const out: WireData = {};
    // An undefined field is left out, while an undefined array item becomes null, which keeps the
    // positions of the items after it.
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = toWire(v);
    return out;
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  // Functions, symbols and bigints end up here, so they fail at the call and not in the back end.
  throw new Error(`A ${typeof value} cannot be stored or compared in the database.`);
}

/** Wire values to app values: timestamps become Timestamp objects. */
export function fromWire(value: WireValue): unknown {
  // Tested before the object branch, which would otherwise rebuild the timestamp as a plain map.
  if (isTimestamp(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromWire);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fromWire(v);
    return out;
  }
  return value;
}

interface SnapshotInternal {
  wire: WireDoc;
}

/**
 * The raw wire document stays on the snapshot because startAfter reads its cursor value from
 * there, in wire form.
 */
function docSnapshot<T extends DocumentData>(wire: WireDoc): DocumentSnapshot<T> & SnapshotInternal {
  return {
    wire,
    id: wire.id,
    path: wire.path,
    exists: wire.exists,
    data: () => (wire.exists && wire.data ? (fromWire(wire.data) as T) : undefined),
    get: (field: string) => {
      if (!wire.exists || !wire.data) return undefined;
      const v = getField(wire.data, field);
      return v === undefined ? undefined : fromWire(v);
    },
  };
}

function querySnapshot<T extends DocumentData>(docs: WireDoc[]): QuerySnapshot<T> {
  const snaps = docs.map((d) => docSnapshot<T>(d));
  return { docs: snaps, size: snaps.length, empty: snaps.length === 0, forEach: (cb) => snaps.forEach(cb) };
}

export function createDatabaseClient(backend: DatabaseBackend): DatabaseService {
  function docRef<T extends DocumentData>(path: string): DocumentRef<T> {
    const p = parseDocPath(path);
    // Thrown when the reference is made, before the back end is asked anything.
    if (!p) throw new Error(`Not a document path: ${path}`);
    return {
      id: p.id,
      path,
      get: async () => docSnapshot<T>(await backend.getDoc(path)),
      onSnapshot: (onNext, onError) =>
        backend.listenDoc(
          path,
          (d) => onNext(docSnapshot<T>(d)),
          (e) => onError?.(e),
        ),
    };
  }

  function query<T extends DocumentData>(spec: QuerySpec): Query<T> {
    // Each step copies the spec into a new query, so a base query can be reused for several
    // variants. Filters add up; a later orderBy, limit or startAfter replaces the earlier one.
    const next = (change: Partial<QuerySpec>) => query<T>({ ...spec, ...change });
    return {
      where: (field: string, op: WhereOp, value: unknown) => {
        const filter: Filter = { field, op, value: toWire(value) };
        return next({ where: [...spec.where, filter] });
      },
      orderBy: (field: string, direction: OrderDirection = 'asc') => next({ orderBy: { field, direction } }),
      limit: (n: number) => next({ limit: n }),
      startAfter: (snapshot: DocumentSnapshot) => {
        const wire = (snapshot as DocumentSnapshot & Partial<SnapshotInternal>).wire;
        // The cursor takes the value of the field ordered by so far, so orderBy has to come before
        // startAfter. Ordered by createdAt, a snapshot n5 created at 500 s gives id n5 with value
        // 500 s, 0 ns; with no order, or when the field is absent, the cursor holds the id alone.
        const value = spec.orderBy && wire?.data ? getField(wire.data, spec.orderBy.field) : undefined;
        return next({ startAfter: { id: snapshot.id, ...(value !== undefined ? { value } : {}) } });
      },
      get: async () => querySnapshot<T>(await backend.runQuery(spec)),
      onSnapshot: (onNext, onError) =>
        backend.listenQuery(
          spec,
          (docs) => onNext(querySnapshot<T>(docs)),
          (e) => onError?.(e),
        ),
    };
  }

  return {
    doc: <T extends DocumentData>(path: string) => docRef<T>(path),
    collection: <T extends DocumentData>(path: string): CollectionRef<T> => {
      if (!isCollectionPath(path)) throw new Error(`Not a collection path: ${path}`);
      // A collection is a query with no filters yet plus a way to its documents. The joined path
      // goes through docRef's check, so a malformed id is refused there.
      return { ...query<T>({ collection: path, where: [] }), path, doc: (id: string) => docRef<T>(`${path}/${id}`) };
    },
  };
}
