// The one WebSocket at /ws: database listeners (document and query) and push delivery.
//
// Client -> server: {type:"auth", token} | {type:"listen", id, doc: path} | {type:"listen", id, query}
//   | {type:"unlisten", id} | {type:"push.register", token?} | {type:"push.subscribe"|"push.unsubscribe", reqId, topic}
// Server -> client: {type:"auth", ok, expiresIn?, code?} | {type:"snapshot", id, doc} | {type:"snapshot", id, docs}
//   | {type:"error", id, code, message} | {type:"push.registered", token} | {type:"push.ack", reqId, ok, error?}
//   | {type:"push.message", message}
//
// A socket is only as good as its token: `expiresIn` (ms) tells the client when to authenticate again with a
// fresh one. When the token expires first, the server closes the socket with TOKEN_EXPIRED_CLOSE (the client
// reconnects with a fresh token). When its session signs out, or a new auth fails, the socket drops back to
// unauthenticated: every listener ends with an "unauthenticated" error.
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { parseDocPath, type QuerySpec } from '../shared/query';
import { TOKEN_EXPIRED_CLOSE } from '../shared/socketProtocol';
import { ownerFieldOf } from './collections';
import type { AppContext } from './context';
import type { Caller } from './identity/identity';
import { IdentityError } from './identity/identity';
import { ReadError, checkQuery, readDoc, runReadQuery } from './db/read';
import type { DocChange } from './store/store';
import { isTopic } from './push/push';
import { jsonNestsDeeper } from './routes/jsonBody';

/** Listeners one socket may hold. */
export const MAX_LISTENERS_PER_SOCKET = 200;
/** Listeners all sockets of one identity account may hold together. */
export const MAX_LISTENERS_PER_ACCOUNT = 1000;
const MAX_MESSAGE = 64 * 1024;

interface Listener {
  /** Index keys of the changes this listener can see. */
  keys: string[];
  /** Evaluates the listener and sends a snapshot when its result changed. */
  run: () => void;
}

const docKey = (path: string) => `d\u0000${path}`;
const queryKey = (collection: string, owner?: string) =>
  owner === undefined ? `q\u0000${collection}` : `q\u0000${collection}\u0000${owner}`;

/**
 * A query on a collection with an owner field is indexed by the owner it names (the access rules let a player
 * query only its own documents there); any other query by its collection.
 */
function keyOfQuery(spec: QuerySpec): string {
  const field = ownerFieldOf(spec.collection);
  const own = field && spec.where.find((f) => f.field === field && f.op === '==' && typeof f.value === 'string');
  return queryKey(spec.collection, own ? (own.value as string) : undefined);
}

function keysOfChange(change: DocChange): string[] {
  const keys = [docKey(change.path), queryKey(change.collection)];
  const field = ownerFieldOf(change.collection);
  if (field) {
    for (const doc of [change.before, change.after]) {
      const owner = doc?.[field];
      if (typeof owner === 'string') keys.push(queryKey(change.collection, owner));
    }
  }
  return keys;
}

/** Every listener of every socket, by the changes it can see: a write runs only the listeners of its document. */
class ListenerIndex {
  private byKey = new Groups<Listener>();

  add(l: Listener) {
    for (const key of l.keys) this.byKey.add(key, l);
  }

  remove(l: Listener) {
    for (const key of l.keys) this.byKey.delete(key, l);
  }

  changed(change: DocChange) {
    const hit = new Set(keysOfChange(change).flatMap((key) => this.byKey.of(key)));
    hit.forEach((l) => l.run());
  }
}

/** Members of a set kept by key; a key without members is dropped. */
class Groups<T> {
  private byKey = new Map<string, Set<T>>();

  add(key: string, member: T) {
    let set = this.byKey.get(key);
    if (!set) {
      set = new Set();
      this.byKey.set(key, set);
    }
    set.add(member);
  }

  delete(key: string, member: T) {
    const set = this.byKey.get(key);
    set?.delete(member);
    if (set?.size === 0) this.byKey.delete(key);
  }

