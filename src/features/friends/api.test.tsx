/*
 * Checks the friends API at its edges: which rows the list returns and when it reads at all, what
 * the hook gives before data arrives, and what the calls send, log and throw. List tests run on a
 * fake database and mostly a fixed clock, because a friend's status and the reuse of the cached
 * list both depend on the UTC day. Call tests use a scripted backend and look at its requests and
 * at the analytics log. The day mark, the signed-in user and the clock are global, so the groups
 * that touch them reset them afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { QueryClient } from '@tanstack/react-query';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { setDatabaseService, Timestamp } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { friendsListFetchedDate } from '../../core/refs';
import { setUpApiTest } from '../../test/apiTest';
import { renderWithProviders } from '../../test/render';
import {
  FriendStatus,
  friendBoostKeys,
  friendsListKeys,
  getFriendBoostData,
  getFriendsListData,
  postFriendRemove,
  postFriendSlots,
  postPoke,
  useFriendsListData,
  type FriendsListData,
} from './api';

/**
 * UTC days all have this length, so adding multiples of it to a midnight lands on a midnight. The
 * month in Date.UTC counts from 0, which makes the base day 27 February 2026 and the day two later
 * 1 March.
 */
const DAY = 86_400_000;
/** 00:00 UTC of a day D. */
const D = Date.UTC(2026, 1, 27);
const ADA = 'ada0000001';

const at = (ms: number) => Timestamp.fromMillis(ms);
/**
 * The list function takes the player's id from this key and not from the auth store, so these
 * tests need no sign-in.
 */
const listKey = friendsListKeys.byUser(ADA);

