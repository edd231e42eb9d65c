// The Telegram link: the game server's check of a Telegram login result (POST /api/users/link/telegram), the
// settings the web app needs to open the login page, the app site's page the login ends on, and a stand-in of
// Telegram's login page on an origin of its own (a second listener on 127.0.0.1).
//
// The bot token signs and checks login results: it stays here, never in a reply or a log. The app only knows the
// bot id. A result links the Telegram account to the token's player, never to an id from the body.
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { USERS } from '../collections';
import { ok, refuse } from '../envelope';
import { botIdOf, checkLoginResult, loadBotToken, standInLoginResult, STAND_IN_USER } from '../telegramLogin';
import { timestampFromMillis } from '../../shared/query';
import { telegramLoginOrigin } from '../../shared/telegramLogin';
import { playerOf } from './gameServer';
import { addServerPageHeaders } from '../replyHeaders';
import { bodyFields } from './jsonBody';

export const TelegramError = {
  /** A result that is malformed, forged or stale. */
  CONNECT_FAIL: 'AE2201',
  /** The Telegram account is linked to another player. */
  INVALID_USER: 'AE2202',
} as const;

/** Where the login page sends the player with the result: a page of the app's site. */
export const RESULT_PAGE = '/telegram/result';

interface TelegramState {
  token: string;
  /** The stand-in's origin once it listens; null while it does not. */
  standIn: string | null;
  /** This back end's own origin once it listens. */
  ownOrigin: () => string;
}

const states = new WeakMap<AppContext, TelegramState>();

function stateOf(ctx: AppContext): TelegramState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      token: loadBotToken(ctx.settings.telegram.botToken, ctx.settings.dataDir),
      standIn: null,
      ownOrigin: () => '',
    };
    states.set(ctx, state);
  }
  return state;
}

function webOriginOf(ctx: AppContext, state: TelegramState): string {
  return ctx.settings.webOrigin ?? state.ownOrigin();
}

function loginHostOf(ctx: AppContext, state: TelegramState): string {
  return ctx.settings.telegram.loginHost ?? state.standIn ?? '';
}

/** The origin of the Telegram login page, which the app shows in a frame; null while there is none. */
export function telegramLoginOriginOf(ctx: AppContext): string | null {
  return telegramLoginOrigin(loginHostOf(ctx, stateOf(ctx)));
}

/** POST /api/users/link/telegram {telegramData}: links the checked Telegram account to the caller. */
export async function telegramLinkRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock } = ctx;
  const state = stateOf(ctx);
  app.post('/telegram', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const now = clock.now();
    const check = checkLoginResult(
      bodyFields(req.body).telegramData,
      state.token,
      now,
      ctx.settings.telegram.maxAuthAgeSeconds,
    );
    if (!check.ok) return refuse(TelegramError.CONNECT_FAIL);
    const holders = store.query({
      collection: USERS,
      where: [{ field: 'telegramId', op: '==', value: check.telegramId }],
      limit: 2,
    });
    if (holders.some((doc) => doc.id !== player.userId)) return refuse(TelegramError.INVALID_USER);
    store.update(`${USERS}/${player.userId}`, {
      isTelegramLinked: true,
      telegramId: check.telegramId,
      telegramIdUpdatedAt: timestampFromMillis(now),
    });
    return ok();
  });
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#242424}' +
    'button{background:#2AABEE;color:#fff;border:0;border-radius:8px;padding:12px 32px;font-size:16px}' +
    '.user{margin:24px 0}.name{font-weight:bold;font-size:18px}.handle{color:#858585}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/** The stand-in of Telegram's login page: serves only its bot, and only for the site linked to it. */
async function startStandIn(ctx: AppContext, state: TelegramState): Promise<FastifyInstance> {
  const standIn = Fastify({ logger: false });
  // Only the app's site may show the page (in its web view), and its form leads only there.
  addServerPageHeaders(standIn, () => {
    const site = webOriginOf(ctx, state);
    return { frameAncestors: [site].filter(Boolean), formAction: ["'self'", site].filter(Boolean) };
  });
  type LoginQuery = { bot_id?: string; origin?: string };
  const refusal = (query: LoginQuery): string | null => {
    if (query.bot_id !== botIdOf(state.token)) return 'Bot not found';
    if (query.origin !== webOriginOf(ctx, state)) return 'Bot domain invalid';
    return null;
  };
  standIn.get<{ Querystring: LoginQuery & { request_access?: string } }>('/auth', async (req, reply) => {
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
    const refused = refusal(req.query);
    if (refused) return reply.code(400).send(page(refused, `<p>${refused}</p>`));
    const botId = escapeHtml(String(req.query.bot_id));
    const origin = escapeHtml(String(req.query.origin));
    return page(
      'Log in with Telegram',
      `<h1>Log in with Telegram</h1><p>${origin} asks to sign you in` +
        `${req.query.request_access === 'write' ? ' and to send you messages' : ''}.</p>` +
        `<div class="user"><div class="name">${escapeHtml(STAND_IN_USER.first_name)}</div>` +
        `<div class="handle">@${escapeHtml(STAND_IN_USER.username)}</div></div>` +
        `<form method="get" action="/auth/login"><input type="hidden" name="bot_id" value="${botId}">` +
        `<input type="hidden" name="origin" value="${origin}"><button type="submit">Log in</button></form>`,
    );
  });
  standIn.get<{ Querystring: LoginQuery }>('/auth/login', async (req, reply) => {
    reply.header('cache-control', 'no-store');
    const refused = refusal(req.query);
    if (refused)
      return reply
        .code(400)
        .type('text/html; charset=utf-8')
        .send(page(refused, `<p>${refused}</p>`));
    const result = standInLoginResult(state.token, ctx.clock.now());
    return reply.redirect(`${webOriginOf(ctx, state)}${RESULT_PAGE}#tgAuthResult=${result}`, 302);
  });
  const address = await standIn.listen({ host: '127.0.0.1', port: ctx.settings.telegram.standInPort });
  state.standIn = address;
  return standIn;
}

/**
 * Under /telegram: the login settings the web app reads (the bot id and the login host, both public) and the page
 * the login ends on. Runs the stand-in login page while the back end listens, unless another host is set.
 */
export async function telegramLoginRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const state = stateOf(ctx);
  state.ownOrigin = () => {
    const address = app.server.address() as AddressInfo | null;
    if (!address) return '';
    const host = ctx.settings.host === '0.0.0.0' || ctx.settings.host === '::' ? '127.0.0.1' : ctx.settings.host;
    return `http://${host}:${address.port}`;
  };

  app.get('/login-settings', async (_req, reply) => {
    reply.header('cache-control', 'no-store');
    return { botId: botIdOf(state.token), loginHost: loginHostOf(ctx, state) };
  });

  // The result stays in the address's fragment, which never reaches this server; the app reads it from there.
  app.get('/result', async (_req, reply) =>
    reply
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(page('Telegram login', '<p>Telegram login finished.</p>')),
  );

  if (ctx.settings.telegram.loginHost) return;
  let standIn: FastifyInstance | null = null;
  app.addHook('onReady', async () => {
    standIn = await startStandIn(ctx, state);
  });
  app.addHook('onClose', async () => {
    await standIn?.close();
    state.standIn = null;
  });
}