  of(key: string): T[] {
    return [...(this.byKey.get(key) ?? [])];
  }

  size(key: string): number {
    return this.byKey.get(key)?.size ?? 0;
  }
}

export async function wsRoutes(app: FastifyInstance, ctx: AppContext) {
  const index = new ListenerIndex();
  /** Listeners by the identity account that opened them. */
  const perAccount = new Groups<Listener>();
  /** Sockets by the session their caller signed in with. */
  const bySession = new Groups<(code: string, message: string) => void>();

  const stopStore = ctx.store.onChange((change) => index.changed(change));
  const stopSessions = ctx.identity.onSessionEnded((sid) => {
    for (const drop of bySession.of(sid)) drop('unauthenticated', 'The session has ended; sign in again.');
  });
  app.addHook('onClose', async () => {
    stopStore();
    stopSessions();
  });

  app.get('/', { websocket: true }, (socket: WebSocket) => {
    let caller: Caller | null = null;
    let expiryTimer: NodeJS.Timeout | null = null;
    let pushToken: string | null = null;
    let detachPush: (() => void) | null = null;
    const listeners = new Map<string, Listener>();

    const send = (msg: object) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
    };

    const expired = () => caller !== null && ctx.clock.now() >= caller.expiresAt;
    const closeExpired = () => {
      dropCaller();
      socket.close(TOKEN_EXPIRED_CLOSE, 'The identity token has expired.');
    };

    const removeListener = (id: string) => {
      const l = listeners.get(id);
      if (!l) return;
      listeners.delete(id);
      index.remove(l);
      if (caller) perAccount.delete(caller.uid, l);
    };

    /** Ends the caller: its listeners, its session entry and its expiry timer; errors go to each listener. */
    function dropCaller(error?: { code: string; message: string }) {
      for (const id of [...listeners.keys()]) {
        removeListener(id);
        if (error) send({ type: 'error', id, ...error });
      }
      if (caller?.sid) bySession.delete(caller.sid, onSessionEnded);
      if (expiryTimer) clearTimeout(expiryTimer);
      expiryTimer = null;
      caller = null;
    }
    const onSessionEnded = (code: string, message: string) => dropCaller({ code, message });

    const setCaller = (next: Caller) => {
      // Another account on the same socket starts from no listeners.
      if (caller && caller.uid !== next.uid) dropCaller();
      if (caller?.sid) bySession.delete(caller.sid, onSessionEnded);
      if (expiryTimer) clearTimeout(expiryTimer);
      caller = next;
      if (next.sid) bySession.add(next.sid, onSessionEnded);
      expiryTimer = setTimeout(closeExpired, Math.max(0, next.expiresAt - ctx.clock.now()));
      expiryTimer.unref();
    };

    // Rules are checked with the caller's current game account, so a sign-up takes effect at once.
    const fresh = (): Caller => {
      if (!caller) throw new IdentityError(401, 'unauthenticated', 'Send an auth message first.');
      const account = ctx.identity.account(caller.uid);
      if (!account) throw new IdentityError(401, 'invalid-token', 'The identity token is not valid.');
      return { ...caller, userId: account.userId ?? null };
    };

    const listen = (msg: { id?: unknown; doc?: unknown; query?: unknown }) => {
      if (typeof msg.id !== 'string' || !msg.id || msg.id.length > 64) return;
      const id = msg.id;
      removeListener(id);
      const refuse = (code: string, message: string) => send({ type: 'error', id, code, message });
      try {
        const who = fresh();
        if (listeners.size >= MAX_LISTENERS_PER_SOCKET || perAccount.size(who.uid) >= MAX_LISTENERS_PER_ACCOUNT)
          return refuse('resource-exhausted', 'Too many listeners.');
        let key: string;
        let evaluate: () => object;
        if (msg.doc !== undefined) {
          const p = parseDocPath(msg.doc);
          if (!p) throw new ReadError(400, 'invalid-argument', 'doc is not a document path');
          key = docKey(msg.doc as string);
          evaluate = () => ({ doc: readDoc(ctx.store, fresh(), msg.doc) });
        } else {
          const spec = checkQuery(who, msg.query);
          key = keyOfQuery(spec);
          evaluate = () => ({ docs: runReadQuery(ctx.store, fresh(), spec) });
        }
        let last = '';
        const listener: Listener = {
          keys: [key],
          run: () => {
            if (expired()) return closeExpired();
            try {
              const value = evaluate();
              const text = JSON.stringify(value);
              if (text === last) return;
              last = text;
              send({ type: 'snapshot', id, ...value });
            } catch (err) {
              removeListener(id);
              const e = err as ReadError | IdentityError;
              refuse(e.code ?? 'internal', e.message);
            }
          },
        };
        listeners.set(id, listener);
        index.add(listener);
        perAccount.add(who.uid, listener);
        listener.run();
      } catch (err) {
        const e = err as ReadError | IdentityError;
        refuse(e.code ?? 'internal', e.message);
      }
    };

    const authenticate = async (token: unknown) => {
      try {
        const next = await ctx.identity.verify(typeof token === 'string' ? token : '');
        if (next.sid && !ctx.identity.sessionLive(next.sid))
          throw new IdentityError(401, 'invalid-token', 'The session has ended; sign in again.');
        setCaller(next);
        send({ type: 'auth', ok: true, expiresIn: next.expiresAt - ctx.clock.now() });
      } catch (err) {
        // A failed auth ends the earlier caller too: the socket is as good as its last token.
        const code = (err as IdentityError).code ?? 'invalid-token';
        if (caller) dropCaller({ code: 'unauthenticated', message: (err as Error).message });
        send({ type: 'auth', ok: false, code });
      }
    };

    const pushOp = async (msg: { type: string; reqId?: unknown; topic?: unknown }) => {
      const reqId = typeof msg.reqId === 'string' ? msg.reqId : undefined;
      if (!pushToken) return send({ type: 'push.ack', reqId, ok: false, error: 'not-registered' });
      if (!isTopic(msg.topic)) return send({ type: 'push.ack', reqId, ok: false, error: 'invalid-topic' });
      if (msg.type === 'push.subscribe') ctx.push.subscribe(pushToken, msg.topic);
      else ctx.push.unsubscribe(pushToken, msg.topic);
      await ctx.store.committed();
      send({ type: 'push.ack', reqId, ok: true });
    };

    // Messages are handled one after another, so a listen sent right after auth sees the verified caller.
    let chain = Promise.resolve();
    socket.on('message', (raw: Buffer) => {
      chain = chain
        .then(() => handle(raw))
        .catch((err: Error) => console.error(`socket message failed: ${err.message}`));
    });

    const handle = async (raw: Buffer) => {
      if (raw.length > MAX_MESSAGE) return;
      const text = raw.toString('utf8');
      if (jsonNestsDeeper(text)) return;
      let msg: { type?: unknown; [k: string]: unknown };
      try {
        msg = JSON.parse(text);
      } catch {
        return;
      }
      if (!msg || typeof msg !== 'object') return;
      // Only a new token is heard after the token expired.
      if (msg.type !== 'auth' && expired()) return closeExpired();
      switch (msg.type) {
        case 'auth':
          return authenticate(msg.token);
        case 'listen':
          return listen(msg as { id?: unknown; doc?: unknown; query?: unknown });
        case 'unlisten':
          if (typeof msg.id === 'string') removeListener(msg.id);
          return;
        case 'push.register': {
          detachPush?.();
          pushToken = ctx.push.register(msg.token);
          detachPush = ctx.push.attach(pushToken, (message) => send({ type: 'push.message', message }));
          await ctx.store.committed();
          send({ type: 'push.registered', token: pushToken });
          return;
        }
        case 'push.subscribe':
        case 'push.unsubscribe':
          return pushOp(msg as { type: string });
        default:
          return;
      }
    };

    socket.on('close', () => {
      dropCaller();
      detachPush?.();
    });
  });
}
