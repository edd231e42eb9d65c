// Status bar: hidden around full-screen ads, and its text colour. Browsers have none, so the web ignores it.
// Feature code imports `statusBar` (or places `StatusBarView`); tests install `createFakeStatusBar()`.
import type { StatusBarService } from './types';

export * from './types';
export { StatusBarView } from './StatusBarView';

let impl: StatusBarService | null = null;

function current(): StatusBarService {
  if (!impl) {
    const { createLocalStatusBar } = require('./local') as typeof import('./local');
    impl = createLocalStatusBar();
  }
  return impl;
}

export const statusBar: StatusBarService = {
  setHidden: (hidden) => current().setHidden(hidden),
  setBarStyle: (style) => current().setBarStyle(style),
};

export function setStatusBarService(next: StatusBarService): void {
  impl = next;
}
