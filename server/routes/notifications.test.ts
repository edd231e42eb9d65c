/*
 * Claims inbox rewards through the API of one running test server and checks the answers against
 * the store; the later tests cover who may read an inbox, the seeded inboxes, and the push and
 * bulk document controls. The entries to be claimed are written straight into the store with
 * `entry`. The server and its data live on from test to test, so each entry has an id of its own,
 * balances are compared with a value read beforehand, and the first test's count of one
 * `eventPoint` event holds because it runs before the next one claims points.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, TestSocket, type Json, type TestServer } from '../testing';
import { EVENTS, NOTIFICATIONS, USERS, USER_SKINS } from '../collections';
import { PERMISSION_DENIED_MESSAGE, timestampFromMillis, type WireData } from '../../shared/query';
import { seededNotificationId } from '../seed/notifications';
import { shopSkinId } from '../seed/skins/index';
import { CLAIM_REFUSED, DUPLICATE_SKIN_CLOCK } from './notifications';

const CONTROL = 'control-secret-of-the-inbox-test';
const ADA = 'ada0000001';
const BRAM = 'bram000002';

let server: TestServer;
let ada: string;
let bram: string;
let cleo: string;

before(async () => {
  server = await startTestServer({ controlSecret: CONTROL });
  ada = (await server.signIn('ada@quorlen.test')).idToken;
  bram = (await server.signIn('bram@quorlen.test')).idToken;
  cleo = (await server.signIn('cleo@quorlen.test', 'apple.com')).idToken;
});
after(() => server.close());

/**
 * A function, since `server` has no value until `before` has run.
 */
const store = () => server.app.ctx.store;
const now = () => server.app.ctx.clock.now();
const user = (userId = ADA) => store().get(`${USERS}/${userId}`) as WireData;
/**
 * The id is encoded so that one with a slash, as 'a.b/c' below, still reaches the handler as a
 * single parameter; `action` selects the point or the skin route.
 */
const claim = (id: string, token = ada, action = 'received') =>
  server.call('PUT', `/api/notifications/${encodeURIComponent(id)}/${action}`, token);
const refused = { result: false, error: CLAIM_REFUSED };

/** Writes an entry of ada's (or `userId`'s) as the game server would. */
function entry(id: string, fields: Record<string, unknown>, userId = ADA) {
  // `fields` comes last and may replace a default. A null `receivedAt` means unclaimed, and
  // without an `endTime` the entry has no end.
  store().set(`${NOTIFICATIONS}/${id}`, {
    userId,
    subject: 'Event Reward',
    contents: '',
    data: 'Test Event',
    createdAt: timestampFromMillis(now()),
    receivedAt: null,
    ...fields,
  } as WireData);
}

const eventsOf = (userId: string, type: string) =>
  store().query({
    collection: EVENTS,
    where: [
      { field: 'userId', op: '==', value: userId },
      { field: 'type', op: '==', value: type },
    ],
  });

test('a point claim is credited once, with its settled event; a second claim is refused', async () => {
  entry('pt-once', { type: 'eventPoint', amount: 12.5, endTime: timestampFromMillis(now() + 60_000) });
  const before = Number(user().totalVornPoint);
  const first = await claim('pt-once');
  assert.deepEqual(first.body, { result: true });
  assert.equal(user().totalVornPoint, before + 12.5);
  assert.ok(store().get(`${NOTIFICATIONS}/pt-once`)?.receivedAt, 'the entry is marked received');
  const events = eventsOf(ADA, 'eventPoint');
  assert.equal(events.length, 1);
  const event = events[0].data as Json;
  // The event takes its name from the entry's `data`, which `entry` sets to 'Test Event'.
  assert.deepEqual(event.reward, { amount: 12.5, eventName: 'Test Event' });
  assert.equal(event.status, '3');
  assert.ok(event.createdAt.seconds && event.updatedAt.seconds);

  // The first claim set `receivedAt`, so the route no longer finds the entry claimable.
  assert.deepEqual((await claim('pt-once')).body, refused);
  assert.equal(user().totalVornPoint, before + 12.5, 'credited once');
  assert.equal(eventsOf(ADA, 'eventPoint').length, 1);
});

test('a point reward without an end can be claimed', async () => {
  // `endTime` is undefined here, which the route reads as no end, skipping the expiry check.
  entry('pt-open', { type: 'eventPoint', amount: 3 });
  assert.deepEqual((await claim('pt-open')).body, { result: true });
});

