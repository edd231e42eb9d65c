// Player routes under /api/users. The Telegram link refuses every request until its signature check lands:
// accepting unchecked Telegram data would let anyone link any Telegram account.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { refuse } from '../envelope';
import { callerOf } from './gameServer';

export const TELEGRAM_CONNECT_FAIL = 'AE2201';

export async function usersRoutes(app: FastifyInstance, _ctx: AppContext): Promise<void> {
  app.post('/link/telegram', async (req) => {
    if (!callerOf(req).userId) return refuse('INVALID_ACCESS');
    return refuse(TELEGRAM_CONNECT_FAIL);
  });
}