describe('getFriendsListData', () => {
  let db: FakeDatabase;

  beforeEach(() => {
    db = createFakeDatabase();
    setDatabaseService(db);
    // An empty mark matches no day, so each test's first call goes to the database.
    friendsListFetchedDate.current = '';
  });

  afterEach(() => {
    // Without this the frozen clock would carry over into the tests that follow.
    jest.useRealTimers();
    friendsListFetchedDate.current = null;
  });

  // The defaults describe an inactive friend: referred 30 days ago, never claimed, flag false. The
  // fields are spread last, so a test can also blank a default by passing undefined.
  const referral = (fields: Record<string, unknown>) => ({
    ref1: ADA,
    userId: 'friend0001',
    nickname: 'FRIEND',
    activeFlag: false,
    avatar: '',
    lastClaimDate: '',
    createdAt: at(D - 30 * DAY),
    ...fields,
  });

  // Joins both lists because the status is what matters here; a result of exactly one entry also
  // shows that the row was neither dropped nor listed twice.
  const statusOf = async (fields: Record<string, unknown>) => {
    db.setDoc('referrals/friend0001', referral(fields));
    const { actives, inactives } = await getFriendsListData({ queryKey: listKey });
    return [...actives, ...inactives].map((f) => f.status);
  };

  // "yyyyMMdd" of D + n
  const day = (n: number) => new Date(D + n * DAY).toISOString().slice(0, 10).replaceAll('-', '');

  // The rows pin down the order of the rules. A friend is new on the UTC day of the referral and
  // the next, whatever was claimed; after that a claim from yesterday makes them active without
  // regard to the flag, a claim from today does so only if the flag is exactly true, and anything
  // else is inactive. Days count, not hours: referred at 23:59, a friend stops being new after
  // little more than 24 hours.
  test.each([
    // label, device clock, referral fields, status
    ['referred 23:59 on D, at 23:59:59 on D + 1', D + 2 * DAY - 1000, { createdAt: at(D + DAY - 60_000) }, 'new'],
    ['referred 23:59 on D, at 00:00 on D + 2', D + 2 * DAY, { createdAt: at(D + DAY - 60_000) }, 'inactive'],
    ['new whatever the claims', D + DAY, { createdAt: at(D), lastClaimDate: day(0), activeFlag: true }, 'new'],
    ['claimed yesterday, flag false', D + 10, { lastClaimDate: day(-1), activeFlag: false }, 'active'],
    ['claimed yesterday, no flag', D + 10, { lastClaimDate: day(-1), activeFlag: undefined }, 'active'],
    ['claimed yesterday, just before midnight', D + DAY - 1, { lastClaimDate: day(-1) }, 'active'],
    ['claimed yesterday, at midnight it is two days ago', D + DAY, { lastClaimDate: day(-1) }, 'inactive'],
    ['claimed today, flag true', D + 10, { lastClaimDate: day(0), activeFlag: true }, 'active'],
    ['claimed today, flag false', D + 10, { lastClaimDate: day(0), activeFlag: false }, 'inactive'],
    ['claimed today, no flag', D + 10, { lastClaimDate: day(0), activeFlag: undefined }, 'inactive'],
    ['claimed today, the flag as text', D + 10, { lastClaimDate: day(0), activeFlag: 'true' }, 'inactive'],
    ['claimed two days ago', D + 10, { lastClaimDate: day(-2), activeFlag: true }, 'inactive'],
    ['never claimed', D + 10, { lastClaimDate: undefined, activeFlag: true }, 'inactive'],
    ['a createdAt that is no timestamp is never new', D + 10, { createdAt: 'today' }, 'inactive'],
  ])('%s', async (_label, now, fields, status) => {
    // The clock has to be set before the read, since the status is worked out from the time of
    // reading.
    jest.useFakeTimers({ now });
    await expect(statusOf(fields)).resolves.toEqual([status]);
  });

  test('new rows, then active ones, in the order of the read; masked names, picture addresses, the day mark', async () => {
    jest.useFakeTimers({ now: D + 10 });
    // Gives relative picture paths a known origin to be joined to; the finally block takes it back
    // even when an expectation fails.
    setBuildConfig({ BACKEND_ORIGIN: 'http://127.0.0.1:4321' });
    try {
      // The kinds are interleaved on purpose, so the expected lists prove the grouping: an active
      // friend is stored before the first new one but must come out after both. The nicknames
      // cover a normal one, one of two letters, a missing one and a number.
      const friends: [string, number, Record<string, unknown>][] = [
        ['inactive-old', 1, {}],
        ['active-1', 2, { lastClaimDate: day(-1), avatar: '/avatar-pictures/a1.svg' }],
        ['new-1', D, { nickname: 'NEWBIE', avatar: 'https://pics.example/n1.svg' }],
        ['active-2', 4, { lastClaimDate: day(0), activeFlag: true, nickname: undefined }],
        ['new-2', D + 5, { nickname: 'AB' }],
        ['inactive-new', 6, { nickname: 7 }],
      ];
      for (const [id, created, fields] of friends)
        db.setDoc(`referrals/${id}`, referral({ userId: id, createdAt: at(created), ...fields }));
      // A row referred by another player, which must turn up in neither list.
      db.setDoc('referrals/bram-friend', referral({ ref1: 'bram000002' }));
      const list = await getFriendsListData({ queryKey: listKey });
      // Two letters stay readable and the rest become stars, so NEWBIE gives NE**** while AB has
      // nothing left to hide. A missing nickname gives an empty text. The absolute picture address
      // is kept and the relative one gets the origin.
      expect(list.actives.map((f) => [f.id, f.status, f.nickname, f.avatar])).toEqual([
        ['new-1', 'new', 'NE****', 'https://pics.example/n1.svg'],
        ['new-2', 'new', 'AB', ''],
        ['active-1', 'active', 'FR****', 'http://127.0.0.1:4321/avatar-pictures/a1.svg'],
        ['active-2', 'active', '', ''],
      ]);
      // A nickname that is not text is treated like a missing one.
      expect(list.inactives.map((f) => [f.id, f.userId, f.nickname])).toEqual([
        ['inactive-old', 'inactive-old', 'FR****'],
        ['inactive-new', 'inactive-new', ''],
      ]);
      expect(friendsListFetchedDate.current).toBe(day(0));
    } finally {
      resetBuildConfig();
    }
  });

  test('within the day the cached list comes back without a read; after midnight or a cleared mark it is read', async () => {
    // One second before midnight, so a small step of the clock later starts a new day.
    jest.useFakeTimers({ now: D + DAY - 1000 });
    const client = new QueryClient();
    db.setDoc('referrals/friend0001', referral({ lastClaimDate: day(0), activeFlag: true }));
    // Stores the list under its key by hand, as the function is called here without a query around
    // it and the next call looks for the cached list in this client.
    const read = async () => {
      const list = await getFriendsListData({ queryKey: listKey, client });
      client.setQueryData(listKey, list);
      return list.actives.length;
    };

    expect(await read()).toBe(1);
    expect(db.reads).toEqual(['query referrals']);
    // the friend's claim ages, and the list does not notice within the day
    db.setDoc('referrals/friend0001', referral({ lastClaimDate: day(-3) }));
    // A claim three days old would make the friend inactive and the count 0, so the 1 shows that
    // the cached list was returned.
    expect(await read()).toBe(1);
    expect(db.reads).toHaveLength(1);

    // Clearing the mark forces a read within the same day, and the aged claim now counts.
    friendsListFetchedDate.current = '';
    expect(await read()).toBe(0);
    expect(db.reads).toHaveLength(2);

    db.setDoc('referrals/friend0001', referral({ lastClaimDate: day(0), activeFlag: true }));
    // The mark still names the day before, which no longer matches, so the cached list is passed
    // over.
    jest.setSystemTime(D + DAY);
    // the claim of D is yesterday's now
    expect(await read()).toBe(1);
    expect(db.reads).toHaveLength(3);
    expect(friendsListFetchedDate.current).toBe(day(1));

    // a day mark of today without a cached list reads too
    client.clear();
    expect(await read()).toBe(1);
    // The mark alone is not enough to skip a read; there must also be a cached list to return.
    expect(db.reads).toHaveLength(4);
  });

  test('no user id: two empty lists, no read; a refused read fails and keeps the day mark', async () => {
    // An empty id is answered before the database is touched, so this is a normal empty result and
    // not an error.
    await expect(getFriendsListData({ queryKey: friendsListKeys.byUser('') })).resolves.toEqual({
      actives: [],
      inactives: [],
    });
    expect(db.reads).toEqual([]);
    db.refuse('referrals');
    // An old day, so the mark cannot stand in the way of the read that is about to be refused.
    friendsListFetchedDate.current = '20200101';
    await expect(getFriendsListData({ queryKey: listKey })).rejects.toThrow();
    // The mark moves only after a successful read; had it moved here, the day would count as read
    // although no list came back.
    expect(friendsListFetchedDate.current).toBe('20200101');
  });
});

