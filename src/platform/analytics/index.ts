// Analytics: events, screen views and who the player is, for the hosted analytics service.
// Feature code imports `analytics`; tests install a recorder with `setAnalyticsService(createFakeAnalytics())`.
import type { AnalyticsService } from './types';

export * from './types';

let impl: AnalyticsService | null = null;

function current(): AnalyticsService {
  if (!impl) {
    const { createLocalAnalytics } = require('./local') as typeof import('./local');
    impl = createLocalAnalytics();
  }
  return impl;
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => current().logEvent(name, params),
  logScreenView: (view) => current().logScreenView(view),
  logLogin: (params) => current().logLogin(params),
  logSignUp: (params) => current().logSignUp(params),
  logShare: (params) => current().logShare(params),
  setUserId: (id) => current().setUserId(id),
  setUserProperties: (properties) => current().setUserProperties(properties),
};

export function setAnalyticsService(next: AnalyticsService): void {
  impl = next;
}