test('refused claims change nothing: unknown, foreign, other kinds, expired, ended now, no game account', async () => {
  entry('pt-expired', { type: 'eventPoint', amount: 5, endTime: timestampFromMillis(now() - 1000) });
  // The end itself is already too late: the route refuses when the end is at or before its clock,
  // which has reached this moment by the time of the claim.
  entry('pt-now', { type: 'eventPoint', amount: 5, endTime: timestampFromMillis(now()) });
  entry('pt-bram', { type: 'eventPoint', amount: 5 }, BRAM);
  entry('sk-as-point', { type: 'eventSkin', skinIds: [shopSkinId('pet', 'rare')] });
  entry('pt-as-skin', { type: 'eventPoint', amount: 5 });
  entry('clock-entry', { type: 'eventClock', data: '300' });
  const before = { ada: user(), bram: user(BRAM) };
  const cases: [string, string, string, string][] = [
    ['unknown', 'no-such-entry', ada, 'received'],
    ["another player's", 'pt-bram', ada, 'received'],
    ['a skin reward claimed as points', 'sk-as-point', ada, 'received'],
    ['a point reward claimed as skins', 'pt-as-skin', ada, 'receivedskin'],
    ['a CLOCK reward', 'clock-entry', ada, 'received'],
    ['expired', 'pt-expired', ada, 'received'],
    ['ending at this moment', 'pt-now', ada, 'received'],
    ['an id that names no document', 'a.b/c', ada, 'received'],
  ];
  for (const [name, id, token, action] of cases) {
    const r = await claim(id, token, action);
    // A refusal is an ordinary answer with status 200; a client tells it from a success by the
    // body, and the code does not reveal which of these reasons applied.
    assert.equal(r.status, 200, name);
    assert.deepEqual(r.body, refused, name);
  }
  assert.deepEqual((await claim('pt-bram', cleo)).body, refused, 'a caller without a game account');
  // Without a valid token the answer is a 401, not the refusal that cleo gets as a signed-in
  // caller.
  assert.equal((await claim('pt-bram', '')).status, 401);
  assert.deepEqual(user(), before.ada);
  assert.deepEqual(user(BRAM), before.bram);
  assert.equal(store().get(`${NOTIFICATIONS}/pt-bram`)?.receivedAt, null);
});

test('a skin claim fills the inventory; a skin already held is paid as 100 CLOCK with its event', async () => {
  const held = shopSkinId('cart', 'epic'); // seeded in ada's inventory
  const fresh = shopSkinId('head', 'unique');
  // One id for each path of the skin handler: `fresh` is added, `held` is paid out as CLOCK, and
  // the id without a shop skin is skipped while the claim as a whole still succeeds.
  entry('sk-mixed', { type: 'eventSkin', skinIds: [fresh, held, 'skin-not-in-catalogue'] });
  const clockBefore = Number(user().totalClock);
  const r = await claim('sk-mixed', ada, 'receivedskin');
  assert.deepEqual(r.body, { result: true });

  const inventory = (await server.call('GET', '/api/userskins', ada)).body.data;
  const heads = inventory.head.list.filter((e: Json) => e.skin.id === fresh);
  assert.equal(heads.length, 1, 'the new skin joins the inventory');
  assert.equal(heads[0].active, false);
  const carts = inventory.cart.list.filter((e: Json) => e.skin.id === held);
  assert.equal(carts.length, 1, 'the held skin is not added twice');
  // One duplicate among the three ids, so 100 CLOCK is added once.
  assert.equal(user().totalClock, clockBefore + DUPLICATE_SKIN_CLOCK);
  const paid = eventsOf(ADA, 'skin').map((e) => e.data as Json);
  assert.deepEqual(
    paid.map((e) => [e.skin, e.status]),
    [[{ type: 'alterreward', clock: DUPLICATE_SKIN_CLOCK }, '3']],
  );

  // `fresh` is in the inventory by now, so if the entry could be claimed again, both skins would
  // count as duplicates and pay 200 CLOCK.
  assert.deepEqual((await claim('sk-mixed', ada, 'receivedskin')).body, refused);
  const owned = store().query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: ADA }] });
  assert.equal(owned.filter((s) => s.data.skinId === fresh).length, 1, 'a second claim adds nothing');
  assert.equal(user().totalClock, clockBefore + DUPLICATE_SKIN_CLOCK);
});

