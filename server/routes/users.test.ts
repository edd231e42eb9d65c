/*
 * Exercises the player routes for poking friends, buying friend slots and recording a wallet, all
 * against one server and its seeded accounts. Tests set the counters they need directly in the
 * store, call the route over HTTP, then compare both the reply and the stored user. Since the
 * store is shared, a test that depends on a balance sets it first instead of relying on what
 * earlier tests left. Refusals are checked for their error code and, in most groups, for leaving
 * the record as it was.
 */
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, TestSocket, type Json, type TestServer } from '../testing';

let server: TestServer;

before(async () => {
  server = await startTestServer();
});
after(() => server.close());

describe('POST /users/poke', () => {
  const store = () => server.app.ctx.store;
  const poke = (token: string, userId: unknown) => server.call('POST', '/api/users/poke', token, { userId });
  // Gives the free pokes first and the bought ones second, so [0, 1] means that only a shop poke
  // is left.
  const pokes = (path = 'users/ada0000001') => {
    const u = store().get(path) as Json;
    return [u.poke, u.shopPoke];
  };

  test('only a friend of the caller can be poked', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    // Taken before the refused pokes, so the comparison at the end shows that a refusal costs
    // nothing.
    const before = pokes();
    // bram is no friend of ada's, juno is her friend's friend
    for (const target of ['bram000002', 'juno000016', 'ada0000001', 'nobody', '../x', 12, undefined]) {
      assert.deepEqual((await poke(ada, target)).body, { result: false, error: 'AE1201' }, String(target));
    }
    const { idToken: bram } = await server.signIn('bram@quorlen.test');
    assert.deepEqual((await poke(bram, 'eliot00011')).body, { result: false, error: 'AE1201' });
    assert.deepEqual(pokes(), before);
  });

  test('the day’s free pokes go first, then shop pokes; none left is AE1202', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    // One of each kind makes the order visible: [1, 1] becomes [0, 1], then [0, 0], and the third
    // poke is refused.
    store().update('users/ada0000001', { poke: 1, shopPoke: 1 });
    assert.equal((await poke(ada, 'hugo000014')).body.result, true);
    assert.deepEqual(pokes(), [0, 1]);
    assert.equal((await poke(ada, 'hugo000014')).body.result, true);
    assert.deepEqual(pokes(), [0, 0]);
    assert.deepEqual((await poke(ada, 'hugo000014')).body, { result: false, error: 'AE1202' });
    assert.deepEqual(pokes(), [0, 0]);
  });

  test('a poke reaches the friend’s registered devices unless the friend turned poke alerts off', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    // Stocked up so that neither poke below can fail for want of pokes, whatever the tests before
    // have used.
    store().update('users/ada0000001', { shopPoke: 5 });
    const friend = await server.signUp('pokee@quorlen.test', 'POKEE', 'ADALINE');
    const socket = await TestSocket.open(server.base);
    try {
      socket.send({ type: 'push.register' });
      const { token } = await socket.next((m) => m.type === 'push.registered');
      // The device token must be registered to the friend before the poke, or there is no device
      // for the alert to reach.
      await server.post('/api/auth/pushToken', { pushToken: token, uniqueId: 'pokee-phone' }, friend.idToken);
      assert.equal((await poke(ada, friend.userId)).body.result, true);
      const { message } = await socket.next((m) => m.type === 'push.message');
      assert.deepEqual(message.data, { linkUrl: '/home', which: 'poke' });
      assert.match(message.notification.body, /ADALINE/);

      await server.call('PUT', '/api/setting/notification', friend.idToken, { poke: false });
      assert.equal((await poke(ada, friend.userId)).body.result, true);
      // Proving that no alert came needs a wait: without the round trip, an empty list could just
      // mean that the message was still on its way.
      await socket.roundTrip();
      assert.deepEqual(
        socket.pending((m) => m.type === 'push.message'),
        [],
      );
    } finally {
      socket.close();
    }
  });

  test('the first login or activation of a UTC day gives the free pokes back, once', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const { idToken: bram } = await server.signIn('bram@quorlen.test');
    // A refill date long past makes the next login the first of its day, so the count goes from 0
    // to 3.
    store().update('users/ada0000001', { poke: 0, dailyRefillDate: '20000101' });
    await server.call('POST', '/api/auth/login', ada, {});
    assert.equal(pokes()[0], 3);
    // Set to 1 to tell the outcomes apart: another refill on the same day, by login or by
    // activation, would show as 3.
    store().update('users/ada0000001', { poke: 1 });
    await server.call('POST', '/api/auth/login', ada, {});
    await server.call('POST', '/api/auth/activate', ada);
    assert.equal(pokes()[0], 1);
    // With the date put back, activation alone must refill too, without a login before it.
    store().update('users/ada0000001', { dailyRefillDate: '20000101' });
    await server.call('POST', '/api/auth/activate', ada);
    assert.equal(pokes()[0], 3);
    // bram's refill of the seed day is done already
    await server.call('POST', '/api/auth/login', bram, {});
    assert.deepEqual(pokes('users/bram000002'), [0, 0]);
  });
});

