// App information under /api/appInfos that the game server announces beside the published documents: the
// daily coin request period. The path is spelt as the app calls it.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok } from '../envelope';

export async function appInfosRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get('/dailyCoinPeroid', async () => {
    const { startDate, endDate, enable } = ctx.settings.dailyCoinPeriod;
    return ok({ startDate, endDate, enable });
  });
}
