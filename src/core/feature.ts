import type { SignOutHandler } from './auth/signOut';
import type { RouteTable } from './navigation/route';

/**
 * What a feature adds to the app, exported by its `feature.ts` and joined to the app by one line of the
 * features list (src/app/features.ts).
 */
export interface Feature {
  /** Its main-stack routes: the main navigator registers them, links and push taps may open them. */
  routes?: RouteTable;
  /** The work to do when the session on this device ends, by the name its failures are logged under. */
  onSignOut?: Readonly<Record<string, SignOutHandler>>;
}
