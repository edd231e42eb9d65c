import { createBackPressHandlers } from './handlers';
import type { BackButtonService } from './types';

/** A back button for tests: `press()` asks the listeners, newest first, and says whether one consumed it. */
export function createFakeBackButton() {
  const handlers = createBackPressHandlers();
  const service: BackButtonService = { addEventListener: handlers.addEventListener };
  return Object.assign(service, { press: handlers.press, listenerCount: handlers.count });
}
