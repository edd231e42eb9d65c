import type { FastifyInstance } from 'fastify';

/**
 * Lets a route module take requests labelled as JSON that carry no body (some clients label every request
 * so): an empty body reaches the handler as undefined, bad JSON is still a 400. Scoped to `app`'s plugin.
 */
export function acceptEmptyJsonBody(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('invalid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
}
