import type { AppStateService, AppStateStatus } from './types';

/** App state for tests: `setState` changes it and tells the listeners when it differs. */
export function createFakeAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = new Set<(s: AppStateStatus) => void>();
  const service: AppStateService = {
    currentState: () => state,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return Object.assign(service, {
    setState(next: AppStateStatus) {
      if (next === state) return;
      state = next;
      for (const l of [...listeners]) l(next);
    },
    listenerCount: () => listeners.size,
  });
}
