import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { Caller } from '../identity/identity';

/** The identity account of a store or wallet request, or a 401 reply (null) when its token does not verify. */
export async function serviceCaller(ctx: AppContext, req: FastifyRequest, reply: FastifyReply): Promise<Caller | null> {
  try {
    return await ctx.identity.authenticate(req.headers.authorization);
  } catch (err) {
    const e = err as { status?: number; code?: string; message?: string };
    await reply
      .code(e.status === 400 ? 400 : 401)
      .send({ code: e.code ?? 'unauthenticated', message: e.message ?? 'Not signed in.' });
    return null;
  }
}
