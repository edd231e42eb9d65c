/*
 * Exercises the database client over its two back ends. The fake one is run against the shared
 * query cases and checked for snapshots, listeners, refusals and bad paths. The local one gets a
 * scripted fetch and a scripted socket, so the exact requests and frames can be compared without a
 * server. The last suite drives the socket alone under fake timers to pin down when it asks for a
 * new token.
 */
import { QUERY_CASES, QUERY_FIXTURE } from '../../../shared/queryCases';
import type { WhereOp } from './types';
import { createFakeDatabase } from './fake';
import { createLocalDatabase } from './local';
import { BackendSocket, type SocketLike } from './socket';
import { PERMISSION_DENIED_MESSAGE } from './errors';
import { Timestamp } from './timestamp';
import type { Query } from './types';

/**
 * Lets promise callbacks that are already queued run before the test goes on. It needs real
 * timers; the suite with fake ones advances them by 0 ms instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('fake database answers the shared query cases as the back end does', () => {
  const db = createFakeDatabase();
  for (const d of QUERY_FIXTURE) db.setDoc(`notifications/${d.id}`, d.data);
  // Belongs to another user and is not in the fixture. Ids are compared exactly, so a query that
  // wrongly lets it through fails.
  db.setDoc('notifications/other', { userId: 'u2', type: 'claim' });

  test.each(QUERY_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    let q: Query = db.collection('notifications');
    for (const f of c.query.where) q = q.where(f.field, f.op as WhereOp, f.value);
    if (c.query.orderBy) q = q.orderBy(c.query.orderBy.field, c.query.orderBy.direction);
    // The case names its cursor by id, but the client takes a snapshot, so the document is read
    // first. This follows orderBy because the cursor picks up the value of the ordered field.
    if (c.query.startAfter) q = q.startAfter(await db.doc(`notifications/${c.query.startAfter.id}`).get());
    // Compared with undefined so that a limit of 0 would still be passed on.
    if (c.query.limit !== undefined) q = q.limit(c.query.limit);
    const snap = await q.get();
    // The order of the ids counts too, which is how sorting and cursors are checked.
    expect(snap.docs.map((d) => d.id)).toEqual(c.ids);
  });
});

describe('database client', () => {
  test('a missing document is a snapshot that does not exist; timestamps come as Timestamp', async () => {
    const db = createFakeDatabase({ 'events/e1': { userId: 'u1', startTime: new Date(5000) } });
    const miss = await db.doc('events/none').get();
    expect(miss.exists).toBe(false);
    expect(miss.data()).toBeUndefined();
    const hit = await db.doc('events/e1').get();
    expect(hit.exists).toBe(true);
    const start = hit.get('startTime') as Timestamp;
    expect(start).toBeInstanceOf(Timestamp);
    // 5000 ms is 5 whole seconds with nothing left over for the nanoseconds.
    expect({ seconds: start.seconds, nanoseconds: start.nanoseconds }).toEqual({ seconds: 5, nanoseconds: 0 });
    expect(start.toDate().getTime()).toBe(5000);
  });

  test('a Date in a filter compares as a timestamp', async () => {
    const db = createFakeDatabase({
      'notifications/a': { userId: 'u1', endTime: new Date(10_000) },
      'notifications/b': { userId: 'u1', endTime: new Date(1_000) },
    });
    // The bound becomes 5 s: a at 10 s passes and b at 1 s does not.
    const snap = await db.collection('notifications').where('endTime', '>=', new Date(5_000)).get();
    expect(snap.docs.map((d) => d.id)).toEqual(['a']);
  });

  test('a listener hears changes until it is unsubscribed', async () => {
    const db = createFakeDatabase({ 'deviceinfos/u1': { uniqueId: 'A' } });
    const seen: (string | undefined)[] = [];
    const stop = db.doc('deviceinfos/u1').onSnapshot((s) => seen.push(s.data()?.uniqueId as string | undefined));
    // The first value, A, arrives without any write after subscribing. Flushing after each step
    // lets one value be delivered before the next is written.
    await flush();
    db.setDoc('deviceinfos/u1', { uniqueId: 'B' });
    await flush();
    stop();
    db.setDoc('deviceinfos/u1', { uniqueId: 'C' });
    await flush();
    expect(seen).toEqual(['A', 'B']);
    // Unsubscribing must remove the listener from the database, not merely silence it.
    expect(db.listenerCount()).toBe(0);
  });

  test('a refused read fails with the permission text, for reads and listeners', async () => {
    const db = createFakeDatabase();
    db.refuse('users');
    await expect(db.doc('users/u2').get()).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
    const errors: string[] = [];
    // Both callbacks write to the same list, so a snapshot delivered besides the error would show
    // up in the comparison.
    db.doc('users/u2').onSnapshot(
      () => errors.push('snapshot'),
      (e) => errors.push(e.message),
    );
    await flush();
    expect(errors).toEqual([PERMISSION_DENIED_MESSAGE]);
  });

  test('bad paths are refused before any read', () => {
    const db = createFakeDatabase();
    // The path is checked synchronously, so the call is wrapped in a function instead of awaiting
    // a rejected promise.
    expect(() => db.doc('users')).toThrow(/document path/);
    expect(() => db.collection('users/u1')).toThrow(/collection path/);
  });
});

// A socket whose server side the test plays.
function scriptedSocket() {
  // Frames are kept parsed and in order, and they add up across reconnects.
  const sent: Record<string, unknown>[] = [];
  // Replaced on every connect, so open, deliver and closeWith act on the newest connection. They
  // can be used only once the code under test has connected.
  let sock: SocketLike | null = null;
  const connect = () => {
    sock = {
      readyState: 0,
      send: (d: string) => sent.push(JSON.parse(d)),
      close: () => undefined,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    };
    return sock;
  };
  return {
    sent,
    connect,
    open() {
      // The state changes before the handler runs, so code called from onopen that looks at
      // readyState finds the socket open.
      sock!.readyState = 1;
      sock!.onopen?.();
    },
    deliver(msg: object) {
      sock!.onmessage?.({ data: JSON.stringify(msg) });
    },
    /** The back end closes the socket with `code`. */
    closeWith(code: number) {
      sock!.readyState = 3;
      sock!.onclose?.({ code });
    },
  };
}

