// Test controls over HTTP: exist only when QUORLEN_CONTROL_SECRET is set, and need that secret in the
// X-Quorlen-Control header. No player token opens them. Tests use them to send pushes, to write and read
// documents as the game server would, to fix the next pickaxe upgrade outcomes and the next wallet transfers' fate.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { parseDocPath, type WireData } from '../shared/query';
import type { AppContext } from './context';
import { isTopic, parsePushInput } from './push/push';
import { UPGRADE_OUTCOMES, type UpgradeOutcome } from './settings';
import { MAIL, USER_PUSH_TOKENS } from './collections';
import { storeControlRoutes } from './routes/store';

const MAX_BULK_DOCS = 2000;

function secretMatches(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(secret).digest();
  return crypto.timingSafeEqual(a, b);
}

export async function controlRoutes(app: FastifyInstance, ctx: AppContext) {
  const secret = ctx.settings.controlSecret;
  if (!secret) return;

  app.addHook('onRequest', async (req, reply) => {
    if (!secretMatches(req.headers['x-quorlen-control'], secret)) return reply.code(403).send({ error: 'forbidden' });
  });

  app.post<{ Body: { token?: unknown; topic?: unknown; userId?: unknown } }>('/push', async (req, reply) => {
    const input = parsePushInput(req.body);
    if (!input) return reply.code(400).send({ error: 'invalid push message' });
    if (typeof req.body?.token === 'string') return { delivered: ctx.push.sendToToken(req.body.token, input) };
    if (isTopic(req.body?.topic)) return { delivered: ctx.push.sendToTopic(req.body.topic, input) };
    const userId = req.body?.userId;
    if (typeof userId === 'string' && parseDocPath(`${USER_PUSH_TOKENS}/${userId}`)) {
      // every device of the account, by the push tokens its logins registered
      const devices = Object.values(ctx.store.get(`${USER_PUSH_TOKENS}/${userId}`) ?? {});
      const tokens = new Set(devices.map((device) => (device as { pushToken?: unknown } | null)?.pushToken));
      let delivered = 0;
      for (const token of tokens) if (typeof token === 'string') delivered += ctx.push.sendToToken(token, input);
      return { delivered };
    }
    return reply.code(400).send({ error: 'token, topic or userId required' });
  });

  // The mail outbox (PIN reset links), newest first, for one address.
  app.post<{ Body: { to?: unknown } }>('/mail', async (req, reply) => {
    const to = req.body?.to;
    if (typeof to !== 'string' || to === '') return reply.code(400).send({ error: 'to required' });
    const mails = ctx.store
      .query({ collection: MAIL, where: [{ field: 'to', op: '==', value: to }] })
      .map((doc) => doc.data)
      .sort((a, b) => Number(b.createdAt) - Number(a.createdAt));
    return { mails };
  });

  // A document write as the game server would make it: data null deletes. Gives why it is refused, or null.
  const docWriteProblem = (path: unknown, data: unknown): string | null => {
    if (!parseDocPath(path)) return 'path is not a document path';
    if (data === null || (data && typeof data === 'object' && !Array.isArray(data))) return null;
    return 'data must be an object or null';
  };
  const writeDoc = (path: string, data: WireData | null) => {
    if (data === null) ctx.store.delete(path);
    else ctx.store.set(path, data);
  };

  // With `merge` true only the given fields are set (a player's balances and counters); the rest stays.
  app.post<{ Body: { path?: unknown; data?: unknown; merge?: unknown } }>('/doc', async (req, reply) => {
    const { path, data, merge } = req.body ?? {};
    const problem = docWriteProblem(path, data);
    if (problem) return reply.code(400).send({ error: problem });
    if (merge === true) {
      if (data === null) return reply.code(400).send({ error: 'merge needs data' });
      return { data: ctx.store.update(path as string, data as WireData) };
    }
    writeDoc(path as string, data as WireData | null);
    return {};
  });

  // One document as stored, or null: the figures a test checks against what the app shows.
  app.post<{ Body: { path?: unknown } }>('/docRead', async (req, reply) => {
    const path = req.body?.path;
    if (!parseDocPath(path)) return reply.code(400).send({ error: 'path is not a document path' });
    return { data: ctx.store.get(path as string) ?? null };
  });

  // Replaces the pending upgrade outcomes (QUORLEN_UPGRADE_OUTCOMES); an empty list leaves the odds to decide.
  app.post<{ Body: { outcomes?: unknown } }>('/upgradeOutcomes', async (req, reply) => {
    const outcomes = req.body?.outcomes;
    if (
      !Array.isArray(outcomes) ||
      outcomes.length > 100 ||
      !outcomes.every((o) => (UPGRADE_OUTCOMES as readonly unknown[]).includes(o))
    )
      return reply.code(400).send({ error: `outcomes must be a list of ${UPGRADE_OUTCOMES.join(', ')}` });
    ctx.settings.controls.upgradeOutcomes = outcomes as UpgradeOutcome[];
    return { outcomes };
  });

  // The next wallet transfers: `unmined` of them stay without a block for `unminedMs`, `reverted` of them revert.
  app.post<{ Body: { unmined?: unknown; unminedMs?: unknown; reverted?: unknown } }>(
    '/walletTransfers',
    async (req, reply) => {
      const { unmined = 0, unminedMs = 0, reverted = 0 } = req.body ?? {};
      const count = (n: unknown, max: number) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= max;
      if (!count(unmined, 100) || !count(unminedMs, 3_600_000) || !count(reverted, 100))
        return reply.code(400).send({ error: 'unmined, unminedMs and reverted must be whole numbers in range' });
      const next = { unmined: unmined as number, unminedMs: unminedMs as number, reverted: reverted as number };
      ctx.settings.controls.walletTransfers = next;
      return next;
    },
  );

  // Many writes in one request (a long inbox): all are checked before any is made.
  app.post<{ Body: { docs?: unknown } }>('/docs', async (req, reply) => {
    const docs = req.body?.docs;
    if (!Array.isArray(docs) || docs.length > MAX_BULK_DOCS)
      return reply.code(400).send({ error: `docs must be a list of at most ${MAX_BULK_DOCS}` });
    for (const doc of docs) {
      const problem = docWriteProblem((doc as { path?: unknown } | null)?.path, (doc as { data?: unknown })?.data);
      if (problem) return reply.code(400).send({ error: problem });
    }
    for (const { path, data } of docs as { path: string; data: WireData | null }[]) writeDoc(path, data);
    return { written: docs.length };
  });

  await storeControlRoutes(app, ctx);
}
