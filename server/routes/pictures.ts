// Pictures the back end draws itself, served by name as plain GETs without a token, as the app fetches them.
import type { FastifyInstance } from 'fastify';
import type { RouteModule } from './gameServer';

const SVG = 'image/svg+xml; charset=utf-8';

/**
 * A route module serving the picture `lookup` gives for a name, or a 404: SVG documents as text, raster
 * pictures (PNG) as bytes.
 */
export function pictureRoutes(lookup: (name: string) => string | Buffer | null, contentType = SVG): RouteModule {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { name: string } }>('/:name', async (req, reply) => {
      const picture = lookup(req.params.name);
      if (!picture) return reply.code(404).send({ code: 'not-found', message: 'Not found.' });
      return reply
        .header('content-type', contentType)
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(picture);
    });
  };
}
