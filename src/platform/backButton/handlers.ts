import type { BackButtonService, BackPressHandler } from './types';

/** The listeners of a back button: `press()` asks them, newest first, and says whether one consumed it. */
export function createBackPressHandlers() {
  const handlers: BackPressHandler[] = [];
  const addEventListener: BackButtonService['addEventListener'] = (_type, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  };
  return {
    addEventListener,
    press(): boolean {
      for (const handler of [...handlers].reverse()) if (handler() === true) return true;
      return false;
    },
    count: () => handlers.length,
  };
}
