// Settings routes under /api/setting: the notification switches and the sound and vibration switches of the
// caller's `users` document. One known switch with a boolean value per request.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { callerOf } from './gameServer';
import type { WireData } from '../../shared/query';
import { USERS } from '../collections';

export const NOTIFICATION_SWITCHES = ['mining', 'referral', 'poke', 'eventPoint'] as const;
export const SETTING_SWITCHES = ['sound', 'vibration'] as const;

/** The one switch of the body, or null when it holds an unknown key, a non-boolean value, or not exactly one key. */
function switchesOf(body: unknown, allowed: readonly string[]): Record<string, boolean> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const entries = Object.entries(body as Record<string, unknown>);
  // one switch per request: the app saves each toggle on its own
  if (entries.length !== 1) return null;
  if (!entries.every(([key, value]) => allowed.includes(key) && typeof value === 'boolean')) return null;
  return Object.fromEntries(entries) as Record<string, boolean>;
}

export async function settingRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store } = ctx;

  const save = (req: FastifyRequest, field: 'appNotifications' | 'settings', allowed: readonly string[]) => {
    const userId = callerOf(req).userId;
    const user = userId ? store.get(`${USERS}/${userId}`) : null;
    if (!userId || !user) return refuse('INVALID_ACCESS');
    const switches = switchesOf(req.body, allowed);
    if (!switches) return refuse('INVALID_REQUEST');
    const current = user[field] && typeof user[field] === 'object' ? (user[field] as WireData) : {};
    const next = { ...current, ...switches };
    store.update(`${USERS}/${userId}`, { [field]: next });
    return ok({ [field]: next });
  };

  app.put('/notification', async (req) => save(req, 'appNotifications', NOTIFICATION_SWITCHES));
  app.put('/settings', async (req) => save(req, 'settings', SETTING_SWITCHES));
}
