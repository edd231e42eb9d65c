// Test controls over HTTP: exist only when QUORLEN_CONTROL_SECRET is set, and need that secret in the
// X-Quorlen-Control header. No player token opens them. Tests use them to send pushes, to write documents
// as the game server would and to fix the next pickaxe upgrade outcomes.
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { parseDocPath, type WireData } from '../shared/query';
import type { AppContext } from './context';
import { isTopic, parsePushInput } from './push/push';
import { MAIL } from './collections';
import { UPGRADE_OUTCOMES, type UpgradeOutcome } from './settings';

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

  app.post<{ Body: { token?: unknown; topic?: unknown } }>('/push', async (req, reply) => {
    const input = parsePushInput(req.body);
    if (!input) return reply.code(400).send({ error: 'invalid push message' });
    if (typeof req.body?.token === 'string') return { delivered: ctx.push.sendToToken(req.body.token, input) };
    if (isTopic(req.body?.topic)) return { delivered: ctx.push.sendToTopic(req.body.topic, input) };
    return reply.code(400).send({ error: 'token or topic required' });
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

  app.post<{ Body: { path?: unknown; data?: unknown } }>('/doc', async (req, reply) => {
    const path = req.body?.path;
    if (!parseDocPath(path)) return reply.code(400).send({ error: 'path is not a document path' });
    const data = req.body?.data;
    if (data === null) ctx.store.delete(path as string);
    else if (data && typeof data === 'object' && !Array.isArray(data)) ctx.store.set(path as string, data as WireData);
    else return reply.code(400).send({ error: 'data must be an object or null' });
    return {};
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
}
