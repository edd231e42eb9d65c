/*
 * Runs the session calls against a scripted HTTP backend, with fakes in place of the device,
 * identity, analytics and push services. Each test scripts a reply, calls the function, then
 * checks the recorded requests together with the shared refs, the query cache and the fakes' logs.
 * Login and logout start some steps without awaiting them, so tests that look at those effects
 * wait for them first, with `waitFor` when something must happen and with `settle` when nothing
 * more may happen.
 */
import { waitFor } from '@testing-library/react-native';
import { setBuildConfig } from '../../platform/config';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakePush } from '../../platform/push/fake';
import { setPushService } from '../../platform/push';
import { setUpHttpBackend, UNREACHABLE_BASE_URL } from '../../test/httpBackend';
import { queryClient } from '../queryClient';
import { activateRef, friendsListFetchedDate, serverTimestampDiff } from '../refs';
import { profileKeys } from '../profile/api';
import { postActivate, postLogin, postLogout, type AuthUser } from './api';
import { onSignOut } from './signOut';

const backend = setUpHttpBackend();
/**
 * The array is taken once, so the counts and indexes below hold only while the backend keeps this
 * same array and empties it between tests.
 */
const seen = backend.requests;

const DEVICE_ID = 'device-this-phone';
const user: AuthUser = { appId: 'g-123', platform: 'google.com', email: 'ada@quorlen.test' };

let identity: FakeIdentity;
let analytics: FakeAnalytics;

// The refs live at module level and outlast a test. Clearing the offset means a number found there
// later was written by the test's own call.
beforeEach(() => {
  identity = createFakeIdentity({ restored: { email: user.email } });
  setIdentityService(identity);
  setDeviceService(createFakeDevice({ uniqueId: DEVICE_ID }));
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setPushService(createFakePush({ token: 'push-token-1' }));
  serverTimestampDiff.current = null;
});

/** Lets the steps that nobody awaits finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * The defaults pass all of `postLogin`'s checks: `result` is not false, both texts are non-empty
 * and the device id matches. `over` is spread last, so one field can break one check.
 */
const loginReply = (over: Record<string, unknown> = {}) => ({
  result: true,
  userId: 'ada0000001',
  nickname: 'ADALINE',
  uniqueId: DEVICE_ID,
  ...over,
});

describe('postLogin', () => {
  test('an identity without e-mail fails with AE001 and sends nothing', async () => {
    await expect(postLogin({ ...user, email: '' }, true)).rejects.toThrow('AE001');
    expect(seen).toHaveLength(0);
  });

  test('a button press sends the device id, clears the cache and registers the push token', async () => {
    // The reply depends on the URL because the login also triggers a push token request, which
    // needs a plain success.
    backend.script((req) => (req.url === '/api/auth/login' ? { body: loginReply() } : { body: { result: true } }));
    queryClient.setQueryData(profileKeys.byUser('old'), { nickname: 'OLD' });
    await expect(postLogin(user, true)).resolves.toEqual({ userId: 'ada0000001', nickname: 'ADALINE' });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/auth/login',
      body: { platform: 'google.com', appId: 'g-123', email: 'ada@quorlen.test', uniqueId: DEVICE_ID },
    });
    expect(queryClient.getQueryData(profileKeys.byUser('old'))).toBeUndefined();
    // `postLogin` resolves without waiting for the push token, so the second request may not have
    // arrived yet.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toMatchObject({
      url: '/api/auth/pushToken',
      body: { pushToken: 'push-token-1', uniqueId: DEVICE_ID },
    });
  });

  // The device id is read even without a press, because the reply is compared with it. The
  // mismatch throws before the cache is cleared, so the old entry must survive.
  test('without a button press no device id is sent, and a reply naming another device is DUPLICATE_LOGIN', async () => {
    backend.script(() => ({ body: loginReply({ uniqueId: 'another-phone' }) }));
    queryClient.setQueryData(profileKeys.byUser('old'), { nickname: 'OLD' });
    await expect(postLogin(user, false)).rejects.toThrow('DUPLICATE_LOGIN');
    expect(seen[0].body).not.toHaveProperty('uniqueId');
    expect(queryClient.getQueryData(profileKeys.byUser('old'))).toEqual({ nickname: 'OLD' });
  });

  // The missing name or id is tested before the device comparison, so these replies give null and
  // not an error.
  test.each([
    ['an empty nickname', { nickname: '' }],
    ['no userId', { userId: undefined }],
  ])('a reply with %s means no game account yet', async (_label, over) => {
    backend.script(() => ({ body: loginReply(over) }));
    await expect(postLogin(user, true)).resolves.toBeNull();
  });

  test('result false fails with SERVER_ERROR whatever its code, and still sets the server-time offset', async () => {
    // One hour ahead is 3,600,000 ms. The header drops up to 999 ms and the time the reply takes
    // lowers the offset further, so the lower bound of 3,598,000 leaves about a second for the
    // round trip.
    const serverTime = new Date(Date.now() + 3_600_000);
    backend.script(() => ({ body: { result: false, error: 'AE101' }, date: serverTime.toUTCString() }));
    await expect(postLogin(user, true)).rejects.toThrow('SERVER_ERROR');
    // The header has whole seconds only.
    expect(serverTimestampDiff.current).toBeGreaterThan(3_598_000);
    expect(serverTimestampDiff.current).toBeLessThan(3_601_000);
  });

  test('a 401 passes through unchanged', async () => {
    backend.script(() => ({ status: 401, body: { result: false, error: 'UNAUTHENTICATED' } }));
    // `loginErrorText` compares this exact message to recognise an invalid account, so wrapping or
    // rewording the error would change what the Login screen shows.
    await expect(postLogin(user, true)).rejects.toMatchObject({
      message: 'Request failed with status code 401',
      response: { status: 401 },
    });
  });
});

