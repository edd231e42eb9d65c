// The game server's REST API under /api: one plugin holds every game-server route module, and its own hook
// authenticates every request that reaches one of them (or its not-found answer). The decision follows the
// route the router matched, so an encoded path is checked like its plain form.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WireData } from '../../shared/query';
import type { AppContext } from '../context';
import type { Caller } from '../identity/identity';
import { USERS } from '../collections';
import type { DocumentStore } from '../store/store';
import { refuse } from '../envelope';

export type RouteModule = (app: FastifyInstance, ctx: AppContext) => Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
}

class Unauthenticated extends Error {
  readonly statusCode = 401;
  constructor() {
    super('A Bearer identity token is required.');
  }
}

/** The signed-in caller of a game-server request: the token's account, never an id from the request. */
export function callerOf(req: FastifyRequest): Caller {
  if (!req.caller) throw new Unauthenticated();
  return req.caller;
}

export interface Player {
  userId: string;
  user: WireData;
}

/** The caller's game account with its `users` document as it is now, or null when it has none. */
export function playerOf(req: FastifyRequest, store: DocumentStore): Player | null {
  const userId = callerOf(req).userId;
  const user = userId ? store.get(`${USERS}/${userId}`) : null;
  return userId && user ? { userId, user } : null;
}

/** Registers `modules` (resource prefix -> module) under `prefix` behind the identity check. */
export async function gameServerRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  modules: readonly (readonly [prefix: string, module: RouteModule])[],
): Promise<void> {
  app.addHook('onRequest', async (req, reply) => {
    try {
      req.caller = await ctx.identity.authenticate(req.headers.authorization);
    } catch (err) {
      const e = err as { code?: string; message: string };
      return reply.code(401).send({ ...refuse('UNAUTHENTICATED', e.message), code: e.code });
    }
  });

  app.setErrorHandler((error, req, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500)
      console.error(
        `request failed: ${req.method} ${req.routeOptions.url ?? ''} ${status} ${(error as Error).message}`,
      );
    const code = status === 401 ? 'UNAUTHENTICATED' : status >= 500 ? 'SERVER_ERROR' : 'INVALID_REQUEST';
    return reply.code(status).send(refuse(code));
  });

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(refuse('NOT_FOUND')));

  for (const [prefix, mod] of modules) await app.register((scope) => mod(scope, ctx), { prefix });
}
