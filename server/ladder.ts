// The pickaxe ladder: every tier from level 0 to 10, "Normal" 0 at the bottom and "Unique" 10 (an end tier at
// its top level) at the top. Each step up costs more and succeeds less often; a level 0 never goes down, so
// a level down stays within its tier. The `levels` collection is seeded from here.
import type { LevelDoc } from './collections';

const TIERS = ['Normal', 'Rare', 'Epic', 'Unique'];
const TOP_LEVEL = 10;

function step(k: number, name: string, level: number): LevelDoc {
  // chances in whole percent, so that the three add up to exactly 100
  const success = 90 - Math.round(k * 1.5);
  const down = level === 0 ? 0 : 5 + Math.floor(k / 4);
  return {
    order: k + 1,
    name,
    level,
    boost: Math.round((1 + k * 0.05) * 100) / 100,
    clock: 10 + k * 5,
    levelUpSuccess: success / 100,
    levelUpFailed: (100 - success - down) / 100,
    levelDown: down / 100,
  };
}

export const PICKAXE_LADDER: readonly LevelDoc[] = TIERS.flatMap((name, t) =>
  Array.from({ length: TOP_LEVEL + 1 }, (_, level) => step(t * (TOP_LEVEL + 1) + level, name, level)),
);

/** The document id of a step: its order, three digits. */
export const levelDocId = (order: number): string => String(order).padStart(3, '0');

/** The step new players start at. */
export const START_STEP = PICKAXE_LADDER[1];
