// HTTP read API of the document database: POST /db/get {path}, POST /db/query {query}.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context';
import { IdentityError } from '../identity/identity';
import { parseDocPath } from '../../shared/query';
import { ReadError, readDoc, runReadQuery } from './read';
import { PUBLIC_COLLECTIONS } from './rules';

/**
 * Turns the two expected error types into their own status with a code and message. Anything else
 * is rethrown, so Fastify's error handling deals with it instead of the client seeing it as a
 * refusal.
 */
function sendError(reply: FastifyReply, err: unknown) {
  if (err instanceof IdentityError || err instanceof ReadError)
    return reply.code(err.status).send({ code: err.code, message: err.message });
  throw err;
}

export async function dbRoutes(app: FastifyInstance, ctx: AppContext) {
  app.post<{ Body: { path?: unknown } }>('/get', async (req, reply) => {
    const path = req.body?.path;
    const p = parseDocPath(path);
    // The shortcut needs the authorization header to be absent. With a header, even a public
    // document goes through authentication, and a malformed path falls through as well, to be
    // rejected by readDoc once the caller is known.
    if (p && PUBLIC_COLLECTIONS.has(p.collection) && !req.headers.authorization) {
      const data = ctx.store.get(path as string);
      return data ? { id: p.id, path, exists: true, data } : { id: p.id, path, exists: false };
    }
    try {
      const caller = await ctx.identity.authenticate(req.headers.authorization);
      return readDoc(ctx.store, caller, req.body?.path);
    } catch (err) {
      return sendError(reply, err);
    }
  });

  app.post<{ Body: { query?: unknown } }>('/query', async (req, reply) => {
    try {
      // Queries have no public shortcut, so even one on a public collection has to authenticate
      // first.
      const caller = await ctx.identity.authenticate(req.headers.authorization);
      return { docs: runReadQuery(ctx.store, caller, req.body?.query) };
    } catch (err) {
      return sendError(reply, err);
    }
  });
}
