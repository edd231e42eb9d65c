// Updates: the over-the-air update service for the app's scripts. A package is installed only after its
// signature verifies against the public key of the build. Feature code imports `updates`; tests install a fake
// with `setUpdatesService(createFakeUpdates())`.
import type { UpdatesService } from './types';

export * from './types';
export { setUpdatePublicKey, signedMessage } from './verify';

let impl: UpdatesService | null = null;

function current(): UpdatesService {
  if (!impl) {
    const { createLocalUpdates } = require('./local') as typeof import('./local');
    impl = createLocalUpdates();
  }
  return impl;
}

export const updates: UpdatesService = {
  checkForUpdate: () => current().checkForUpdate(),
  download: (pkg, onProgress) => current().download(pkg, onProgress),
  install: (pkg, mode) => current().install(pkg, mode),
  getRunningPackage: () => current().getRunningPackage(),
};

export function setUpdatesService(next: UpdatesService): void {
  impl = next;
}
