/*
 * Checks the inbox's reads and reward claims against a fake database, a scripted transport and
 * fake analytics. The tests share a signed-in player and a clock held at one moment, so ages and
 * ends are exact offsets from it. A read test installs its documents first, then compares the
 * returned ids in order and, where it matters, the log of reads the database kept. The claim tests
 * script the server's reply and then look at the requests sent and the events logged.
 */
import { useAuthStore } from '../../core/auth/authStore';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import {
  getImportantNotificationList,
  getNotificationDetailData,
  getNotificationsListData,
  isNotificationId,
  notificationsListKeys,
  importantNotificationKeys,
  putEventPointReceive,
  putEventSkinReceive,
} from './api';

const ME = 'u-me';
/**
 * `Date.UTC` counts months from 0, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0);
const MIN = 60_000;
const at = (ms: number) => Timestamp.fromMillis(ms);

/**
 * Replaced by each `install`, so its `reads` log covers only what happened since the latest call.
 */
let db: FakeDatabase;

/** Documents of `kind`, newest first, each a minute older than the one before, from `from` minutes ago. */
function entries(count: number, kind: 'plain' | 'waiting', from = 0, userId = ME): Record<string, object> {
  const docs: Record<string, object> = {};
  for (let i = 0; i < count; i += 1) {
    // The number sets both the id and the age: n000 is 1 minute old and n019 is 20 minutes old, so
    // id order is newest-first order. Calls whose numbers do not overlap can be merged into one
    // set, as with 20 entries from 0 and 20 from 20, which give n000 to n039.
    const n = from + i;
    const id = `n${String(n).padStart(3, '0')}`;
    const base = { userId, subject: `entry ${n}`, contents: '', data: '', createdAt: at(NOW - (n + 1) * MIN) };
    docs[`notifications/${id}`] =
      kind === 'plain'
        ? { ...base, type: 'referral' }
        : { ...base, type: 'eventPoint', amount: 5, receivedAt: null, endTime: at(NOW + 60 * MIN) };
  }
  return docs;
}

/**
 * Without `pageParam` this asks for the first page; a cursor is the id of the document to continue
 * after.
 */
const page = (pageParam?: { cursor?: string; limit?: number }, userId = ME) =>
  getNotificationsListData({ queryKey: notificationsListKeys.byUser(userId), pageParam });
