// Query semantics of the document database, shared by the local back end and the app's in-memory fake so
// that the two cannot answer a query differently. Plain data in, plain data out: no I/O here.

/** A stored value as it travels in JSON. Timestamps are `{seconds, nanoseconds}`. */
export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };
export type WireData = { [key: string]: WireValue };

export type WireTimestamp = { seconds: number; nanoseconds: number };

export type FilterOp = '==' | 'in' | '>=' | 'array-contains';
export const FILTER_OPS: readonly FilterOp[] = ['==', 'in', '>=', 'array-contains'];

export interface Filter {
  field: string;
  op: FilterOp;
  value: WireValue;
}

export interface OrderBy {
  field: string;
  direction: 'asc' | 'desc';
}

/** Where to resume: after the document with this id, whose order field held `value`. */
export interface Cursor {
  id: string;
  value?: WireValue;
}

export interface QuerySpec {
  collection: string;
  where: Filter[];
  orderBy?: OrderBy;
  limit?: number;
  startAfter?: Cursor;
}

export interface StoredDoc {
  id: string;
  data: WireData;
}

export const MAX_QUERY_LIMIT = 1000;
const SEGMENT = /^[A-Za-z0-9_.\-@:]+$/;
const FIELD = /^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/;

export function isTimestamp(v: unknown): v is WireTimestamp {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const keys = Object.keys(v);
  const o = v as Record<string, unknown>;
  return keys.length === 2 && typeof o.seconds === 'number' && typeof o.nanoseconds === 'number';
}

export function timestampFromMillis(ms: number): WireTimestamp {
  const seconds = Math.floor(ms / 1000);
  return { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

/** The instant of a stored timestamp in ms (its whole seconds), or null for any other value. */
export function millisFromTimestamp(v: unknown): number | null {
  return isTimestamp(v) ? v.seconds * 1000 : null;
}

/** A document path is collection/id (optionally nested): an even number of plain segments. */
export function parseDocPath(path: unknown): { collection: string; id: string } | null {
  if (typeof path !== 'string' || path.length > 500) return null;
  const parts = path.split('/');
  if (parts.length < 2 || parts.length % 2 !== 0) return null;
  if (!parts.every((p) => SEGMENT.test(p) && p !== '.' && p !== '..')) return null;
  return { collection: parts.slice(0, -1).join('/'), id: parts[parts.length - 1] };
}

export function isCollectionPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.length > 500) return false;
  const parts = path.split('/');
  return parts.length % 2 === 1 && parts.every((p) => SEGMENT.test(p) && p !== '.' && p !== '..');
}

/** Value at a dotted field path ("a.b"); undefined when any step is missing. */
export function getField(data: WireData, field: string): WireValue | undefined {
  let cur: WireValue | undefined = data;
  for (const key of field.split('.')) {
    if (!cur || typeof cur !== 'object' || Array.isArray(cur)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(cur, key)) return undefined;
    cur = (cur as Record<string, WireValue>)[key];
  }
  return cur;
}

// Values of different kinds order by kind first, as a hosted document store does.
function rank(v: WireValue): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (isTimestamp(v)) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 5;
  return 6;
}

export function compareValues(a: WireValue, b: WireValue): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return (a as number) - (b as number);
    case 3: {
      const ta = a as unknown as WireTimestamp;
      const tb = b as unknown as WireTimestamp;
      return ta.seconds - tb.seconds || ta.nanoseconds - tb.nanoseconds;
    }
    case 4:
      return (a as string) < (b as string) ? -1 : (a as string) > (b as string) ? 1 : 0;
    case 5: {
      const xa = a as WireValue[];
      const xb = b as WireValue[];
      for (let i = 0; i < Math.min(xa.length, xb.length); i++) {
        const c = compareValues(xa[i], xb[i]);
        if (c) return c;
      }
      return xa.length - xb.length;
    }
    default: {
      const ka = Object.keys(a as object).sort();
      const kb = Object.keys(b as object).sort();
      const c = compareValues(ka, kb);
      if (c) return c;
      for (const k of ka) {
        const d = compareValues((a as Record<string, WireValue>)[k], (b as Record<string, WireValue>)[k]);
        if (d) return d;
      }
      return 0;
    }
  }
}

export function valuesEqual(a: WireValue, b: WireValue): boolean {
  return rank(a) === rank(b) && compareValues(a, b) === 0;
}

/**
 * A text that two values share exactly when they are equal (`valuesEqual`): maps with their keys sorted, so that
 * an index can look documents up by the value of a field.
 */
