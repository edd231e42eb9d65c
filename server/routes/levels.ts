// The pickaxe upgrade under /api/levels: one attempt from the caller's step of the ladder (the `levels`
// collection by `order`), paid in CLOCK, its outcome drawn here by the step's odds. Tests may fix the next
// outcomes (QUORLEN_UPGRADE_OUTCOMES, or the test controls).
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, refuse } from '../envelope';
import { addHistoryEntry } from '../assetHistory';
import { LEVELS, USERS } from '../collections';
import type { UpgradeOutcome } from '../settings';
import { storedNumber } from '../users';
import { AssetEventType } from '../../shared/assetHistory';
import type { StoredDoc } from '../../shared/query';
import { playerOf } from './gameServer';
import { acceptEmptyJsonBody } from './jsonBody';

export const UpgradeError = { NOT_ENOUGH_CLOCK: 'AE902', MAX_LEVEL: 'AE903' } as const;
export const UpgradeResult: Record<UpgradeOutcome, string> = { success: 'AS901', failed: 'AS902', down: 'AS903' };

/** End tiers and their top level: a pickaxe there has nothing left to reach. */
const END_TIERS: Record<string, number> = { Unique: 10, 'The Only': 999 };

const DRAW_SCALE = 1_000_000;

/** An outcome by the step's odds: success, then down, the rest failed. */
function draw(step: StoredDoc): UpgradeOutcome {
  const r = crypto.randomInt(DRAW_SCALE) / DRAW_SCALE;
  const success = storedNumber(step.data.levelUpSuccess);
  if (r < success) return 'success';
  if (r < success + storedNumber(step.data.levelDown)) return 'down';
  return 'failed';
}

export async function levelsRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { store, clock, settings } = ctx;

  // The attempt is a POST without a body, which clients still label as JSON.
  acceptEmptyJsonBody(app);

  app.post('/', async (req) => {
    const player = playerOf(req, store);
    if (!player) return refuse('INVALID_ACCESS');
    const { userId, user } = player;
    const name = user.pickAxeName;
    const level = user.pickAxeLevel;
    if (typeof name === 'string' && END_TIERS[name] === level) return refuse(UpgradeError.MAX_LEVEL);
    const ladder = store.query({ collection: LEVELS, where: [], orderBy: { field: 'order', direction: 'asc' } });
    // the first exact match, as the app finds the step it shows
    const i = ladder.findIndex((s) => s.data.name === name && s.data.level === level);
    if (i < 0 || i + 1 >= ladder.length) return refuse(UpgradeError.MAX_LEVEL);
    const step = ladder[i];
    const price = storedNumber(step.data.clock);
    const balance = storedNumber(user.totalClock);
    if (balance < price) return refuse(UpgradeError.NOT_ENOUGH_CLOCK);

    let outcome = settings.controls.upgradeOutcomes.shift() ?? draw(step);
    // a level down stays within the tier: a fixed one at a tier's first level fails instead
    if (outcome === 'down' && !(i > 0 && ladder[i - 1].data.name === name)) outcome = 'failed';
    const target = outcome === 'success' ? ladder[i + 1] : outcome === 'down' ? ladder[i - 1] : step;
    const pickaxe = {
      pickAxeName: String(target.data.name),
      pickAxeLevel: storedNumber(target.data.level),
      pickAxeBoost: storedNumber(target.data.boost),
    };
    store.update(`${USERS}/${userId}`, { totalClock: balance - price, ...pickaxe });
    const message = UpgradeResult[outcome];
    addHistoryEntry(store, userId, AssetEventType.PICKAXE_UPGRADE, { clock: price, message, ...pickaxe }, clock.now());
    return ok({ message, ...pickaxe });
  });
}
