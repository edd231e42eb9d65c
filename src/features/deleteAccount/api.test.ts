/*
 * Checks `postDeleteAccount` through the HTTP layer, with fakes for the platform services that the
 * end of a session may touch. Each test makes the call, lets the unawaited steps finish with
 * `settle`, then compares requests, analytics events and sign-outs. The fakes are made anew before
 * each test, so counts start at zero.
 */
import { activateRef } from '../../core/refs';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setWalletService } from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { setUpHttpBackend } from '../../test/httpBackend';
import { postDeleteAccount } from './api';

const backend = setUpHttpBackend();
let identity: FakeIdentity;
let analytics: FakeAnalytics;

beforeEach(() => {
  identity = createFakeIdentity({ restored: { email: 'ada@quorlen.test' } });
  setIdentityService(identity);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setDeviceService(createFakeDevice({ uniqueId: 'device-this-phone' }));
  setNotificationsService(createFakeNotifications());
  setWalletService(createFakeWallet());
});

/** Lets the steps that nobody awaits finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('account deletion ends the session without a logout request', async () => {
  // Set beforehand and compared at the end, so that a deletion which switched it on would be
  // noticed.
  activateRef.current = false;
  await postDeleteAccount({ pinCode: '123456' });
  await settle();
  // The whole list is compared, after `settle`, so a logout request sent late would fail the test
  // too.
  expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
    ['POST', '/api/auth/withdrawal', { pinCode: '123456' }],
  ]);
  expect(analytics.eventNames()).toEqual(['delete_account']);
  expect(identity.signOutCount).toBe(1);
  expect(activateRef.current).toBe(false);
});

test('a refused deletion changes nothing', async () => {
  // The refusal arrives as a body with `result: false`. The call must reject with the server's
  // error code before it reaches `endLocalSession`, so there is neither a sign-out nor an event.
  backend.script(() => ({ body: { result: false, error: 'PINCODE_MISMATCH' } }));
  await expect(postDeleteAccount({ pinCode: '000000' })).rejects.toThrow('PINCODE_MISMATCH');
  await settle();
  expect(identity.signOutCount).toBe(0);
  expect(analytics.eventNames()).toEqual([]);
});
