/*
 * Checks the game-server client and the two envelope rules, with requests going over HTTP to a
 * scripted back end instead of a mocked client. A test picks the identity service and sometimes
 * the base URL, sends a request through `API`, then looks at what the back end recorded or at the
 * error that came back. The reply is steered by the request's path, so a test asks for a failure
 * by naming its status. The envelope cases call the rules directly and need no request.
 */
import { inspect } from 'node:util';
import { isAxiosError } from 'axios';
import { setBuildConfig } from '../platform/config';
import { setIdentityService, type IdentityService, type IdentityUser } from '../platform/identity';
import { setUpHttpBackend, UNREACHABLE_BASE_URL } from '../test/httpBackend';
import { API, requireNotFalse, requireTrue, ResultError } from './api';

// A back end that answers with the status a path names (/status/404) and echoes the JSON body it received.
const backend = setUpHttpBackend();
/**
 * One array is read by the whole suite, and tests take `seen[0]` as their own first request, so it
 * has to be empty when a test begins.
 */
const seen = backend.requests;

// The reply to any path is set here: "/status/404" gives status 404 with `result` false, and
// "/profile" gives 200 with `result` true.
beforeEach(() =>
  backend.script(({ url, body }) => {
    // The pattern is tied to the end of the URL only, so the base path in front of "/status/404"
    // does not matter.
    const status = /\/status\/(\d+)$/.exec(url);
    // A request without a body is echoed as null, since undefined would drop the field from the
    // JSON.
    return { status: status ? Number(status[1]) : 200, body: { result: !status, echo: body ?? null } };
  }),
);

/**
 * Builds an identity service with one signed-in account whose token comes from the given function,
 * and counts how often it is asked for.
 */
function signedIn(token: () => Promise<string>): IdentityService & { tokenCalls: number } {
  const service = {
    tokenCalls: 0,
    currentUser: (): IdentityUser => ({
      uid: 'u1',
      email: 'miner@example.com',
      providerData: [],
      getIdToken: () => {
        // The count is kept on the service because `currentUser` builds a new user at every call.
        // It goes up before the token is made, so a rejected token counts too.
        service.tokenCalls += 1;
        return token();
      },
    }),
    configureGoogleSignIn: () => undefined,
    onAuthStateChanged: () => () => undefined,
    signInWithGoogle: () => Promise.reject(new Error('not used')),
    isAppleSignInSupported: () => false,
    signInWithApple: () => Promise.reject(new Error('not used')),
    signOut: () => Promise.resolve(),
  };
  return service;
}

/**
 * The spread borrows the other members; `currentUser` is replaced by one that gives null, so the
 * rejecting token function is out of reach.
 */
const signedOut: IdentityService = {
  ...signedIn(() => Promise.reject(new Error('no user'))),
  currentUser: () => null,
};

// Signed out is the starting point of every test, so an account set by one test does not leak into
// the next.
beforeEach(() => setIdentityService(signedOut));

describe('addressing', () => {
  // The four rows combine a base with or without a closing "/" and a path with or without a
  // leading one. A plain join would give "/api//userskins" in one row and "/apiuserskins" in
  // another.
  test.each([
    ['/api', 'userskins/slot/expand'],
    ['/api', '/userskins/slot/expand'],
    ['/api/', 'userskins/slot/expand'],
    ['/api/', '/userskins/slot/expand'],
  ])('base "%s" and path "%s" meet at one "/"', async (basePath, path) => {
    setBuildConfig({ BASE_URL: `${backend.origin}${basePath}` });
    await API.post(path);
    expect(seen.map((s) => s.url)).toEqual(['/api/userskins/slot/expand']);
  });

  // That the request arrives at this back end at all shows the host in the path was not followed.
  test('an absolute URL in a path stays under the base URL', async () => {
    await API.get('http://example.com/steal');
    expect(seen).toHaveLength(1);
    expect(seen[0].url.startsWith('/api/')).toBe(true);
  });

  test('a body goes out as JSON and a post without a body sends none', async () => {
    const reply = await API.put('/users/nickname', { nickname: 'MINER77' });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ result: true, echo: { nickname: 'MINER77' } });
    expect(seen[0]).toMatchObject({ method: 'PUT', contentType: expect.stringContaining('application/json') });

    await API.post('/mine/start');
    expect(seen[1]).toMatchObject({ method: 'POST', raw: '' });
  });
});

