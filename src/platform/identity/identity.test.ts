/*
 * Holds the in-memory fake and the local identity service to the same behaviour, then checks what
 * only the local one does: keeping, renewing and ending a session. The shared tests run once per
 * harness, which hides how an account is picked behind choose. The local service talks to a
 * scripted back end that remembers the refresh tokens it gave out, so a test can end a session by
 * removing them. Services made by one setup share that back end and one storage, which is how a
 * reload is played.
 */
import { createFakeStorage } from '../storage/fake';
import { createFakeIdentity } from './fake';
import { appleSignInSupported, createLocalIdentity } from './local';
import { SIGN_IN_CANCELLED, type IdentityService, type IdentityUser } from './types';

// A scripted identity back end: what /identity/* answers, with the tokens it has handed out.
function scriptedBackend() {
  let seq = 0;
  const refreshTokens = new Set<string>();
  const calls: string[] = [];
  const reply = (status: number, body: object) =>
    ({ ok: status < 300, status, json: async () => body }) as unknown as Response;
  // Each session gets a new number, so a renewed token always differs from the one before it. Its
  // expiry follows the real clock, one hour ahead, even where the service under test is given its
  // own.
  const session = (email: string, providerId: string, refreshToken: string) => {
    seq += 1;
    return {
      idToken: `token-${seq}`,
      refreshToken,
      expiresAt: Date.now() + 3600_000,
      user: { uid: `uid-${email}`, email, providerData: [{ uid: `p-${email}`, providerId, email }] },
    };
  };
  const fetchImpl = (async (url: string, init: { body: string }) => {
    const path = new URL(url).pathname;
    const body = JSON.parse(init.body);
    calls.push(path);
    if (path === '/identity/signin') {
      const rt = `rt-${body.email}-${seq}`;
      refreshTokens.add(rt);
      return reply(200, session(body.email, body.providerId, rt));
    }
    if (path === '/identity/token') {
      if (!refreshTokens.has(body.refreshToken))
        return reply(401, { code: 'invalid-refresh-token', message: 'The session has ended; sign in again.' });
      const email = body.refreshToken.split('-')[1];
      // The refresh token stays the same across renewals; only the id token and expiry are new.
      return reply(200, session(email, 'google.com', body.refreshToken));
    }
    if (path === '/identity/signout') {
      refreshTokens.delete(body.refreshToken);
      return reply(200, {});
    }
    return reply(404, {});
  }) as unknown as typeof fetch;
  return { fetchImpl, calls, refreshTokens };
}

interface Harness {
  service: IdentityService;
  /**
   * Sets the account for the following sign-ins; null stands for a closed chooser.
   */
  choose(email: string | null): void;
}

const harnesses: [string, () => Harness][] = [
  [
    'fake',
    () => {
      const service = createFakeIdentity();
      return {
        service,
        // The ids are given explicitly because the fake's own would be fake-adaquorlentest, while
        // the shared tests expect the scripted back end's uid- and p- forms.
        choose: (email) =>
          service.nextAccount(email ? { email, uid: `uid-${email}`, providerUid: `p-${email}` } : null),
      };
    },
  ],
  [
    'local',
    () => {
      let choice: string | null = null;
      const service = createLocalIdentity({
        origin: () => 'http://backend.test',
        fetch: scriptedBackend().fetchImpl,
        storage: createFakeStorage(),
        // Reads choice when a sign-in asks, so choose works after the service has been made.
        chooser: async () => (choice ? { email: choice } : null),
      });
      return { service, choose: (email) => (choice = email) };
    },
  ],
];

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the first state report has arrived by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe.each(harnesses)('identity (%s)', (_name, make) => {
  test('reports the restored state at start, then every sign-in and sign-out', async () => {
    const { service, choose } = make();
    const seen: (IdentityUser | null)[] = [];
    const stop = service.onAuthStateChanged((u) => seen.push(u));
    await flush();
    expect(seen).toEqual([null]);

    choose('ada@quorlen.test');
    const { user } = await service.signInWithGoogle();
    expect(user.uid).toBe('uid-ada@quorlen.test');
    expect(user.email).toBe('ada@quorlen.test');
    expect(user.providerData).toEqual([
      { uid: 'p-ada@quorlen.test', providerId: 'google.com', email: 'ada@quorlen.test' },
    ]);
    expect(service.currentUser()?.uid).toBe(user.uid);
    expect(typeof (await user.getIdToken())).toBe('string');
    // No flush is needed here: listeners are called before the sign-in's promise resolves.
    expect(seen.map((u) => u?.email ?? null)).toEqual([null, 'ada@quorlen.test']);

    await service.signOut();
    expect(service.currentUser()).toBeNull();
    expect(seen.map((u) => u?.email ?? null)).toEqual([null, 'ada@quorlen.test', null]);
    stop();
  });

  test('Apple sign-in names its provider', async () => {
    const { service, choose } = make();
    choose('cleo@quorlen.test');
    const { user } = await service.signInWithApple();
    expect(user.providerData[0].providerId).toBe('apple.com');
  });

  test('closing the chooser rejects with the cancelled code and signs nobody in', async () => {
    const { service, choose } = make();
    choose(null);
    await expect(service.signInWithGoogle()).rejects.toMatchObject({ code: SIGN_IN_CANCELLED });
    expect(service.currentUser()).toBeNull();
  });
});

