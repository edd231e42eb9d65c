/*
 * Runs the same expectations against the in-memory fake and the socket-backed push, so that tests
 * using the fake can count on like behaviour. The local push talks to a scripted server through a
 * real `BackendSocket`, with only the underlying connection replaced. Separate tests then cover
 * what one side alone has: the kept token and early registration of the local push, and the
 * hand-made taps of the fake.
 */
import { BackendSocket, type SocketLike } from '../database/socket';
import { createFakeStorage } from '../storage/fake';
import { createFakePush } from './fake';
import { createLocalPush, PUSH_TOKEN_KEY } from './local';
import { PushAuthorizationStatus, type PushMessage, type PushService } from './types';

/**
 * Five zero-delay timer turns let the scripted connection open and the promise chain that reads
 * the saved token finish before a test goes on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// Plays the back end's side of the socket: registers tokens, acknowledges topics, delivers messages.
function scriptedServer() {
  const topics = new Set<string>();
  const registered: (string | undefined)[] = [];
  let sock: SocketLike | null = null;
  // Goes to the latest connection; before the first connect there is none, and the message is
  // dropped.
  const reply = (msg: object) => sock?.onmessage?.({ data: JSON.stringify(msg) });
  const connect = () => {
    sock = {
      readyState: 0,
      // Replies run inside `send` itself, so a caller has to add its listener before sending or it
      // misses the answer.
      send: (d: string) => {
        const m = JSON.parse(d);
        if (m.type === 'push.register') {
          registered.push(m.token);
          // A token the client brings is echoed; without one the server hands out its fixed token.
          reply({ type: 'push.registered', token: m.token ?? 'server-token-000000000000000000000001' });
        }
        if (m.type === 'push.subscribe') topics.add(m.topic);
        if (m.type === 'push.unsubscribe') topics.delete(m.topic);
        // Registration carries no `reqId`, so it gets `push.registered` but no ack.
        if (m.type.startsWith('push.') && m.reqId) reply({ type: 'push.ack', reqId: m.reqId, ok: true });
      },
      close: () => undefined,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    };
    // Opening waits for a timer turn because the handlers are still null when `connect` returns.
    setTimeout(() => {
      sock!.readyState = 1;
      sock!.onopen?.();
    }, 0);
    return sock;
  };
  const socket = new BackendSocket({ url: () => 'ws://backend.test/ws', getToken: async () => null, connect });
  return { socket, topics, registered, deliver: (message: PushMessage) => reply({ type: 'push.message', message }) };
}

interface Harness {
  service: PushService;
  topics: () => Set<string>;
  deliver: (m: PushMessage) => void;
}

/**
 * Factories rather than instances, so each test starts with its own topics, token and storage.
 */
const harnesses: [string, () => Harness][] = [
  [
    'fake',
    () => {
      const service = createFakePush();
      return { service, topics: () => service.topics, deliver: (m) => service.emitMessage(m) };
    },
  ],
  [
    'local',
    () => {
      const server = scriptedServer();
      const service = createLocalPush({ socket: () => server.socket, storage: createFakeStorage() });
      return { service, topics: () => server.topics, deliver: server.deliver };
    },
  ],
];

describe.each(harnesses)('push (%s)', (_name, make) => {
  test('gives a token and keeps topic subscriptions', async () => {
    const { service, topics } = make();
    expect(await service.getToken()).toEqual(expect.any(String));
    await service.subscribeToTopic('all-test');
    expect([...topics()]).toEqual(['all-test']);
    await service.unsubscribeFromTopic('all-test');
    expect([...topics()]).toEqual([]);
  });

  test('foreground messages reach listeners until they unsubscribe', async () => {
    const { service, deliver } = make();
    // For the local push this also waits for the connection, without which `deliver` would have
    // nowhere to send.
    await service.getToken();
    const got: PushMessage[] = [];
    const stop = service.onMessage((m) => got.push(m));
    deliver({ messageId: 'm1', notification: { title: 'T', body: 'B' }, data: { pushId: 'p1', linkUrl: '/home' } });
    stop();
    deliver({ messageId: 'm2', data: {} });
    expect(got).toHaveLength(1);
    expect(got[0]).toMatchObject({ notification: { title: 'T', body: 'B' }, data: { pushId: 'p1', linkUrl: '/home' } });
  });

  test('permission: not determined until asked, then authorised', async () => {
    const { service } = make();
    // The local push reads null from empty storage here; after the request it reads back "1",
    // which is AUTHORIZED.
    expect(await service.hasPermission()).toBe(PushAuthorizationStatus.NOT_DETERMINED);
    expect(await service.requestPermission()).toBe(PushAuthorizationStatus.AUTHORIZED);
    expect(await service.hasPermission()).toBe(PushAuthorizationStatus.AUTHORIZED);
  });

  test('no launch notification when the app was opened directly', async () => {
    expect(await make().service.getInitialNotification()).toBeNull();
  });
});

test('local push keeps its token across runs and refuses a malformed topic', async () => {
  const storage = createFakeStorage();
  const first = scriptedServer();
  const token = await createLocalPush({ socket: () => first.socket, storage }).getToken();
  expect(storage.data.get(PUSH_TOKEN_KEY)).toBe(token);
  // A new server and a new push share only the storage, as after a restart.
  const second = scriptedServer();
  const again = createLocalPush({ socket: () => second.socket, storage });
  expect(await again.getToken()).toBe(token);
  // Both servers hand out the same fixed token, so the equality above proves little; this shows
  // that the saved token was sent at registration.
  expect(second.registered).toEqual([token]);
  // The space and "!" fall outside the topic pattern, so the call rejects before anything is sent.
  await expect(again.subscribeToTopic('bad topic!')).rejects.toThrow(/topic/);
  await flush();
});

test('local push gives the token the back end registered before anyone asked for it', async () => {
  const server = scriptedServer();
  const service = createLocalPush({ socket: () => server.socket, storage: createFakeStorage() });
  // listening starts the registration; its answer arrives before the token is asked for
  service.onMessage(() => undefined);
  // Has to run on real timers: the scripted connection opens through `setTimeout`, and the
  // registration must be answered before the clock is faked.
  await flush();
  // Empty storage means the registration went out without a token.
  expect(server.registered).toEqual([undefined]);
  jest.useFakeTimers();
  try {
    const token = service.getToken();
    // The full reply timeout: a `getToken` that waited for a second `push.registered` would reject
    // here, as none is coming.
    jest.advanceTimersByTime(10_000);
    await expect(token).resolves.toBe('server-token-000000000000000000000001');
  } finally {
    // Restored even when the expectation fails, so later tests don't inherit a stopped clock.
    jest.useRealTimers();
  }
});

test('the fake delivers taps and a launch notification by hand', async () => {
  const p = createFakePush();
  const opened: PushMessage[] = [];
  p.onNotificationOpenedApp((m) => opened.push(m));
  p.emitOpened({ notification: { body: 'x' }, data: { linkUrl: 'notifications' } });
  p.setInitialNotification({ data: { linkUrl: '/home' } });
  // Only `data` is compared, as the fake adds generated ids: "m1" for this tap, "m2" for the
  // launch notification.
  expect(opened[0].data).toEqual({ linkUrl: 'notifications' });
  expect((await p.getInitialNotification())?.data).toEqual({ linkUrl: '/home' });
});
