import type { BackButtonService, BackPressHandler } from './types';

/** A back button for tests: `press()` asks the listeners, newest first, and says whether one consumed it. */
export function createFakeBackButton() {
  const handlers: BackPressHandler[] = [];
  const service: BackButtonService = {
    addEventListener: (_type, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
  };
  return Object.assign(service, {
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler() === true) return true;
      return false;
    },
    listenerCount: () => handlers.length,
  });
}
