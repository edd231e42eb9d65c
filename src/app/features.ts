import { onSignOut } from '../core/auth/signOut';
import type { Feature } from '../core/feature';
import type { ParamListOf } from '../core/navigation/route';
import { deleteAccountFeature } from '../features/deleteAccount/feature';
import { loginFeature } from '../features/login/feature';
import { miningFeature } from '../features/mining/feature';
import { notificationsFeature } from '../features/notifications/feature';
import { pinFeature } from '../features/pin/feature';
import { settingsFeature } from '../features/settings/feature';
import { signUpFeature } from '../features/signUp/feature';
import { walletFeature } from '../features/wallet/feature';
import { tabsFeature } from './tabs/feature';

/** Every feature of the app. A feature joins by one line here: its routes, its sign-out work. */
export const FEATURES = [
  tabsFeature,
  loginFeature,
  signUpFeature,
  pinFeature,
  settingsFeature,
  deleteAccountFeature,
  miningFeature,
  walletFeature,
  notificationsFeature,
] as const satisfies readonly Feature[];

type RegisteredRouteParams = ParamListOf<typeof FEATURES>;

declare module '../core/navigation/types' {
  // The main stack's param list is the one the features' routes declare.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the declaration merges with core's
  interface MainRouteParams extends RegisteredRouteParams {}
}

/** Registers the features' sign-out work (a second call registers the same work again, in place). */
export function installFeatures(): void {
  for (const feature of FEATURES as readonly Feature[]) {
    for (const [name, handler] of Object.entries(feature.onSignOut ?? {})) onSignOut(name, handler);
  }
}
