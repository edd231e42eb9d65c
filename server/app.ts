import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import fs from 'node:fs';
import path from 'node:path';
import type { Settings } from './settings';
import type { AppContext } from './context';
import { createClock } from './clock';
import { prepareDataDir } from './dataDir';
import { DocumentStore } from './store/store';
import { IdentityService } from './identity/identity';
import { loadSigningKey } from './identity/keys';
import { PushHub } from './push/push';
import { registerRoutes, SERVICE_PREFIXES } from './routes/index';
import { telegramLoginOriginOf } from './routes/telegram';
import { parseJsonBodies } from './routes/jsonBody';
import { addPageHeaders, compressJsonReplies } from './replyHeaders';
import { applySeeds } from './seed/index';

const isServicePath = (url: string) =>
  SERVICE_PREFIXES.some((p) => url === p || url.startsWith(`${p}/`) || url.startsWith(`${p}?`));

// The build names every file under assets/ by its content's hash, so a browser may keep those for good; every
// other file of the app (index.html) is asked for again each time, to pick up a new build.
const HASHED_ASSETS = '/assets/';
const CACHE_HASHED = 'public, max-age=31536000, immutable';
const CACHE_REVALIDATE = 'no-cache';

/** Cache-Control of a file of the built app, from its path inside the build (a compressed copy counts as its file). */
function cacheControlFor(relativePath: string): string {
  const file = `/${relativePath.split(path.sep).join('/')}`.replace(/\.(br|gz)$/, '');
  return file.startsWith(HASHED_ASSETS) ? CACHE_HASHED : CACHE_REVALIDATE;
}

export interface BuiltServer extends FastifyInstance {
  ctx: AppContext;
}

export async function buildServer(settings: Settings): Promise<BuiltServer> {
  prepareDataDir(settings.dataDir);
  // The documents are checked before any key file is made: a start refused over damaged data writes nothing.
  const store = new DocumentStore(settings.dataDir);
  try {
    return await buildServerOver(settings, store);
  } catch (err) {
    // a start refused later (a damaged key file) leaves the database closed
    await store.close();
    throw err;
  }
}

async function buildServerOver(settings: Settings, store: DocumentStore): Promise<BuiltServer> {
  const app = Fastify({ logger: false, bodyLimit: 256 * 1024 });
  const clock = createClock(settings.controls.clockOffsetMs);
  const signingKey = loadSigningKey(settings.signingKey, settings.dataDir);
  const identity = new IdentityService(store, signingKey, clock, settings.tokenTtlSeconds);
  identity.dropExpiredSessions();
  const push = new PushHub(store, clock);
  const ctx: AppContext = { settings, store, clock, identity, push };
  if (settings.seed) await applySeeds(ctx);

  // The game server's clock is what the app reads from the Date header (server time offset).
  app.addHook('onSend', async (_req, reply) => {
    reply.header('date', new Date(clock.now()).toUTCString());
  });

  // No reply goes out before the writes its handler made are on disk: an acknowledged write survives a kill.
  // When they could not be written the reply is a server error, in both the game server's and the services' form.
  app.addHook('onSend', async (_req, reply, payload) => {
    try {
      await store.committed();
      return payload;
    } catch {
      reply.code(500).header('content-type', 'application/json; charset=utf-8');
      return JSON.stringify({ result: false, error: 'SERVER_ERROR', code: 'internal', message: 'Server error.' });
    }
  });

  // after the commit wait, which may still turn a reply into a server error
  addPageHeaders(app, {
    appPage: path.join(path.resolve(settings.webDir), 'index.html'),
    framingOrigins: settings.webOrigin ? [settings.webOrigin] : [],
    frameOrigins: () => [telegramLoginOriginOf(ctx)].filter((o): o is string => !!o && o.startsWith('http:')),
  });
  compressJsonReplies(app);

  app.setErrorHandler((error, req, reply) => {
    const err = error as Error;
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500)
      console.error(`request failed: ${req.method} ${req.routeOptions.url ?? ''} ${status} ${err.message}`);
    // The game server answers in its envelope (routes/gameServer.ts); the services beside it like this.
    return reply.code(status).send({
      code: status >= 500 ? 'internal' : 'invalid-argument',
      message: status >= 500 ? 'Server error.' : err.message,
    });
  });

  parseJsonBodies(app);
  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });
  await registerRoutes(app, ctx);

  const hasWeb = fs.existsSync(settings.webDir);
  if (hasWeb) {
    const root = path.resolve(settings.webDir);
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The build's brotli and gzip copies (web/compressedCopies.mts) go out in place of a file to a browser that
      // takes them; they are never files of their own.
      preCompressed: true,
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
      setHeaders(res, filePath) {
        res.setHeader('cache-control', cacheControlFor(path.relative(root, filePath)));
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    // Any other GET is a route of the single-page app; a missing asset stays missing.
    const appRoute = !isServicePath(req.url) && !req.url.startsWith(HASHED_ASSETS);
    if (hasWeb && req.method === 'GET' && appRoute) return reply.sendFile('index.html');
    return reply.code(404).send({ code: 'not-found', message: 'Not found.' });
  });

  app.addHook('onClose', async () => store.close());
  const built = app as unknown as BuiltServer;
  built.ctx = ctx;
  return built;
}
