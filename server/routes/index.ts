// Every route module of the back end, registered one way: a table of prefix -> module.
//
// Game-server resources live under /api inside the plugin that authenticates them (gameServer.ts), so
// `callerOf(req)` is the token's account; a route never takes the caller's id from the request body or path.
// The services beside the game server (identity, database, socket, test controls, store, updates, wallet,
// pictures, information pages) keep their own prefix and their own checks.
//
// To add a resource: write server/routes/<resource>.ts exporting `async function <resource>Routes(app, ctx)`
// with paths relative to its prefix, and add one line to GAME_SERVER_MODULES.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { controlRoutes } from '../control';
import { dbRoutes } from '../db/routes';
import { identityRoutes } from '../identity/routes';
import { wsRoutes } from '../ws';
import { authRoutes } from './auth';
import { eventsRoutes } from './events';
import { gameServerRoutes, type RouteModule } from './gameServer';
import { infoPagesRoutes } from './infoPages';
import { levelsRoutes } from './levels';
import { pictureRoutes } from './pictures';
import { referralsRoutes } from './referrals';
import { notificationsRoutes } from './notifications';
import { settingRoutes } from './setting';
import { skinPictureRoutes, skinsRoutes } from './skins';
import { storeRoutes } from './store';
import { telegramLinkRoutes, telegramLoginRoutes } from './telegram';
import { updatesRoutes } from './updates';
import { usersRoutes } from './users';
import { walletRoutes } from './wallet';
import { AVATAR_PREFIX, avatarPicture } from '../seed/avatars';
import { SHOP_PICTURE_PREFIX, shopPicture } from '../seed/shopPictures';
import { shopItemsRoutes } from './shopitems';
import { eventPopupsRoutes } from './eventpopups';
import { tokenExchangesRoutes } from './tokenexchanges';
import { inAppItemsRoutes } from './inappitems';
import { appInfosRoutes } from './appInfos';
import { dailyCoinsRoutes } from './dailycoins';

export const GAME_SERVER_PREFIX = '/api';

/** Resource prefix under /api -> module. Skins serve two roots of their own (/userskins, /shopskins). */
export const GAME_SERVER_MODULES: readonly (readonly [prefix: string, module: RouteModule])[] = [
  ['/auth', authRoutes],
  ['/users', usersRoutes],
  ['/users/link', telegramLinkRoutes],
  ['/setting', settingRoutes],
  ['/events', eventsRoutes],
  ['/levels', levelsRoutes],
  ['/referrals', referralsRoutes],
  ['', skinsRoutes],
  ['/notifications', notificationsRoutes],
  ['/shopitems', shopItemsRoutes],
  ['/eventpopups', eventPopupsRoutes],
  ['/tokenexchanges', tokenExchangesRoutes],
  ['/inappitems', inAppItemsRoutes],
  ['/appInfos', appInfosRoutes],
  ['/dailycoins', dailyCoinsRoutes],
];

/** Services beside the game server, each with its own prefix and its own checks. */
export const SERVICE_MODULES: readonly (readonly [prefix: string, module: RouteModule])[] = [
  ['/identity', identityRoutes],
  ['/db', dbRoutes],
  ['/ws', wsRoutes],
  ['/control', controlRoutes],
  ['/store', storeRoutes],
  ['/updates', updatesRoutes],
  ['/wallet', walletRoutes],
  ['/skin-pictures', skinPictureRoutes],
  [AVATAR_PREFIX, pictureRoutes(avatarPicture)],
  [SHOP_PICTURE_PREFIX, pictureRoutes(shopPicture, 'image/png')],
  ['/info', infoPagesRoutes],
  ['/telegram', telegramLoginRoutes],
];

/** Paths the single-page app never owns. */
export const SERVICE_PREFIXES = [GAME_SERVER_PREFIX, ...SERVICE_MODULES.map(([prefix]) => prefix)];

export async function registerRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  await app.register((scope) => gameServerRoutes(scope, ctx, GAME_SERVER_MODULES), { prefix: GAME_SERVER_PREFIX });
  for (const [prefix, mod] of SERVICE_MODULES) await app.register((scope) => mod(scope, ctx), { prefix });
}