/**
 * Keeps the order of the list, so comparing ids also checks the sorting.
 */
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);
/**
 * The upper end is left out: `range(0, 3)` gives n000, n001 and n002.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `n${String(from + i).padStart(3, '0')}`);

beforeEach(() => {
  // Holds `Date.now()` at NOW. `nextTick` and `setImmediate` stay real, since async code waiting
  // on a faked one would stand still until a test moved the timers on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  useAuthStore.setState({ user: { appId: 'g1', platform: 'google.com', email: 'me@quorlen.test', userId: ME } });
});
afterEach(() => {
  jest.useRealTimers();
  // The store is shared by the whole module, so the player is signed out again to keep one test's
  // user from reaching the next.
  useAuthStore.setState({ user: null });
});

function install(docs: Record<string, object>) {
  db = createFakeDatabase(docs as Record<string, Record<string, unknown>>);
  setDatabaseService(db);
}

describe('the paged list', () => {
  // The rows show how waiting rewards, left out of this list, affect a page. Twenty waiting ones
  // fill the first twenty documents and give no entry, so the page goes on to the next twenty and
  // ends at n039. With one waiting among the first twenty, 19 entries are too few, a further
  // twenty are added and the page holds 39. The cursor counts documents passed, not entries shown.
  // Fifteen documents end the list, so there is no `next`.
  test.each([
    ['no entries: one empty page', {}, { entries: [] as string[], next: undefined as string | undefined }],
    ['fifteen entries: one page of fifteen, no next', entries(15, 'plain'), { entries: range(0, 15), next: undefined }],
    [
      'twenty waiting rewards, then twenty others: the page holds the second twenty',
      { ...entries(20, 'waiting'), ...entries(20, 'plain', 20) },
      { entries: range(20, 40), next: 'n039' },
    ],
    [
      'twenty with one waiting reward, then twenty-five: 39 entries, the cursor on the 40th document',
      { ...entries(19, 'plain'), ...entries(1, 'waiting', 19), ...entries(25, 'plain', 20) },
      { entries: [...range(0, 19), ...range(20, 40)], next: 'n039' },
    ],
    [
      "another player's entries are not read",
      { ...entries(3, 'plain'), ...entries(3, 'plain', 3, 'u-other') },
      { entries: range(0, 3), next: undefined },
    ],
  ])('%s', async (_name, docs, expected) => {
    install(docs);
    const first = await page();
    expect(ids(first.list)).toEqual(expected.entries);
    expect(first.next).toBe(expected.next);
  });

  test('the next page continues after the cursor; a deleted cursor document starts again from the newest', async () => {
    // 45 entries are more than two pages of twenty, so the second page is a full one: n020 to
    // n039.
    install(entries(45, 'plain'));
    const first = await page();
    expect(first.next).toBe('n019');
    expect(ids((await page({ cursor: first.next })).list)).toEqual(range(20, 40));
    // the cursor's document is read from the server before the query
    expect(db.reads).toContain('get notifications/n019');
    // The cursor's document gives the query its starting point. Once it is gone, the page begins
    // at the newest again: n000 to n018 are 19 entries, and n020 makes twenty, as n019 no longer
    // exists.
    db.deleteDoc('notifications/n019');
    expect(ids((await page({ cursor: 'n019' })).list)).toEqual([...range(0, 19), 'n020']);
  });

  test('an unclaimed point reward without an end stands in the list and not among the waiting rewards', async () => {
    // The document has no `endTime`, which the waiting list sorts by. It must therefore show up in
    // the paged list, or the player would not see it at all.
    install({
      'notifications/open': { userId: ME, type: 'eventPoint', receivedAt: null, amount: 3, createdAt: at(NOW) },
    });
    expect(ids((await page()).list)).toEqual(['open']);
    const important = await getImportantNotificationList({ queryKey: importantNotificationKeys.byUser(ME) });
    expect(important.list).toEqual([]);
  });

  test('without a player nothing is read', async () => {
    install(entries(3, 'plain'));
    // An empty user id stands for no player. The result is an empty list without a cursor, and the
    // read log must stay empty too.
    expect(await page(undefined, '')).toEqual({ list: [] });
    expect(await getImportantNotificationList({ queryKey: importantNotificationKeys.byUser('') })).toEqual({
      list: [],
    });
    expect(db.reads).toEqual([]);
  });
});

test('the waiting rewards: point rewards by their end, the soonest first, then skin rewards, newest first', async () => {
  // `extra` is spread last, so a case can replace any default field, `receivedAt` and `userId`
  // included.
  const point = (endIn: number, extra: object = {}) => ({
    userId: ME,
    type: 'eventPoint',
    amount: 1,
    receivedAt: null,
    createdAt: at(NOW - MIN),
    endTime: at(NOW + endIn),
    ...extra,
  });
  // Skin rewards carry no end here; `ago` sets the creation time, which is what orders them.
  const skin = (ago: number, extra: object = {}) => ({
    userId: ME,
    type: 'eventSkin',
    receivedAt: null,
    createdAt: at(NOW - ago),
    ...extra,
  });
  // Each document tests one condition. The end is inclusive: p-now ends exactly at NOW and is
  // still listed, while p-past ended a minute before and is not. Unclaimed means a stored null, so
  // p-nofield, whose `receivedAt` is undefined, is left out just like the claimed p-got.
  install({
    'notifications/p-late': point(90 * MIN),
    'notifications/p-soon': point(5 * MIN),
    'notifications/p-now': point(0),
    'notifications/p-past': point(-MIN),
    'notifications/p-got': point(MIN, { receivedAt: at(NOW - MIN) }),
    'notifications/p-nofield': point(MIN, { receivedAt: undefined }),
    'notifications/p-other': point(MIN, { userId: 'u-other' }),
    'notifications/s-old': skin(60 * MIN),
    'notifications/s-new': skin(MIN),
    'notifications/s-got': skin(MIN, { receivedAt: at(NOW) }),
  });
  const { list } = await getImportantNotificationList({ queryKey: importantNotificationKeys.byUser(ME) });
  // Ends at 0, 5 and 90 minutes give the first three; the skins follow, 1 minute old before 60
  // minutes old.
  expect(ids(list)).toEqual(['p-now', 'p-soon', 'p-late', 's-new', 's-old']);
  // The document stores no contents; the text is built from the amount.
  expect(list[0]).toMatchObject({ type: 'eventPoint', amount: 1, contents: '1 VORN Point' });
});

describe('one entry by id', () => {
  // A new database for each test starts with an empty read log, which the checks on `reads` below
  // rely on.
  beforeEach(() =>
    install({
      'notifications/mine': { userId: ME, type: 'poke', subject: 'Poke', contents: 'poked', createdAt: at(NOW) },
      'notifications/theirs': { userId: 'u-other', type: 'poke', subject: 'Poke', createdAt: at(NOW) },
    }),
  );

  // Besides wrong types and lengths, the rows cover ids that would change the document path: a
  // slash adds segments, and dots alone are not valid document names.
  test.each([
    ['empty', ''],
    ['a path', 'mine/../theirs'],
    ['one dot', '.'],
    ['two dots', '..'],
    ['over 128 characters', 'a'.repeat(129)],
    ['not a text', 42],
    ['a character the database cannot name', 'mi ne'],
  ])('an id that is %s fails with INVALID_ACCESS before any read', async (_name, id) => {
    await expect(getNotificationDetailData(id)).rejects.toThrow('INVALID_ACCESS');
    expect(db.reads).toEqual([]);
  });

  test('128 characters still make an id', () => {
    // Together with the 129-character row above, this fixes the limit: 128 is the last length
    // allowed.
    expect(isNotificationId('a'.repeat(128))).toBe(true);
  });

  test("a missing entry, another player's entry, a refused read and no player all fail with INVALID_ACCESS", async () => {
    // The cases share one error code, so a caller cannot tell a missing entry from one that
    // belongs to another player.
    await expect(getNotificationDetailData('gone')).rejects.toThrow('INVALID_ACCESS');
    await expect(getNotificationDetailData('theirs')).rejects.toThrow('INVALID_ACCESS');
    db.refuse('notifications/mine');
    await expect(getNotificationDetailData('mine')).rejects.toThrow('INVALID_ACCESS');
    useAuthStore.setState({ user: null });
    await expect(getNotificationDetailData('gone')).rejects.toThrow('INVALID_ACCESS');
  });

  test('an own entry gives its view model', async () => {
    await expect(getNotificationDetailData('mine')).resolves.toMatchObject({
      id: 'mine',
      type: 'any',
      title: 'Poke',
      desc: 'poked',
    });
    // A successful lookup costs exactly one document read.
    expect(db.reads).toEqual(['get notifications/mine']);
  });
});

describe('the claims', () => {
  let transport: ReturnType<typeof scriptTransport>;
  let analytics: FakeAnalytics;
  // Each test scripts its own replies; `transport` then records the requests in `sent`.
  const serve = (script: Script) => {
    transport = scriptTransport(script);
  };
  beforeEach(() => {
    analytics = createFakeAnalytics();
    setAnalyticsService(analytics);
  });
  // `transport` is undefined until the first `serve`, hence the optional call.
  afterEach(() => transport?.restore());

  const claimPoint = (notificationId: string) =>
    putEventPointReceive({ notificationId, rewardName: 'Spring event', rewardType: 'eventPoint', amount: 12.5 });

  test('a point claim puts to the encoded path and logs "reward_received" with its four parameters', async () => {
    serve(() => ({ result: true }));
    await expect(claimPoint('a b?c')).resolves.toBe(true);
    // The id is encoded in the path, so the space becomes %20 and the question mark %3F and cannot
    // start a query string. The analytics event below keeps the id as it was given.
    expect(transport.sent).toEqual([{ method: 'PUT', url: '/notifications/a%20b%3Fc/received', body: undefined }]);
    expect(analytics.log.events).toEqual([
      {
        name: 'reward_received',
        params: { reward_name: 'Spring event', reward_type: 'eventPoint', amount: 12.5, notification_id: 'a b?c' },
      },
    ]);
  });

  // Only a true `result` counts as success: a reply that lacks the field fails just as a refusal
  // does, and SERVER_ERROR stands in when the server names no code.
  test.each([
    ['a refusal with its code', { result: false, error: 'AE1401' }, 'AE1401'],
    ['a refusal without a code', { result: false }, 'SERVER_ERROR'],
    ['a reply without a result', {}, 'SERVER_ERROR'],
  ])('%s fails both claims with that code and logs nothing', async (_name, reply, code) => {
    serve(() => reply);
    await expect(claimPoint('n1')).rejects.toThrow(code);
    await expect(putEventSkinReceive('n1')).rejects.toThrow(code);
    expect(analytics.log.events).toEqual([]);
  });

  test('a transport failure passes as the client error; an empty id sends nothing', async () => {
    serve(() => networkDown);
    await expect(claimPoint('n1')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    // Drops the request that failed above, so the last check sees only what the two empty ids
    // might send.
    transport.sent.length = 0;
    await expect(claimPoint('')).rejects.toThrow('invalid_request');
    await expect(putEventSkinReceive('')).rejects.toThrow('invalid_request');
    expect(transport.sent).toEqual([]);
  });

  test('a skin claim puts to its own path and logs nothing', async () => {
    serve(() => ({ result: true }));
    // The slash becomes %2F and the id stays a single path segment.
    await expect(putEventSkinReceive('s/1')).resolves.toBe(true);
    expect(transport.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /notifications/s%2F1/receivedskin']);
    expect(analytics.log.events).toEqual([]);
  });
});
