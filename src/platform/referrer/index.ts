// Install referrer: the text with which the store installed the app (a referral code may ride in utm_source).
// Feature code imports `referrer`; tests install a fake with `setReferrerService(createFakeReferrer())`.
import type { ReferrerService } from './types';

export * from './types';

let impl: ReferrerService | null = null;

function current(): ReferrerService {
  if (!impl) {
    const { createLocalReferrer } = require('./local') as typeof import('./local');
    impl = createLocalReferrer();
  }
  return impl;
}

export const referrer: ReferrerService = {
  getInstallReferrer: () => current().getInstallReferrer(),
};

export function setReferrerService(next: ReferrerService): void {
  impl = next;
}