describe('useFriendsListData', () => {
  afterEach(() => {
    // The auth store outlives a test, and a user left in it would turn the signed-out case into a
    // signed-in one.
    useAuthStore.setState({ user: null });
    friendsListFetchedDate.current = null;
  });

  // Prints the ids along with whether they are placeholders, so one text match checks both.
  function Probe() {
    const { data, isPlaceholderData } = useFriendsListData();
    const ids = (list: FriendsListData) => [...list.actives, ...list.inactives].map((f) => f.id).join(',');
    return <Text>{`${isPlaceholderData ? 'placeholder' : 'list'} ${ids(data)}`}</Text>;
  }

  test('the placeholder rows stand in until the list arrives; nothing is read while signed out', async () => {
    const db = createFakeDatabase({ 'referrals/f1': { ref1: ADA, userId: 'f1', nickname: 'F1', createdAt: at(1) } });
    setDatabaseService(db);
    // No user is set yet, so the hook must stay on its placeholder rows without sending a query.
    const signedOut = renderWithProviders(<Probe />);
    expect(signedOut.getByText('placeholder active_1,active_2,active_3,inactive_1,inactive_2,inactive_3')).toBeTruthy();
    signedOut.unmount();
    expect(db.reads).toEqual([]);

    // Signing in before the second render is what lets the hook read; the single stored referral
    // then replaces the six placeholder rows.
    useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: ADA } });
    const screen = renderWithProviders(<Probe />);
    expect(await screen.findByText('list f1')).toBeTruthy();
    screen.unmount();
  });
});

