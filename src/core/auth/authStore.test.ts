/*
 * Drives the auth store through real `postLogin` and `postLogout` calls, with a scripted backend
 * and fake platform services. Each test queues the login replies it needs, calls `setUser`, and
 * compares the resulting state with the requests and the fakes' logs. Analytics and the sign-out
 * after a failure are not awaited by the store, so tests call `settle` before checking them. The
 * store is a module singleton and is put back to its first state before each test.
 */
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setPushService } from '../../platform/push';
import { createFakePush } from '../../platform/push/fake';
import { setWalletService } from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { setUpHttpBackend } from '../../test/httpBackend';
import type { AuthUser } from './api';
import { useAuthStore } from './authStore';

const DEVICE_ID = 'device-this-phone';
const user: AuthUser = { appId: 'g-123', platform: 'google.com', email: 'ada@quorlen.test' };

interface Reply {
  status?: number;
  body: unknown;
}

const backend = setUpHttpBackend();
/** The bodies of the login requests so far. */
const loginBodies = () =>
  backend.requests.filter((r) => r.url === '/api/auth/login').map((r) => r.body as Record<string, unknown>);
// Login replies are handed out in order; a reply may wait for a gate to open.
let replies: { reply: Reply; gate?: Promise<void> }[] = [];

let identity: FakeIdentity;
let analytics: FakeAnalytics;
/**
 * Captured before any test runs and includes the actions, which is why it can replace the whole
 * state later.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  replies = [];
  // Only login requests take from the queue, so a background push token or logout request cannot
  // use up a reply meant for a login. With an empty queue a login gets no `userId`, which reads as
  // no game account.
  backend.script(async ({ url }) => {
    const next = url === '/api/auth/login' ? replies.shift() : undefined;
    if (!next) return { body: { result: true } };
    // Without a gate this awaits undefined and goes straight on.
    await next.gate;
    return next.reply;
  });
  identity = createFakeIdentity({ restored: { email: user.email } });
  setIdentityService(identity);
  setDeviceService(createFakeDevice({ uniqueId: DEVICE_ID }));
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setNotificationsService(createFakeNotifications());
  setPushService(createFakePush());
  setWalletService(createFakeWallet());
  // `true` replaces the state instead of merging. The store's call counter is outside the state
  // and keeps rising, which does no harm because calls are only compared with the newest one.
  useAuthStore.setState(initial, true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const gameAccount = { result: true, userId: 'ada0000001', nickname: 'ADALINE', uniqueId: DEVICE_ID };

test('a login that finds a game account stores its userId and tells analytics', async () => {
  replies.push({ reply: { body: gameAccount } });
  // Must come before `setUser`, which reads the flag when it starts the login and resets it when
  // the login ends.
  useAuthStore.getState().setPressLoginButton(true);
  await useAuthStore.getState().setUser(user, true);
  const state = useAuthStore.getState();
  expect(state).toMatchObject({
    authInit: true,
    authLoading: false,
    authError: '',
    isPressLoginButton: false,
    user: { ...user, userId: 'ada0000001' },
  });
  expect(loginBodies()[0].uniqueId).toBe(DEVICE_ID);
  await settle();
  // Login is recorded before sign-up, and the user id and properties are not events. The slice
  // ignores anything logged later.
  expect(analytics.log.events.slice(0, 2)).toEqual([
    { name: 'login', params: { method: 'google.com' } },
    { name: 'sign_up', params: { method: 'google.com' } },
  ]);
  expect(analytics.log.userId).toBe('ada0000001');
  expect(analytics.log.userProperties).toEqual({
    platform: 'google.com',
    appId: 'g-123',
    email: 'ada@quorlen.test',
    nickname: 'ADALINE',
  });
});

test('an identity without a game account is kept without userId, with no analytics user', async () => {
  replies.push({ reply: { body: { result: true } } });
  await useAuthStore.getState().setUser(user);
  expect(useAuthStore.getState()).toMatchObject({ authInit: true, authError: '', user });
  // `toMatchObject` accepts extra keys, so the absence of `userId` needs its own check.
  expect(useAuthStore.getState().user).not.toHaveProperty('userId');
  expect(loginBodies()[0]).not.toHaveProperty('uniqueId');
  await settle();
  expect(analytics.log.userId).toBeNull();
  expect(identity.signOutCount).toBe(0);
});

// The text follows the kind of failure, not the server's code: status 401 gives the AE002 text,
// while a refused reply carrying AE002 becomes SERVER_ERROR and gets the retry text. A login bound
// to another device shows nothing.
test.each([
  ['no e-mail', { ...user, email: '' }, undefined, 'Please try again.'],
  ['status 401', user, { status: 401, body: { result: false } }, 'Invalid Account'],
  ['status 500', user, { status: 500, body: { result: false } }, 'Please try again.'],
  ['result false', user, { body: { result: false, error: 'AE002' } }, 'Please try again.'],
  ['another device', user, { body: { ...gameAccount, uniqueId: 'another-phone' } }, ''],
])('a failed login (%s) signs out with its text', async (_label, who, reply, text) => {
  if (reply) replies.push({ reply: reply as Reply });
  // The failure path does not write `user`, so the null expected below is the one set here.
  useAuthStore.setState({ user: null });
  await useAuthStore.getState().setUser(who as AuthUser);
  expect(useAuthStore.getState()).toMatchObject({
    authInit: true,
    authLoading: false,
    isPressLoginButton: false,
    authError: text,
    user: null,
  });
  // Without an e-mail the login fails before any request is made.
  if (!reply) expect(loginBodies()).toHaveLength(0);
  await settle();
  expect(identity.signOutCount).toBe(1);
});

test('a failure is logged as code, status and message only', async () => {
  replies.push({ reply: { status: 401, body: { result: false } } });
  // Spying on a method that is already mocked returns the same mock, so this gives access to the
  // calls recorded since `beforeEach`.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await useAuthStore.getState().setUser(user);
  const logged = warn.mock.calls.map((args) => args.join(' ')).join('\n');
  expect(logged).toContain('ERR_BAD_REQUEST 401 Request failed with status code 401');
  // An axios error carries its request configuration, headers included, so logging the whole
  // object would expose the bearer token.
  expect(logged).not.toMatch(/Bearer|fake-token/);
});

test('a slow login that ends after a later sign-out does not sign the player back in', async () => {
  let open!: () => void;
  // The executor runs at once, so `open` is assigned before it is used.
  replies.push({ reply: { body: gameAccount }, gate: new Promise<void>((resolve) => (open = resolve)) });
  const slow = useAuthStore.getState().setUser(user);
  // Wait until the login request has reached the server.
  while (loginBodies().length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  // This call takes a higher number than the slow one. When the gate opens, the slow call finds it
  // is no longer the newest and returns before it writes state or reports to analytics.
  await useAuthStore.getState().setUser(null);
  open();
  await slow;
  expect(useAuthStore.getState()).toMatchObject({ user: null, authInit: true, authLoading: false });
  await settle();
  expect(analytics.log.userId).toBeNull();
});

// AE9999 stands for a code with no text of its own.
test('the nickname verdict stores the code text, "Server error." for a code without one, null to clear', () => {
  const { setSignUpNicknameErrorMessage } = useAuthStore.getState();
  setSignUpNicknameErrorMessage('AE201');
  expect(useAuthStore.getState().signUpNicknameErrorMessage).toBe('It is a duplicated nickname.');
  setSignUpNicknameErrorMessage('AE9999');
  expect(useAuthStore.getState().signUpNicknameErrorMessage).toBe('Server error.');
  setSignUpNicknameErrorMessage(null);
  expect(useAuthStore.getState().signUpNicknameErrorMessage).toBeNull();
});
