// Pictures the back end draws itself, served by name as plain GETs without a token, as the app fetches them.
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from './gameServer';

/** A route module serving the SVG document `lookup` gives for a name, or a 404. */
export function pictureRoutes(lookup: (name: string) => string | null): RouteModule {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { name: string } }>('/:name', async (req, reply) => {
      const svg = lookup(req.params.name);
      if (!svg) return reply.code(404).send({ code: 'not-found', message: 'Not found.' });
      return reply
        .header('content-type', 'image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(svg);
    });
  };
}
