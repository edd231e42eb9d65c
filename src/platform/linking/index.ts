// Linking: opening addresses outside the app (web pages, mail) and receiving the app's own "quorlen://" links.
// Feature code imports `linking`; tests install a fake with `setLinkingService(createFakeLinking())`.
import type { LinkingService } from './types';

export * from './types';

let impl: LinkingService | null = null;

function current(): LinkingService {
  if (!impl) {
    const { createLocalLinking } = require('./local') as typeof import('./local');
    impl = createLocalLinking();
  }
  return impl;
}

export const linking: LinkingService = {
  openURL: (url) => current().openURL(url),
  canOpenURL: (url) => current().canOpenURL(url),
  getInitialURL: () => current().getInitialURL(),
  addEventListener: (type, listener) => current().addEventListener(type, listener),
  openSettings: () => current().openSettings(),
};

export function setLinkingService(next: LinkingService): void {
  impl = next;
}

export { isOpenableURL, linkSubscription } from './urlPolicy';
