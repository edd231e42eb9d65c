import { onSignOut } from '../core/auth/signOut';
import type { Feature } from '../core/feature';
import type { ParamListOf } from '../core/navigation/route';
import * as featureList from './featureList';

/** The features of the features list (src/app/featureList.ts). */
export const FEATURES: readonly Feature[] = Object.values(featureList) satisfies readonly Feature[];

type RegisteredRouteParams = ParamListOf<typeof featureList>;

declare module '../core/navigation/types' {
  // The main stack's param list is the one the features' routes declare.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merges with core's
  interface MainRouteParams extends RegisteredRouteParams {}
}

/** Registers the features' sign-out work (a second call registers the same work again, in place). */
export function installFeatures(): void {
  for (const feature of FEATURES) {
    for (const [name, handler] of Object.entries(feature.onSignOut ?? {})) onSignOut(name, handler);
  }
}
