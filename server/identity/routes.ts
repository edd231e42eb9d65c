// Identity under /identity: the account chooser's test accounts, sign-in, token refresh and sign-out.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { IdentityError } from './identity';

type Body = { providerId?: unknown; email?: unknown; refreshToken?: unknown };

export async function identityRoutes(app: FastifyInstance, ctx: AppContext) {
  // Refusals thrown by the identity service keep their own status and code, so the app can tell an
  // expired session from a bad e-mail. Other errors with a status below 500, such as Fastify's for
  // a malformed body, become 'invalid-argument'. The rest are logged and answered with a fixed
  // text, so internal details stay in the log.
  app.setErrorHandler((error, _req, reply) => {
    const err = error as Error;
    if (err instanceof IdentityError) return reply.code(err.status).send({ code: err.code, message: err.message });
    const status = (err as { statusCode?: number }).statusCode;
    if (status && status < 500) return reply.code(status).send({ code: 'invalid-argument', message: err.message });
    console.error(`identity route failed: ${err.message}`);
    return reply.code(500).send({ code: 'internal', message: 'Identity service error.' });
  });

  app.get('/accounts', async () => ({ accounts: ctx.identity.testAccounts() }));

  app.post<{ Body: Body }>('/signin', async (req) => ctx.identity.signIn(req.body?.providerId, req.body?.email));

  app.post<{ Body: Body }>('/token', async (req) => ctx.identity.refresh(req.body?.refreshToken));

  // A malformed, unknown or already ended token gets the same empty reply, since signOut returns
  // without throwing.
  app.post<{ Body: Body }>('/signout', async (req) => {
    ctx.identity.signOut(req.body?.refreshToken);
    return {};
  });
}