describe('the friend calls', () => {
  const { backend, analytics } = setUpApiTest();

  // Reduces each request to method, address and body, so a comparison of the whole list also
  // catches requests that should not have been sent.
  const sent = () => backend.requests.map((r) => [r.method, r.url, r.body]);

  test('a poke names the friend and logs it; a refusal throws its code and logs nothing', async () => {
    await expect(postPoke({ userId: 'iris000015' })).resolves.toBe(true);
    // The first poke ran on the backend's default reply; from here on the script refuses.
    backend.script(() => ({ body: { result: false, error: 'AE1202' } }));
    await expect(postPoke({ userId: 'hugo000014' })).rejects.toThrow('AE1202');
    expect(sent()).toEqual([
      ['POST', '/api/users/poke', { userId: 'iris000015' }],
      ['POST', '/api/users/poke', { userId: 'hugo000014' }],
    ]);
    // Both pokes reached the backend, but only the accepted one is logged, so the event must
    // follow the reply.
    expect(analytics().log.events).toEqual([{ name: 'poke', params: { poke_user_id: 'iris000015' } }]);
  });

  // The new limit is the previous one plus the purchase, 100 + 30 = 130. A previous limit of 0
  // still gives an after_size of 30 but leaves before_size out, and with no previous limit both
  // are left out.
  test.each([
    ['a previous limit of 0', 0, { size: 30, after_size: 30 }],
    ['no previous limit', undefined, { size: 30 }],
    ['a previous limit of 100', 100, { size: 30, before_size: 100, after_size: 130 }],
  ])('friend slots with %s', async (_label, previous, params) => {
    // a reply without `result` is a success
    backend.script(() => ({ body: {} }));
    await expect(postFriendSlots(30, previous)).resolves.toBe(true);
    expect(sent()).toEqual([['POST', '/api/users/referralsize', { size: 30 }]]);
    expect(analytics().log.events).toEqual([{ name: 'friends_slot', params }]);
  });

  test('a removal sends the referral id and logs the boost it costs; a refusal without a code is SERVER_ERROR', async () => {
    const boost = { activeSize: 2, referralSize: 5, referralBoost: 0.6 };
    await expect(postFriendRemove('eliot00011', boost)).resolves.toBe(true);
    backend.script(() => ({ body: { result: false } }));
    // The shared fallback code is checked on two calls, as neither reply names an error.
    await expect(postFriendSlots(10, 10)).rejects.toThrow('SERVER_ERROR');
    await expect(postFriendRemove('eliot00011', boost)).rejects.toThrow('SERVER_ERROR');
    // Only the referral id is in the body; the boost figures go to analytics alone. The first
    // request is picked because the refused calls were sent too.
    expect(sent()[0]).toEqual(['POST', '/api/referrals/remove', { friendId: 'eliot00011' }]);
    expect(analytics().log.events).toEqual([
      {
        name: 'remove_friend',
        params: {
          friend_id: 'eliot00011',
          friend_active_size: 2,
          friend_referral_size: 5,
          friend_referral_boost: 0.6,
        },
      },
    ]);
  });

  // The status travels in the query key, so the function can work out the boost although the reply
  // does not carry a status.
  const boostOf = (id: string, status: FriendStatus) =>
    getFriendBoostData({ queryKey: friendBoostKeys.byFriend(id, status) });

  // The amounts fit 0.15 for each active friend plus 0.3 unless the friend is inactive: 2 × 0.15 +
  // 0.3 = 0.6 for a new one, and 3 × 0.15 = 0.45 for an inactive one.
  test.each([
    [FriendStatus.NEW, 2, 0.6],
    [FriendStatus.ACTIVE, 0, 0.3],
    [FriendStatus.INACTIVE, 0, 0],
    [FriendStatus.INACTIVE, 3, 0.45],
  ])('a %s friend with %i active friends adds %d', async (status, activeSize, referralBoost) => {
    backend.script(() => ({ body: { result: true, activeSize, referralSize: 4 } }));
    await expect(boostOf('farah00012', status)).resolves.toEqual({
      result: true,
      data: { activeSize, referralSize: 4, referralBoost },
    });
    expect(sent()).toEqual([['GET', '/api/referrals/friendboost/farah00012', undefined]]);
  });

  // These failures resolve as values instead of rejecting, so a query does not retry them. Both
  // sizes are required for a success, and a code in the reply wins over SERVER_ERROR even when the
  // failure is a missing size.
  test.each([
    ['a refusal', { result: false, error: 'AE1103' }, 'AE1103'],
    ['a refusal without a code', { result: false }, 'SERVER_ERROR'],
    ['no referralSize', { result: true, activeSize: 3 }, 'SERVER_ERROR'],
    ['no activeSize', { referralSize: 3, error: 'AE1' }, 'AE1'],
  ])('%s is the value {result: false, error}', async (_label, body, error) => {
    backend.script(() => ({ body }));
    await expect(boostOf('farah00012', FriendStatus.ACTIVE)).resolves.toEqual({ result: false, error });
  });

  test('the id goes into the path as one segment; an empty one is refused without a request', async () => {
    backend.script(() => ({ body: { activeSize: 0, referralSize: 0 } }));
    await boostOf('a/../b?c', FriendStatus.NEW);
    // Slashes and the question mark are escaped, so an odd id can neither climb to another path
    // nor begin a query string.
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/referrals/friendboost/a%2F..%2Fb%3Fc']);
    await expect(boostOf('', FriendStatus.NEW)).resolves.toEqual({ result: false, error: 'invalid_request' });
    // Still the one request from before, so the empty id was turned down locally.
    expect(backend.requests).toHaveLength(1);
    backend.script(() => ({ status: 503 }));
    // An HTTP failure rejects, unlike a refusal, which leaves it to the query's retries.
    await expect(boostOf('farah00012', FriendStatus.NEW)).rejects.toThrow('503');
  });
});
