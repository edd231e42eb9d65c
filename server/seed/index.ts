// Seed data, applied once per seed module: a module already applied to this data folder is skipped, so a
// restart keeps the players and a later module (a new resource's catalogue) still lands in old data.
// To add seed data: write server/seed/<name>.ts exporting a SeedModule and add it to SEED_MODULES.
import type { AppContext } from '../context';
import { META } from '../collections';
import { accountSeed } from './account';
import { appShellSeed } from './appShell';
import { assetHistorySeed } from './assetHistory';
import { assetsSeed } from './assets';
import { baseSeed } from './base';
import { miningFriendsSeed } from './miningFriends';
import { notificationsSeed } from './notifications';
import { inAppItemsSeed, storeProductsSeed } from './inAppItems';
import { shopSeed } from './shop';
import { eventPopupsSeed } from './eventPopups';
import { skinsSeed } from './skins/index';
import { telegramSeed } from './telegram';
import type { SeedModule } from './types';

export type { SeedModule } from './types';

export const SEED_MODULES: SeedModule[] = [
  baseSeed,
  skinsSeed,
  appShellSeed,
  accountSeed,
  miningFriendsSeed,
  notificationsSeed,
  shopSeed,
  eventPopupsSeed,
  inAppItemsSeed,
  storeProductsSeed,
  assetHistorySeed,
  assetsSeed,
  telegramSeed,
];

const APPLIED = `${META}/seeds`;

export async function applySeeds(ctx: AppContext, modules: SeedModule[] = SEED_MODULES): Promise<string[]> {
  const applied = new Set((ctx.store.get(APPLIED)?.names as string[] | undefined) ?? []);
  const now: string[] = [];
  for (const m of modules) {
    if (applied.has(m.name) || m.enabled?.(ctx) === false) continue;
    await m.apply(ctx);
    applied.add(m.name);
    now.push(m.name);
  }
  if (now.length) ctx.store.set(APPLIED, { names: [...applied] });
  return now;
}
