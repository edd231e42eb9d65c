import type { Clock } from './clock';
import type { IdentityService } from './identity/identity';
import type { PushHub } from './push/push';
import type { Settings } from './settings';
import type { DocumentStore } from './store/store';

/** What every route module gets: the settings, the store, the clock, identity and push delivery. */
export interface AppContext {
  settings: Settings;
  store: DocumentStore;
  clock: Clock;
  identity: IdentityService;
  push: PushHub;
}
