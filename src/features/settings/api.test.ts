/*
 * Runs both setting writes against a scripted HTTP backend and checks the request sent, the reply
 * returned and the analytics event.
 */
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { setUpHttpBackend } from '../../test/httpBackend';
import { putNotificationSetting, putSettings } from './api';

const backend = setUpHttpBackend();

beforeEach(() => setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } })));

test('a refused save still returns its reply and logs the event', async () => {
  // The refusal comes in the reply body, and the promise must still resolve with it, so callers
  // have to look at `result`.
  backend.script(() => ({ body: { result: false, error: 'AE9' } }));
  const analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  await expect(putNotificationSetting({ mining: false })).resolves.toEqual({ result: false, error: 'AE9' });
  // The event carries the requested switch even though the save was refused.
  expect(analytics.log.events).toEqual([{ name: 'change_notification_setting', params: { mining: false } }]);
});

test('the two writes go to their own paths with the one switch that changed', async () => {
  await putNotificationSetting({ poke: true });
  await putSettings({ vibration: false });
  // Comparing the whole list also proves that nothing else was sent and that the order held.
  expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
    ['PUT', '/api/setting/notification', { poke: true }],
    ['PUT', '/api/setting/settings', { vibration: false }],
  ]);
});
