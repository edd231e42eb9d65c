import type { SignOutHandler } from './auth/signOut';

/**
 * What a feature adds to the app, exported by its `feature.ts` and joined to the app by one line of the
 * features list (src/app/features.ts).
 */
export interface Feature {
  /** The work to do when the session on this device ends, by the name its failures are logged under. */
  onSignOut?: Readonly<Record<string, SignOutHandler>>;
}
