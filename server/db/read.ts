// The database read API, shared by the HTTP routes and the WebSocket listeners.
import {
  PERMISSION_DENIED_MESSAGE,
  parseDocPath,
  validateQuery,
  type QuerySpec,
  type WireData,
} from '../../shared/query';
import type { Caller } from '../identity/identity';
import type { DocumentStore } from '../store/store';
import { canReadDoc, canRunQuery } from './rules';

export interface WireDocSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: WireData;
}

export class ReadError extends Error {
  constructor(
    readonly status: 400 | 403,
    readonly code: 'invalid-argument' | 'permission-denied',
    message: string,
  ) {
    super(message);
  }
}

const denied = () => new ReadError(403, 'permission-denied', PERMISSION_DENIED_MESSAGE);

/**
 * The document is fetched before the permission check because canReadDoc compares its owner field
 * with the caller. In a collection opened by owner field, a signed-in player gets `exists: false`
 * for a missing document and a 403 for another player's.
 */
export function readDoc(store: DocumentStore, caller: Caller, path: unknown): WireDocSnapshot {
  const p = parseDocPath(path);
  if (!p) throw new ReadError(400, 'invalid-argument', 'path is not a document path');
  const data = store.get(path as string);
  if (!canReadDoc(caller, p.collection, p.id, data)) throw denied();
  return data
    ? { id: p.id, path: path as string, exists: true, data }
    : { id: p.id, path: path as string, exists: false };
}

/**
 * Validation comes first: the cast to QuerySpec and the rule check both rely on a well-formed
 * query. The spec is returned so that callers run exactly the value that was checked.
 */
export function checkQuery(caller: Caller, query: unknown): QuerySpec {
  const problem = validateQuery(query);
  if (problem) throw new ReadError(400, 'invalid-argument', problem);
  const spec = query as QuerySpec;
  if (!canRunQuery(caller, spec)) throw denied();
  return spec;
}

export function runReadQuery(store: DocumentStore, caller: Caller, query: unknown): WireDocSnapshot[] {
  const spec = checkQuery(caller, query);
  // Rows carry no path of their own here, so it is rebuilt: collection `levels` and id `001` give
  // `levels/001`.
  return store.query(spec).map((d) => ({ id: d.id, path: `${spec.collection}/${d.id}`, exists: true, data: d.data }));
}
