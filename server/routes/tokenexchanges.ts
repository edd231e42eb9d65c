// The token swap season's schedule, as the settings give it (README, settings table).
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { callerOf } from './gameServer';

export async function tokenExchangesRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get('/setting', async (req) => {
    callerOf(req);
    return ok({ data: { ...ctx.settings.tokenSwapSeason } });
  });
}