export function equalityKey(v: WireValue): string {
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (Array.isArray(v)) return `[${v.map(equalityKey).join(',')}]`;
  const keys = Object.keys(v).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${equalityKey(v[k])}`).join(',')}}`;
}

export function matchesFilter(data: WireData, f: Filter): boolean {
  const v = getField(data, f.field);
  // A missing field never matches, not even `== null`: only a stored null does.
  if (v === undefined) return false;
  switch (f.op) {
    case '==':
      return valuesEqual(v, f.value);
    case 'in':
      return Array.isArray(f.value) && f.value.some((x) => valuesEqual(v, x));
    case '>=':
      // A range compares values of the same kind only.
      return rank(v) === rank(f.value) && compareValues(v, f.value) >= 0;
    case 'array-contains':
      return Array.isArray(v) && v.some((x) => valuesEqual(x, f.value));
  }
}

/** Checks a query that came from outside; returns the reason it is malformed, or null. */
export function validateQuery(q: unknown): string | null {
  if (!q || typeof q !== 'object') return 'query must be an object';
  const spec = q as Partial<QuerySpec>;
  if (!isCollectionPath(spec.collection)) return 'collection is not a collection path';
  if (!Array.isArray(spec.where) || spec.where.length > 10) return 'where must be a list of at most 10';
  for (const f of spec.where) {
    if (!f || typeof f !== 'object') return 'a filter must be an object';
    if (typeof f.field !== 'string' || !FIELD.test(f.field)) return 'a filter field is not a field path';
    if (!FILTER_OPS.includes(f.op)) return `unsupported operator ${String(f.op)}`;
    if (f.op === 'in' && (!Array.isArray(f.value) || f.value.length === 0 || f.value.length > 30))
      return "'in' takes a list of 1 to 30 values";
    if (f.value === undefined) return 'a filter needs a value';
  }
  if (spec.orderBy !== undefined) {
    const o = spec.orderBy;
    if (!o || typeof o.field !== 'string' || !FIELD.test(o.field)) return 'orderBy field is not a field path';
    if (o.direction !== 'asc' && o.direction !== 'desc') return 'orderBy direction is asc or desc';
  }
  if (spec.limit !== undefined) {
    if (!Number.isInteger(spec.limit) || spec.limit < 0 || spec.limit > MAX_QUERY_LIMIT)
      return `limit must be an integer from 0 to ${MAX_QUERY_LIMIT}`;
  }
  if (spec.startAfter !== undefined) {
    const c = spec.startAfter;
    if (!c || typeof c.id !== 'string' || !c.id) return 'startAfter needs a document id';
  }
  return null;
}

function compareDocs(a: StoredDoc, b: StoredDoc, order: OrderBy | undefined): number {
  if (order) {
    const c = compareValues(getField(a.data, order.field) ?? null, getField(b.data, order.field) ?? null);
    if (c) return order.direction === 'desc' ? -c : c;
  }
  // Ties (and unordered queries) go by document id, in the order's direction.
  const byId = a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  return order?.direction === 'desc' ? -byId : byId;
}

/**
 * Runs a query over the documents of its collection, or over any part of them that holds every match (the
 * documents an index found for one of its filters).
 */
export function runQuery(docs: Iterable<StoredDoc>, spec: QuerySpec): StoredDoc[] {
  const order = spec.orderBy;
  let out: StoredDoc[] = [];
  for (const d of docs) {
    if (!spec.where.every((f) => matchesFilter(d.data, f))) continue;
    // Ordering by a field leaves out documents that lack it.
    if (order && getField(d.data, order.field) === undefined) continue;
    out.push(d);
  }
  out.sort((a, b) => compareDocs(a, b, order));
  if (spec.startAfter) {
    const cursor = spec.startAfter;
    const at: StoredDoc = {
      id: cursor.id,
      data: order ? setPath({}, order.field, cursor.value ?? null) : {},
    };
    out = out.filter((d) => compareDocs(d, at, order) > 0);
  }
  if (spec.limit !== undefined) out = out.slice(0, spec.limit);
  return out;
}

function setPath(data: WireData, field: string, value: WireValue): WireData {
  const keys = field.split('.');
  let cur: WireData = data;
  keys.slice(0, -1).forEach((k) => {
    const next: WireData = {};
    cur[k] = next;
    cur = next;
  });
  cur[keys[keys.length - 1]] = value;
  return data;
}

/** The message a refused read carries, as the app's error table expects it. */
export const PERMISSION_DENIED_MESSAGE =
  '[firestore/permission-denied] The caller does not have permission to execute the specified operation.';
