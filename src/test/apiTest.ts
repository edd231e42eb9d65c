// The common set-up of a test of the game-server calls: the scripted HTTP back end, a signed-in account and
// fresh analytics for each test.
import { setAnalyticsService } from '../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../platform/analytics/fake';
import { setIdentityService } from '../platform/identity';
import { createFakeIdentity } from '../platform/identity/fake';
import { setUpHttpBackend, type HttpBackend } from './httpBackend';

export interface ApiTest {
  backend: HttpBackend;
  /** The running test's analytics. */
  analytics: () => FakeAnalytics;
}

/** Call at the top of a file or describe block; before each test `email` is signed in again. */
export function setUpApiTest(email = 'ada@quorlen.test'): ApiTest {
  const backend = setUpHttpBackend();
  let analytics: FakeAnalytics;
  beforeEach(() => {
    setIdentityService(createFakeIdentity({ restored: { email } }));
    analytics = createFakeAnalytics();
    setAnalyticsService(analytics);
  });
  return { backend, analytics: () => analytics };
}