describe('postLogout', () => {
  test('sends the device id with the old session token, then ends the session locally', async () => {
    // Read before the logout, since `currentUser()` is null afterwards.
    const token = await identity.currentUser()!.getIdToken();
    activateRef.current = false;
    friendsListFetchedDate.current = '20250101';
    await postLogout();
    // nobody waits for the request: it arrives when it arrives
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen.map(({ method, url, authorization, body }) => ({ method, url, authorization, body }))).toEqual([
      { method: 'POST', url: '/api/auth/logout', authorization: `Bearer ${token}`, body: { uniqueId: DEVICE_ID } },
    ]);
    expect(identity.currentUser()).toBeNull();
  });

  test('with the network down every local step still runs, the registered sign-out work included', async () => {
    setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL });
    activateRef.current = false;
    friendsListFetchedDate.current = '20250101';
    const contexts: unknown[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Handlers sit in a module-level map. The failing one is registered first, so the recorder
    // runs only if the loop carries on past it.
    const offs = [
      onSignOut('failing', () => Promise.reject(new Error('not today'))),
      onSignOut('recorder', (context) => contexts.push(context)),
    ];

    await postLogout();
    await settle();
    // Unregistered before the assertions, so a failed expectation cannot leave these handlers
    // behind for later tests.
    offs.forEach((off) => off());

    expect(activateRef.current).toBeNull();
    expect(friendsListFetchedDate.current).toBeNull();
    // one failing handler stops neither the others nor the steps after them
    expect(contexts).toEqual([{ uniqueId: DEVICE_ID }]);
    expect(warn).toHaveBeenCalledWith('[postLogout failing]', 'not today');
    expect(analytics.eventNames()).toContain('logout');
    expect(analytics.log.userId).toBeNull();
    expect(analytics.log.userProperties).toEqual({});
    expect(identity.signOutCount).toBe(1);
    warn.mockRestore();
  });

  test('a token that cannot be read skips the request only', async () => {
    // Only the token read is replaced. `signOut` still goes to the original fake, because the
    // spread copy's `signOutCount` would not follow it; the count is therefore read from
    // `identity` below.
    setIdentityService({
      ...identity,
      currentUser: () => ({ ...identity.currentUser()!, getIdToken: () => Promise.reject(new Error('expired')) }),
      signOut: () => identity.signOut(),
    });
    await postLogout();
    // A request that must not be sent cannot be waited for, so the background steps get time to
    // finish before the count.
    await settle();
    expect(seen).toHaveLength(0);
    expect(identity.signOutCount).toBe(1);
  });
});

describe('postActivate', () => {
  test('activation takes the offset and swallows every failure', async () => {
    // Two minutes behind gives about -120,000 ms. Dropped milliseconds and elapsed time only push
    // it lower, so -118,000 is a loose upper bound. `result: false` is not examined by
    // `postActivate`.
    backend.script(() => ({ body: { result: false }, date: new Date(Date.now() - 120_000).toUTCString() }));
    await expect(postActivate()).resolves.toBeUndefined();
    expect(serverTimestampDiff.current).toBeLessThan(-118_000);
    setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL });
    await expect(postActivate()).resolves.toBeUndefined();
  });
});