test("another player's entries are refused by the database with the permission error; a missing one reads as absent", async () => {
  const theirs = seededNotificationId(BRAM, 0);
  const read = await server.post('/db/get', { path: `${NOTIFICATIONS}/${theirs}` }, ada);
  assert.equal(read.status, 403);
  assert.deepEqual(read.body, { code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
  const query = await server.post(
    '/db/query',
    { query: { collection: NOTIFICATIONS, where: [{ field: 'userId', op: '==', value: BRAM }] } },
    ada,
  );
  assert.equal(query.status, 403);
  // A query without a filter on the owner is refused as a whole, not cut down to the caller's own
  // entries.
  const unfiltered = await server.post('/db/query', { query: { collection: NOTIFICATIONS, where: [] } }, ada);
  assert.equal(unfiltered.status, 403);
  const missing = await server.post('/db/get', { path: `${NOTIFICATIONS}/not-there` }, ada);
  assert.deepEqual(missing.body.exists, false);
  const own = await server.post('/db/get', { path: `${NOTIFICATIONS}/${theirs}` }, bram);
  assert.equal(own.body.data.userId, BRAM);
});

test('the seed gives each test account an inbox of every kind, with rewards still to claim', async () => {
  for (const userId of [ADA, BRAM]) {
    const docs = store().query({ collection: NOTIFICATIONS, where: [{ field: 'userId', op: '==', value: userId }] });
    // The inboxes also hold entries written by the tests above; the id prefix keeps those out of
    // the count of 50.
    const seeded = docs.filter((d) => d.id.startsWith(`nt-${userId}-`));
    assert.equal(seeded.length, 50);
    const kinds = new Set(seeded.map((d) => d.data.type));
    for (const kind of ['referral', 'claim', 'poke', 'eventPoint', 'eventSkin', 'eventClock', 'eventPoke', 'exchange'])
      assert.ok(kinds.has(kind), `${userId} has a ${kind} entry`);
    const waiting = seeded.filter((d) => d.data.type === 'eventPoint' && d.data.receivedAt === null);
    assert.ok(
      waiting.some((d) => d.data.endTime === undefined),
      'a point reward without an end',
    );
    // `seconds` times 1000 is compared with milliseconds. An entry without an end yields NaN,
    // which is not below any number, so it cannot pass for an expired one.
    assert.ok(
      waiting.some((d) => (d.data.endTime as Json)?.seconds * 1000 < now()),
      'an expired one',
    );
  }
});

test('the push control reaches the devices an account registered', async () => {
  const control = (body: unknown) =>
    fetch(`${server.base}/control/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': CONTROL },
      body: JSON.stringify(body),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  const socket = await TestSocket.open(server.base);
  try {
    socket.send({ type: 'push.register' });
    // The socket hands out the device token, the auth route stores it for bram's account, and the
    // control then reaches the device by user id alone.
    const { token } = await socket.next((m) => m.type === 'push.registered');
    const saved = await server.call('POST', '/api/auth/pushToken', bram, { pushToken: token, uniqueId: 'phone-B' });
    assert.equal(saved.body.result, true);
    const sent = await control({ userId: BRAM, notification: { title: 'Reward', body: 'A reward waits' } });
    assert.deepEqual(sent.body, { delivered: 1 });
    const message = await socket.next((m) => m.type === 'push.message');
    assert.equal(message.message.notification.body, 'A reward waits');
    // An account with no registered device is not an error and counts 0 deliveries, while a
    // malformed id is a 400.
    assert.deepEqual((await control({ userId: 'nobody', notification: { title: 'x' } })).body, { delivered: 0 });
    assert.equal((await control({ userId: '../x', notification: { title: 'x' } })).status, 400);
  } finally {
    socket.close();
  }
});

test('the bulk document control checks every write before making any', async () => {
  // Each request starts with a valid write of bulk-1, so a control that wrote as it checked would
  // leave that document behind when the second path is rejected.
  const docs = (extra: unknown[]) =>
    fetch(`${server.base}/control/docs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-quorlen-control': CONTROL },
      body: JSON.stringify({ docs: [{ path: `${NOTIFICATIONS}/bulk-1`, data: { userId: BRAM } }, ...extra] }),
    }).then((res) => res.status);
  assert.equal(await docs([{ path: 'not a path', data: {} }]), 400);
  assert.equal(store().get(`${NOTIFICATIONS}/bulk-1`), null);
  assert.equal(await docs([{ path: `${NOTIFICATIONS}/bulk-2`, data: { userId: BRAM } }]), 200);
  assert.equal(store().get(`${NOTIFICATIONS}/bulk-2`)?.userId, BRAM);
});
