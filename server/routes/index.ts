// The game server's REST API under /api: one module per resource. Every request under /api has already
// passed the identity check (app.ts), so `callerOf(req)` is the token's account; a route never takes the
// caller's id from the request body or path.
//
// To add a resource: write server/routes/<resource>.ts exporting `async function <resource>Routes(app, ctx)`
// with paths relative to its prefix, and add one line to ROUTE_MODULES.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import type { Caller } from '../identity/identity';
import { authRoutes } from './auth';
import { infoPagesRoutes } from './infoPages';
import { settingRoutes } from './setting';
import { storeRoutes } from './store';
import { usersRoutes } from './users';
import { updatesRoutes } from './updates';
import { walletRoutes } from './wallet';
import { skinPictureRoutes, skinsRoutes } from './skins';

export type RouteModule = (app: FastifyInstance, ctx: AppContext) => Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    caller?: Caller;
  }
}

/** The signed-in caller of an /api request. */
export function callerOf(req: FastifyRequest): Caller {
  if (!req.caller) throw new Error('callerOf used outside /api');
  return req.caller;
}

/** Resource prefix under /api -> module. */
export const ROUTE_MODULES: [prefix: string, module: RouteModule][] = [
  ['', skinsRoutes],
  ['/auth', authRoutes],
  ['/users', usersRoutes],
  ['/setting', settingRoutes],
];

/** Services beside the game server with their own prefix and their own checks (store, updates, wallet). */
export const SERVICE_MODULES: [prefix: string, module: RouteModule][] = [
  ['/store', storeRoutes],
  ['/updates', updatesRoutes],
  ['/wallet', walletRoutes],
  ['/skin-pictures', skinPictureRoutes],
  ['/info', infoPagesRoutes],
];

export async function registerRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  for (const [prefix, mod] of ROUTE_MODULES)
    await app.register((scope) => mod(scope, ctx), { prefix: `/api${prefix}` });
  for (const [prefix, mod] of SERVICE_MODULES) await app.register((scope) => mod(scope, ctx), { prefix });
}
