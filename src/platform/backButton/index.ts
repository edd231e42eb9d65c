// Back button: the system back button of Android, and the browser's Back on the web.
// Feature code imports `backButton`; tests install `createFakeBackButton()` and call `fake.press()`.
import type { BackButtonService } from './types';

export * from './types';

let impl: BackButtonService | null = null;

function current(): BackButtonService {
  if (!impl) {
    const { createLocalBackButton } = require('./local') as typeof import('./local');
    impl = createLocalBackButton();
  }
  return impl;
}

export const backButton: BackButtonService = {
  addEventListener: (type, handler) => current().addEventListener(type, handler),
};

export function setBackButtonService(next: BackButtonService): void {
  impl = next;
}
