import { onSignOut } from '../core/auth/signOut';
import type { Feature } from '../core/feature';
import { miningFeature } from '../features/mining/feature';
import { walletFeature } from '../features/wallet/feature';

/** Every feature of the app. A feature joins by one line here. */
export const FEATURES = [miningFeature, walletFeature] as const satisfies readonly Feature[];

/** Registers the features' sign-out work (a second call registers the same work again, in place). */
export function installFeatures(): void {
  for (const feature of FEATURES as readonly Feature[]) {
    for (const [name, handler] of Object.entries(feature.onSignOut ?? {})) onSignOut(name, handler);
  }
}
