// The one WebSocket at /ws: database listeners (document and query) and push delivery.
//
// Client -> server: {type:"auth", token} | {type:"listen", id, doc: path} | {type:"listen", id, query}
//   | {type:"unlisten", id} | {type:"push.register", token?} | {type:"push.subscribe"|"push.unsubscribe", reqId, topic}
// Server -> client: {type:"auth", ok, code?} | {type:"snapshot", id, doc} | {type:"snapshot", id, docs}
//   | {type:"error", id, code, message} | {type:"push.registered", token} | {type:"push.ack", reqId, ok, error?}
//   | {type:"push.message", message}
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { parseDocPath } from '../shared/query';
import type { AppContext } from './context';
import type { Caller } from './identity/identity';
import { IdentityError } from './identity/identity';
import { ReadError, checkQuery, readDoc, runReadQuery } from './db/read';
import { isTopic } from './push/push';

interface Listener {
  collection: string;
  evaluate: () => unknown;
  last: string;
}

const MAX_LISTENERS = 200;
const MAX_MESSAGE = 64 * 1024;

export async function wsRoutes(app: FastifyInstance, ctx: AppContext) {
  app.get('/', { websocket: true }, (socket: WebSocket) => {
    let caller: Caller | null = null;
    let pushToken: string | null = null;
    let detachPush: (() => void) | null = null;
    const listeners = new Map<string, Listener>();

    const send = (msg: object) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
    };

    // Rules are checked with the caller's current game account, so a sign-up takes effect at once.
    const fresh = (): Caller => {
      if (!caller) throw new IdentityError(401, 'unauthenticated', 'Send an auth message first.');
      const account = ctx.identity.account(caller.uid);
      if (!account) throw new IdentityError(401, 'invalid-token', 'The identity token is not valid.');
      return { ...caller, userId: account.userId ?? null };
    };

    const evaluateAndSend = (id: string, l: Listener) => {
      try {
        const value = l.evaluate();
        const text = JSON.stringify(value);
        if (text === l.last) return;
        l.last = text;
        send({ type: 'snapshot', id, ...(value as object) });
      } catch (err) {
        listeners.delete(id);
        const e = err as ReadError | IdentityError;
        send({ type: 'error', id, code: e.code ?? 'internal', message: e.message });
      }
    };

    const stopStore = ctx.store.onChange((change) => {
      for (const [id, l] of listeners) if (l.collection === change.collection) evaluateAndSend(id, l);
    });

    const listen = (msg: { id?: unknown; doc?: unknown; query?: unknown }) => {
      if (typeof msg.id !== 'string' || !msg.id || msg.id.length > 64) return;
      const id = msg.id;
      if (listeners.size >= MAX_LISTENERS && !listeners.has(id)) {
        send({ type: 'error', id, code: 'resource-exhausted', message: 'Too many listeners.' });
        return;
      }
      try {
        let listener: Listener;
        if (msg.doc !== undefined) {
          const p = parseDocPath(msg.doc);
          if (!p) throw new ReadError(400, 'invalid-argument', 'doc is not a document path');
          listener = {
            collection: p.collection,
            last: '',
            evaluate: () => ({ doc: readDoc(ctx.store, fresh(), msg.doc) }),
          };
        } else {
          const spec = checkQuery(fresh(), msg.query);
          listener = {
            collection: spec.collection,
            last: '',
            evaluate: () => ({ docs: runReadQuery(ctx.store, fresh(), spec) }),
          };
        }
        listeners.set(id, listener);
        evaluateAndSend(id, listener);
      } catch (err) {
        const e = err as ReadError | IdentityError;
        send({ type: 'error', id, code: e.code ?? 'internal', message: e.message });
      }
    };

    const pushOp = (msg: { type: string; reqId?: unknown; topic?: unknown }) => {
      const reqId = typeof msg.reqId === 'string' ? msg.reqId : undefined;
      if (!pushToken) return send({ type: 'push.ack', reqId, ok: false, error: 'not-registered' });
      if (!isTopic(msg.topic)) return send({ type: 'push.ack', reqId, ok: false, error: 'invalid-topic' });
      if (msg.type === 'push.subscribe') ctx.push.subscribe(pushToken, msg.topic);
      else ctx.push.unsubscribe(pushToken, msg.topic);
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
      let msg: { type?: unknown; [k: string]: unknown };
      try {
        msg = JSON.parse(raw.toString('utf8'));
      } catch {
        return;
      }
      if (!msg || typeof msg !== 'object') return;
      switch (msg.type) {
        case 'auth': {
          try {
            const next = await ctx.identity.verify(typeof msg.token === 'string' ? msg.token : '');
            // Another account on the same socket starts from no listeners.
            if (caller && caller.uid !== next.uid) listeners.clear();
            caller = next;
            send({ type: 'auth', ok: true });
          } catch (err) {
            send({ type: 'auth', ok: false, code: (err as IdentityError).code ?? 'invalid-token' });
          }
          return;
        }
        case 'listen':
          return listen(msg as { id?: unknown; doc?: unknown; query?: unknown });
        case 'unlisten':
          if (typeof msg.id === 'string') listeners.delete(msg.id);
          return;
        case 'push.register': {
          detachPush?.();
          pushToken = ctx.push.register(msg.token);
          detachPush = ctx.push.attach(pushToken, (message) => send({ type: 'push.message', message }));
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
      stopStore();
      detachPush?.();
      listeners.clear();
    });
  });
}
