// App state: whether the app is in the foreground. Feature code imports `appState`;
// tests install a fake with `setAppStateService(createFakeAppState())` and call `fake.setState(...)`.
import type { AppStateService } from './types';

export * from './types';

let impl: AppStateService | null = null;

function current(): AppStateService {
  if (!impl) {
    const { createLocalAppState } = require('./local') as typeof import('./local');
    impl = createLocalAppState();
  }
  return impl;
}

export const appState: AppStateService = {
  currentState: () => current().currentState(),
  addEventListener: (type, listener) => current().addEventListener(type, listener),
};

export function setAppStateService(next: AppStateService): void {
  impl = next;
}