describe('local identity', () => {
  const setup = () => {
    const backend = scriptedBackend();
    const storage = createFakeStorage();
    // The service's clock stands still until advance moves it, so tokens age only when a test says
    // so.
    let now = Date.now();
    const make = () =>
      createLocalIdentity({
        origin: () => 'http://backend.test',
        fetch: backend.fetchImpl,
        storage,
        chooser: async () => ({ email: 'ada@quorlen.test' }),
        now: () => now,
      });
    return { backend, storage, make, advance: (ms: number) => (now += ms) };
  };

  test('the session survives a reload', async () => {
    const { make } = setup();
    await make().signInWithGoogle();
    // A second service starts with empty memory and can know the session only from the shared
    // storage.
    const reloaded = make();
    const seen: (string | null)[] = [];
    reloaded.onAuthStateChanged((u) => seen.push(u?.email ?? null));
    await flush();
    // One entry, with no null before it: the first report waits until the stored session has been
    // read.
    expect(seen).toEqual(['ada@quorlen.test']);
    expect(reloaded.currentUser()?.email).toBe('ada@quorlen.test');
  });

  test('renews the token near its expiry and when forced, once for concurrent callers', async () => {
    const { make, backend, advance } = setup();
    const { user } = await make().signInWithGoogle();
    const first = await user.getIdToken();
    expect(await user.getIdToken()).toBe(first);
    // Moves the clock by the token's whole lifetime of 3,600,000 ms, which leaves far less than
    // the 60,000 ms needed to reuse it.
    advance(3600_000);
    // The second call starts while the first renewal is under way and must join it, hence one
    // /identity/token request below.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken()]);
    expect(a).not.toBe(first);
    expect(b).toBe(a);
    expect(backend.calls.filter((c) => c === '/identity/token')).toHaveLength(1);
    expect(await user.getIdToken(true)).not.toBe(a);
  });

  test('a session the back end has ended signs the player out', async () => {
    const { make, backend } = setup();
    const service = make();
    const { user } = await service.signInWithGoogle();
    // The back end now answers 401 with invalid-refresh-token, and the service puts identity/ in
    // front of that code.
    backend.refreshTokens.clear();
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'identity/invalid-refresh-token' });
    // Holds right after the rejection because the service signs the player out before it passes
    // the error on.
    expect(service.currentUser()).toBeNull();
  });

  test('sign-out ends the session at the back end and forgets it on the device', async () => {
    const { make, backend, storage } = setup();
    const service = make();
    await service.signInWithGoogle();
    await service.signOut();
    expect(backend.refreshTokens.size).toBe(0);
    expect(storage.data.size).toBe(0);
  });
});

// The setting changes the outcome on iOS ("0") and on the web ("1"), but Android stays false even
// with "1".
test.each([
  ['ios', '', true],
  ['ios', '0', false],
  ['android', '', false],
  ['android', '1', false],
  ['web', '', false],
  ['web', '1', true],
])('Sign in with Apple on %s with the setting "%s": %s', (os, setting, supported) => {
  expect(appleSignInSupported(os, setting)).toBe(supported);
});
