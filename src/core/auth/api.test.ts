import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakePush } from '../../platform/push/fake';
import { setPushService } from '../../platform/push';
import { UNREACHABLE_BASE_URL } from '../../test/httpBackend';
import { queryClient } from '../queryClient';
import { activateRef, friendsListFetchedDate, serverTimestampDiff } from '../refs';
import { postActivate, postLogin, postLogout, type AuthUser } from './api';
import { onSignOut } from './signOut';

interface Seen {
  method: string;
  url: string;
  authorization?: string;
  body: unknown;
}

type Script = (req: Seen) => { status?: number; body: unknown; date?: string | null };

let server: http.Server;
let origin: string;
let seen: Seen[] = [];
let script: Script = () => ({ body: { result: true } });

const DEVICE_ID = 'device-this-phone';
const user: AuthUser = { appId: 'g-123', platform: 'google.com', email: 'ada@quorlen.test' };

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const entry: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        authorization: req.headers.authorization,
        body: raw ? JSON.parse(raw) : undefined,
      };
      seen.push(entry);
      const { status = 200, body, date } = script(entry);
      // Node adds a Date header of its own unless told not to.
      res.sendDate = false;
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (date) headers.date = date;
      res.writeHead(status, headers);
      res.end(JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

let identity: FakeIdentity;
let analytics: FakeAnalytics;

beforeEach(() => {
  seen = [];
  script = () => ({ body: { result: true } });
  setBuildConfig({ BASE_URL: `${origin}/api` });
  identity = createFakeIdentity({ restored: { email: user.email } });
  setIdentityService(identity);
  setDeviceService(createFakeDevice({ uniqueId: DEVICE_ID }));
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
  setPushService(createFakePush({ token: 'push-token-1' }));
  serverTimestampDiff.current = null;
});

afterEach(() => resetBuildConfig());

/** Lets the steps that nobody awaits finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits until `count` requests have reached the server (at most 5 s): a busy machine may take longer than a tick. */
async function arrived(count: number): Promise<void> {
  for (let waited = 0; seen.length < count && waited < 5000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const loginReply = (over: Record<string, unknown> = {}) => ({
  result: true,
  userId: 'ada0000001',
  nickname: 'ADA',
  uniqueId: DEVICE_ID,
  ...over,
});

describe('postLogin', () => {
  test('an identity without e-mail fails with AE001 and sends nothing', async () => {
    await expect(postLogin({ ...user, email: '' }, true)).rejects.toThrow('AE001');
    expect(seen).toHaveLength(0);
  });

  test('a button press sends the device id, clears the cache and registers the push token', async () => {
    script = (req) => (req.url === '/api/auth/login' ? { body: loginReply() } : { body: { result: true } });
    queryClient.setQueryData(['profile', 'old'], { nickname: 'OLD' });
    await expect(postLogin(user, true)).resolves.toEqual({ userId: 'ada0000001', nickname: 'ADA' });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/auth/login',
      body: { platform: 'google.com', appId: 'g-123', email: 'ada@quorlen.test', uniqueId: DEVICE_ID },
    });
    expect(queryClient.getQueryData(['profile', 'old'])).toBeUndefined();
    // the push token goes out after the login without being awaited: wait for it to arrive
    await arrived(2);
    expect(seen[1]).toMatchObject({
      url: '/api/auth/pushToken',
      body: { pushToken: 'push-token-1', uniqueId: DEVICE_ID },
    });
  });

  test('without a button press no device id is sent, and a reply naming another device is DUPLICATE_LOGIN', async () => {
    script = () => ({ body: loginReply({ uniqueId: 'another-phone' }) });
    queryClient.setQueryData(['profile', 'old'], { nickname: 'OLD' });
    await expect(postLogin(user, false)).rejects.toThrow('DUPLICATE_LOGIN');
    expect(seen[0].body).not.toHaveProperty('uniqueId');
    expect(queryClient.getQueryData(['profile', 'old'])).toEqual({ nickname: 'OLD' });
  });

  test.each([
    ['an empty nickname', { nickname: '' }],
    ['no userId', { userId: undefined }],
  ])('a reply with %s means no game account yet', async (_label, over) => {
    script = () => ({ body: loginReply(over) });
    await expect(postLogin(user, true)).resolves.toBeNull();
  });

  test('result false fails with SERVER_ERROR whatever its code, and still sets the server-time offset', async () => {
    const serverTime = new Date(Date.now() + 3_600_000);
    script = () => ({ body: { result: false, error: 'AE101' }, date: serverTime.toUTCString() });
    await expect(postLogin(user, true)).rejects.toThrow('SERVER_ERROR');
    // The header has whole seconds only.
    expect(serverTimestampDiff.current).toBeGreaterThan(3_598_000);
    expect(serverTimestampDiff.current).toBeLessThan(3_601_000);
  });

  test('a 401 passes through unchanged', async () => {
    script = () => ({ status: 401, body: { result: false, error: 'UNAUTHENTICATED' } });
    await expect(postLogin(user, true)).rejects.toMatchObject({
      message: 'Request failed with status code 401',
      response: { status: 401 },
    });
  });
});

describe('postLogout', () => {
  test('sends the device id with the old session token, then ends the session locally', async () => {
    const token = await identity.currentUser()!.getIdToken();
    activateRef.current = false;
    friendsListFetchedDate.current = '20250101';
    await postLogout();
    await settle();
    expect(seen).toEqual([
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
    const offs = [
      onSignOut('failing', () => Promise.reject(new Error('not today'))),
      onSignOut('recorder', (context) => contexts.push(context)),
    ];

    await postLogout();
    await settle();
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
    setIdentityService({
      ...identity,
      currentUser: () => ({ ...identity.currentUser()!, getIdToken: () => Promise.reject(new Error('expired')) }),
      signOut: () => identity.signOut(),
    });
    await postLogout();
    await settle();
    expect(seen).toHaveLength(0);
    expect(identity.signOutCount).toBe(1);
  });
});

describe('postActivate', () => {
  test('activation takes the offset and swallows every failure', async () => {
    script = () => ({ body: { result: false }, date: new Date(Date.now() - 120_000).toUTCString() });
    await expect(postActivate()).resolves.toBeUndefined();
    expect(serverTimestampDiff.current).toBeLessThan(-118_000);
    setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL });
    await expect(postActivate()).resolves.toBeUndefined();
  });
});