describe('request step', () => {
  test('nobody signed in: no Authorization', async () => {
    await API.get('/profile');
    expect(seen[0].authorization).toBeUndefined();
  });

  // The counter makes each token different, so a client that kept the first one would send "Bearer
  // token-1" twice and fail here.
  test('a signed-in account: Bearer and its identity token, fetched per request', async () => {
    let n = 0;
    const service = signedIn(async () => `token-${++n}`);
    setIdentityService(service);
    await API.get('/profile');
    await API.patch('/settings', { push: true });
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  // An account is signed in on purpose: the zero count shows the client did not ask it for a
  // token, rather than that none was to be had.
  test("a request's own Authorization is sent unchanged and no token is fetched", async () => {
    const service = signedIn(async () => 'fresh');
    setIdentityService(service);
    await API.post('/auth/logout', undefined, { headers: { Authorization: 'Bearer old-session' } });
    expect(seen[0].authorization).toBe('Bearer old-session');
    expect(service.tokenCalls).toBe(0);
  });

  // `toBe` demands the same error object, not a wrapped copy, and the empty list shows the request
  // stopped before the network.
  test('a failure to get the token fails the request with that failure, before sending', async () => {
    const failure = new Error('token refresh failed');
    setIdentityService(signedIn(() => Promise.reject(failure)));
    await expect(API.get('/profile')).rejects.toBe(failure);
    expect(seen).toHaveLength(0);
  });
});

describe('request errors', () => {
  test.each([
    [401, 'ERR_BAD_REQUEST'],
    [404, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('status %i fails with code %s and a message naming the status', async (status, code) => {
    // The catch turns the rejection into a value. If the request succeeded by mistake, `error`
    // would be the reply and the next check would fail.
    const error = await API.get(`/status/${status}`).catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ code, message: `Request failed with status code ${status}` });
  });

  test('no reply at all fails with ERR_NETWORK', async () => {
    setBuildConfig({ BASE_URL: UNREACHABLE_BASE_URL });

    const error = await API.get('/profile').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    expect(error).toMatchObject({ code: 'ERR_NETWORK' });
  });

  test('a failed request does not carry the bearer token onwards', async () => {
    setIdentityService(signedIn(async () => 'secret-token'));
    const error = await API.get('/status/403').catch((e: unknown) => e);
    // Without this check the last one could pass merely because no token had been sent.
    expect(seen[0].authorization).toBe('Bearer secret-token');
    expect(isAxiosError(error) && error.response?.status).toBe(403);
    // The depth is raised because `inspect` stops after a few levels by default, and a header sits
    // deep inside the error's config and request.
    expect(inspect(error, { depth: 10 })).not.toContain('secret-token');
  });
});

// The rows differ where `result` is neither true nor false: 0 with "AE901" passes the false-only
// rule, which looks for exactly false, but fails the true-required one with that code. An empty
// `error` counts as no code and becomes "SERVER_ERROR".
describe('envelope rules', () => {
  test.each([
    // body, false-only outcome, true-required outcome (null = success)
    [{ result: true }, null, null],
    [{ result: 1 }, null, null],
    [{}, null, 'SERVER_ERROR'],
    [{ result: null, error: 'AE301' }, null, 'AE301'],
    [{ result: false }, 'SERVER_ERROR', 'SERVER_ERROR'],
    [{ result: false, error: '' }, 'SERVER_ERROR', 'SERVER_ERROR'],
    [{ result: false, error: 'AE1001' }, 'AE1001', 'AE1001'],
    [{ result: 0, error: 'AE901' }, null, 'AE901'],
    ['', null, 'SERVER_ERROR'],
    [null, null, 'SERVER_ERROR'],
  ])('%j: false-only %s, true-required %s', (body, falseOnly, trueRequired) => {
    // Runs one rule and gives null for success or the error's message. A failed `expect` inside
    // the try is caught as well, but it is no `ResultError`, so the test still fails.
    const outcome = (rule: (b: unknown) => unknown) => {
      try {
        expect(rule(body)).toBe(body);
        return null;
      } catch (error) {
        expect(error).toBeInstanceOf(ResultError);
        expect((error as ResultError).body).toBe(body);
        return (error as Error).message;
      }
    };
    expect(outcome(requireNotFalse)).toBe(falseOnly);
    expect(outcome(requireTrue)).toBe(trueRequired);
  });
});