describe('POST /users/referralsize', () => {
  const store = () => server.app.ctx.store;
  const buy = (token: string, size: unknown) => server.call('POST', '/api/users/referralsize', token, { size });

  test('slots in tens, one CLOCK each, up to 1000 in all', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    // Buying 30 takes the limit from 10 to 40 and the balance from 100 to 70.
    store().update('users/ada0000001', { referralLimit: 10, totalClock: 100 });
    assert.deepEqual((await buy(ada, 30)).body, { result: true, referralLimit: 40 });
    const user = store().get('users/ada0000001') as Json;
    assert.deepEqual([user.referralLimit, user.totalClock], [40, 70]);
    const entries = store()
      .query({ collection: 'events', where: [{ field: 'type', op: '==', value: 'friendSlots' }] })
      .map((d) => d.data as Json);
    // The whole list is compared, so this must stay the first slot purchase on this server; an
    // earlier one would add an entry.
    assert.deepEqual(
      entries.map((e) => [e.userId, e.status, e.friendSlots]),
      [['ada0000001', '3', { clock: 30, size: 30 }]],
    );

    // Zero, a negative, amounts that are not whole tens, a numeric string and null are all
    // refused; the string shows that sizes are not converted.
    for (const size of [0, -10, 15, 10.5, '10', null]) {
      assert.deepEqual((await buy(ada, size)).body, { result: false, error: 'AE1002' }, String(size));
    }
    // The balance covers each purchase, so only the cap can refuse: 990 + 20 passes 1000, 990 + 10
    // reaches it exactly, and after that not even ten more fit.
    store().update('users/ada0000001', { referralLimit: 990, totalClock: 100 });
    assert.deepEqual((await buy(ada, 20)).body, { result: false, error: 'AE1002' });
    assert.deepEqual((await buy(ada, 10)).body, { result: true, referralLimit: 1000 });
    assert.deepEqual((await buy(ada, 10)).body, { result: false, error: 'AE1002' });

    // One CLOCK short of the 20 needed. The error differs from that of a bad size, and neither the
    // limit nor the balance may move.
    store().update('users/ada0000001', { referralLimit: 10, totalClock: 19 });
    assert.deepEqual((await buy(ada, 20)).body, { result: false, error: 'AE1001' });
    const unchanged = store().get('users/ada0000001') as Json;
    assert.deepEqual([unchanged.referralLimit, unchanged.totalClock], [10, 19]);
  });
});

describe('POST /users/wallet/login', () => {
  const login = (token: string, body: unknown) => server.call('POST', '/api/users/wallet/login', token, body);
  // Opens a wallet session for the account and builds from its reply the body that the login route
  // should accept. Signing in alone is not enough, as the last test of this group shows.
  const walletOf = async (email: string) => {
    const { idToken } = await server.signIn(email);
    const { body } = await server.post('/wallet/session', {}, idToken);
    return {
      idToken,
      body: {
        walletId: body.userInfo.userId,
        walletAddress: body.accounts[0].address,
        walletPlatform: body.userInfo.provider,
        walletEmail: body.userInfo.email,
      },
    };
  };
  // Same order as the fields of the wallet body, so the two can be compared as lists.
  const recorded = (userId: string) => {
    const u = server.app.ctx.store.get(`users/${userId}`) as Json;
    return [u.walletId, u.walletAddress, u.walletPlatform, u.walletEmail];
  };

  test("records the caller's own custodial wallet on the game account", async () => {
    const ada = await walletOf('ada@quorlen.test');
    assert.deepEqual((await login(ada.idToken, ada.body)).body, { result: true });
    assert.deepEqual(recorded('ada0000001'), [ada.body.walletId, ada.body.walletAddress, 'google', 'ada@quorlen.test']);
  });

  test("refuses another account's wallet, a changed field and a caller without a wallet or game account", async () => {
    const ada = await walletOf('ada@quorlen.test');
    const bram = await walletOf('bram@quorlen.test');
    // Ada's right wallet is recorded first, so the later comparison shows that refused calls do
    // not overwrite an existing record.
    await login(ada.idToken, ada.body);
    const before = recorded('ada0000001');
    // Apart from bram's whole wallet and the missing body, each case changes a single field of a
    // valid body, so every field has to be checked. The upper-case address shows that the
    // comparison is by exact text.
    const cases: [string, unknown][] = [
      ["bram's wallet", bram.body],
      ["bram's id", { ...ada.body, walletId: bram.body.walletId }],
      ["bram's address", { ...ada.body, walletAddress: bram.body.walletAddress }],
      ['the address in upper case', { ...ada.body, walletAddress: ada.body.walletAddress.toUpperCase() }],
      ['another platform', { ...ada.body, walletPlatform: 'discord' }],
      ['another e-mail', { ...ada.body, walletEmail: 'eve@quorlen.test' }],
      ['no body', undefined],
    ];
    for (const [label, body] of cases)
      assert.deepEqual((await login(ada.idToken, body)).body, { result: false, error: 'AE1304' }, label);
    assert.deepEqual(recorded('ada0000001'), before);

    // bram has a wallet but gave ada's: refused, and his own record stays empty
    assert.deepEqual((await login(bram.idToken, ada.body)).body, { result: false, error: 'AE1304' });
    assert.deepEqual(recorded('bram000002'), [undefined, undefined, undefined, undefined]);

    // Cleo can sign in but is turned away with INVALID_ACCESS, not the wallet error; with no token
    // at all the answer is a 401.
    const { idToken: cleo } = await server.signIn('cleo@quorlen.test');
    assert.deepEqual((await login(cleo, ada.body)).body, { result: false, error: 'INVALID_ACCESS' });
    assert.equal((await server.post('/api/users/wallet/login', ada.body)).status, 401);
  });

  test('a game account that never signed in to the wallet has nothing to record', async () => {
    // No wallet session is opened for this account, so there is nothing for the submitted fields
    // to match, however they are filled in.
    const { idToken, userId } = await server.signUp('nowallet@quorlen.test', 'NOWALLET');
    const r = await login(idToken, { walletId: 'x', walletAddress: '0x1', walletPlatform: 'google', walletEmail: '' });
    assert.deepEqual(r.body, { result: false, error: 'AE1304' });
    assert.equal(recorded(userId)[0], undefined);
  });
});