describe('local database', () => {
  const jsonReply = (status: number, body: object) =>
    ({ ok: status < 300, status, json: async () => body }) as unknown as Response;

  test('reads from the server with the identity token and maps a refusal to the permission text', async () => {
    const requests: { url: string; init: RequestInit }[] = [];
    // Read again at each request, so one database can be served a success first and a refusal
    // later.
    let status = 200;
    const db = createLocalDatabase({
      origin: () => 'http://backend.test',
      getToken: async () => 'tok',
      fetch: (async (url: string, init: RequestInit) => {
        requests.push({ url, init });
        return status === 200
          ? jsonReply(200, { id: 'u1', path: 'users/u1', exists: true, data: { n: 1 } })
          : jsonReply(403, { code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
      }) as unknown as typeof fetch,
    });
    expect((await db.doc('users/u1').get()).data()).toEqual({ n: 1 });
    expect(requests[0].url).toBe('http://backend.test/db/get');
    expect((requests[0].init.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    // The path travels in the body, not in the address.
    expect(JSON.parse(requests[0].init.body as string)).toEqual({ path: 'users/u1' });
    status = 403;
    await expect(db.doc('users/u2').get()).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
  });

  test('sends a query with its filters, order, cursor and limit', async () => {
    let body: Record<string, unknown> = {};
    const db = createLocalDatabase({
      origin: () => 'http://backend.test',
      getToken: async () => 'tok',
      fetch: (async (_url: string, init: RequestInit) => {
        body = JSON.parse(init.body as string);
        return jsonReply(200, { docs: [] });
      }) as unknown as typeof fetch,
    });
    // The cursor snapshot comes from a fake database. Both back ends build snapshots with the same
    // client code, so it works in the local one and needs no scripted reply.
    const cursor = createFakeDatabase({ 'notifications/n5': { createdAt: new Date(500_000) } });
    const after = await cursor.doc('notifications/n5').get();
    await db
      .collection('notifications')
      .where('userId', '==', 'u1')
      .where('receivedAt', '==', null)
      .orderBy('createdAt', 'desc')
      .startAfter(after)
      .limit(20)
      .get();
    // The calls are folded into one query object. The null filter is sent as null, and the
    // cursor's 500,000 ms become 500 s under the field named in orderBy.
    expect(body).toEqual({
      query: {
        collection: 'notifications',
        where: [
          { field: 'userId', op: '==', value: 'u1' },
          { field: 'receivedAt', op: '==', value: null },
        ],
        orderBy: { field: 'createdAt', direction: 'desc' },
        startAfter: { id: 'n5', value: { seconds: 500, nanoseconds: 0 } },
        limit: 20,
      },
    });
  });

  test('a listener authenticates, listens, receives snapshots and unlistens over the socket', async () => {
    const script = scriptedSocket();
    const socket = new BackendSocket({
      url: () => 'ws://backend.test/ws',
      getToken: async () => 'tok',
      connect: script.connect,
    });
    const db = createLocalDatabase({ socket: () => socket, getToken: async () => 'tok' });
    const seen: unknown[] = [];
    const errors: string[] = [];
    const stop = db.doc('users/u1').onSnapshot(
      (s) => seen.push(s.exists ? s.data() : 'missing'),
      (e) => errors.push(e.message),
    );
    // The listener is registered before the socket opens, so its listen frame has to wait for the
    // connection.
    script.open();
    await flush();
    // The token must go out before the first listen. Fetching it is asynchronous, hence the flush
    // above.
    expect(script.sent.slice(0, 2)).toEqual([
      { type: 'auth', token: 'tok' },
      { type: 'listen', id: expect.any(String), doc: 'users/u1' },
    ]);
    // The client makes up the id, so it is taken from the sent frame; the replies must carry it to
    // reach the listener.
    const id = script.sent[1].id;
    script.deliver({ type: 'snapshot', id, doc: { id: 'u1', path: 'users/u1', exists: false } });
    script.deliver({ type: 'snapshot', id, doc: { id: 'u1', path: 'users/u1', exists: true, data: { n: 2 } } });
    expect(seen).toEqual(['missing', { n: 2 }]);
    stop();
    expect(script.sent[script.sent.length - 1]).toEqual({ type: 'unlisten', id });
    // A snapshot may already be on its way when the listener stops. It must be ignored, so the
    // count stays at two.
    script.deliver({ type: 'snapshot', id, doc: { id: 'u1', path: 'users/u1', exists: true, data: { n: 3 } } });
    expect(seen).toHaveLength(2);

    const q = db.collection('notifications').where('userId', '==', 'u2');
    q.onSnapshot(
      () => seen.push('snapshot'),
      (e) => errors.push(e.message),
    );
    await flush();
    // The newest frame is the listen for the query, sent on the connection that is already open.
    const qid = script.sent[script.sent.length - 1].id;
    script.deliver({ type: 'error', id: qid, code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
    // The error reaches only the listener whose id it carries, and no snapshot precedes it.
    expect(errors).toEqual([PERMISSION_DENIED_MESSAGE]);
    socket.close();
  });
});

describe('the socket keeps its token fresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A listening socket whose tokens are numbered; `forced` records which were asked for as new. */
  async function authenticatedSocket() {
    const script = scriptedSocket();
    const forced: boolean[] = [];
    const socket = new BackendSocket({
      url: () => 'ws://backend.test/ws',
      getToken: async (force) => {
        // An omitted argument is recorded as false, so the list holds plain booleans.
        forced.push(force === true);
        // The number is the count of requests so far: tok2 proves that a second token was asked
        // for.
        return `tok${forced.length}`;
      },
      connect: script.connect,
    });
    socket.listen({ doc: 'users/u1' }, () => undefined);
    script.open();
    // Advancing by nothing still runs pending promise callbacks, so the token arrives and the auth
    // frame is sent.
    await jest.advanceTimersByTimeAsync(0);
    return { script, socket, forced, auths: () => script.sent.filter((m) => m.type === 'auth').map((m) => m.token) };
  }

  test('authenticates again with a newly issued token a minute before the back end says it expires', async () => {
    const { script, socket, forced, auths } = await authenticatedSocket();
    expect(auths()).toEqual(['tok1']);
    script.deliver({ type: 'auth', ok: true, expiresIn: 3_600_000 });
    // An hour less one minute is 3,540,000 ms. Stopping 1 ms short shows that the renewal does not
    // come early.
    await jest.advanceTimersByTimeAsync(3_540_000 - 1);
    expect(auths()).toEqual(['tok1']);
    await jest.advanceTimersByTimeAsync(1);
    expect(auths()).toEqual(['tok1', 'tok2']);
    expect(forced.at(-1)).toBe(true);
    // a short-lived token is renewed halfway
    script.deliver({ type: 'auth', ok: true, expiresIn: 4_000 });
    // A lifetime of 4 s has no room for a one-minute lead, so the renewal comes after 2 s.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(auths()).toEqual(['tok1', 'tok2', 'tok3']);
    socket.close();
  });

  test('after the back end ends an expired socket it reconnects with a newly issued token', async () => {
    const { script, socket, forced, auths } = await authenticatedSocket();
    script.deliver({ type: 'auth', ok: true, expiresIn: 3_600_000 });
    script.closeWith(4401);
    // Long enough for the socket to connect again by itself; the open that follows then acts on
    // the new connection.
    await jest.advanceTimersByTimeAsync(1_000);
    script.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(auths()).toEqual(['tok1', 'tok2']);
    // The first token could come from a cache, but after this close code the next one must be
    // asked for as new.
    expect(forced).toEqual([false, true]);
    // The listener is registered again on the new connection, after the auth frame, without its
    // owner doing anything.
    expect(script.sent.at(-1)).toEqual({ type: 'listen', id: expect.any(String), doc: 'users/u1' });
    // no renewal is left over from the closed socket
    await jest.advanceTimersByTimeAsync(3_600_000);
    // The old connection's renewal was due at 3,540,000 ms, which has now passed. The new one has
    // had no auth reply, so it has no expiry to plan a renewal from.
    expect(auths()).toHaveLength(2);
    socket.close();
  });
});
