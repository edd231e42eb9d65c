// The database over the local back end: one-shot reads over HTTP (always from the server), listeners over
// the shared socket.
import type { QuerySpec } from '../../../shared/query';
import { backendOrigin } from '../config';
import { identity } from '../identity';
import { createDatabaseClient, type DatabaseBackend, type WireDoc } from './client';
import { databaseError } from './errors';
import type { BackendSocket, ServerMessage } from './socket';
import { sharedSocket } from './sharedSocket';
import type { DatabaseService } from './types';

export interface LocalDatabaseOptions {
  /**
   * A function, called for each request, so the address may change after the back end is created.
   */
  origin?: () => string;
  getToken?: () => Promise<string | null>;
  fetch?: typeof fetch;
  socket?: () => BackendSocket;
}

export function createLocalDatabaseBackend(opts: LocalDatabaseOptions = {}): DatabaseBackend {
  const origin = opts.origin ?? backendOrigin;
  const getToken = opts.getToken ?? (async () => (await identity.currentUser()?.getIdToken()) ?? null);
  const socket = opts.socket ?? sharedSocket;

  async function post<T>(path: string, body: object): Promise<T> {
    // A token that cannot be fetched counts as being signed out: the request goes without an
    // Authorization header and the server decides whether to answer it.
    const token = await getToken().catch(() => null);
    let res: Response;
    try {
      res = await (opts.fetch ?? fetch)(`${origin()}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      });
    } catch {
      // Reached when no response came back at all; an HTTP error status does not reject fetch and
      // is handled below.
      throw databaseError('unavailable', 'The database could not be reached.');
    }
    // A body that is not JSON becomes null, so an error status still yields a code: a bare 401
    // gives "unauthenticated" and a bare 500 gives "unknown".
    const json = (await res.json().catch(() => null)) as { code?: string; message?: string } | null;
    if (!res.ok) throw databaseError(json?.code ?? (res.status === 401 ? 'unauthenticated' : 'unknown'), json?.message);
    return json as T;
  }

  // Gives socket failures the same error type as HTTP ones. BackendSocket forgets a listener
  // before passing on its error, so this is the last call that listener gets.
  function onError(msg: ServerMessage, cb: (err: Error) => void) {
    cb(databaseError(String(msg.code ?? 'unknown'), String(msg.message ?? '')));
  }

  return {
    getDoc: (path) => post<WireDoc>('/db/get', { path }),
    runQuery: async (spec: QuerySpec) => (await post<{ docs: WireDoc[] }>('/db/query', { query: spec })).docs,
    // listen returns the unsubscribe function, which is handed back as it is.
    listenDoc: (path, onNext, cb) =>
      socket().listen({ doc: path }, (m) => (m.type === 'error' ? onError(m, cb) : onNext(m.doc as WireDoc))),
    listenQuery: (spec, onNext, cb) =>
      socket().listen({ query: spec }, (m) => (m.type === 'error' ? onError(m, cb) : onNext(m.docs as WireDoc[]))),
  };
}

export function createLocalDatabase(opts?: LocalDatabaseOptions): DatabaseService {
  return createDatabaseClient(createLocalDatabaseBackend(opts));
}
