import { AppState } from 'react-native';
import type { AppStateService, AppStateStatus } from './types';

/** The toolkit's app state; on the web it follows the page's visibility. */
export function createLocalAppState(): AppStateService {
  return {
    currentState: () =>
      (typeof AppState.currentState === 'string' ? AppState.currentState : 'unknown') as AppStateStatus,
    addEventListener: (_type, listener) => {
      const sub = AppState.addEventListener('change', (s) => listener(s as AppStateStatus));
      return { remove: () => sub.remove() };
    },
  };
}
