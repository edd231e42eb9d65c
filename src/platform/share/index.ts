// Share: the system share sheet. Feature code imports `share`; tests install `createFakeShare()`.
import type { ShareService } from './types';

export * from './types';

let impl: ShareService | null = null;

function current(): ShareService {
  if (!impl) {
    const { createLocalShare } = require('./local') as typeof import('./local');
    impl = createLocalShare();
  }
  return impl;
}

export const share: ShareService = {
  share: (content) => current().share(content),
};

export function setShareService(next: ShareService): void {
  impl = next;
}
