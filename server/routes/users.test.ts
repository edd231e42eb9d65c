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
  const pokes = (path = 'users/ada0000001') => {
    const u = store().get(path) as Json;
    return [u.poke, u.shopPoke];
  };

  test('only a friend of the caller can be poked', async () => {
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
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
    store().update('users/ada0000001', { shopPoke: 5 });
    const friend = await server.signUp('pokee@quorlen.test', 'POKEE', 'ADA');
    const socket = await TestSocket.open(server.base);
    try {
      socket.send({ type: 'push.register' });
      const { token } = await socket.next((m) => m.type === 'push.registered');
      await server.post('/api/auth/pushToken', { pushToken: token, uniqueId: 'pokee-phone' }, friend.idToken);
      assert.equal((await poke(ada, friend.userId)).body.result, true);
      const { message } = await socket.next((m) => m.type === 'push.message');
      assert.deepEqual(message.data, { linkUrl: '/home', which: 'poke' });
      assert.match(message.notification.body, /ADA/);

      await server.call('PUT', '/api/setting/notification', friend.idToken, { poke: false });
      assert.equal((await poke(ada, friend.userId)).body.result, true);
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
    store().update('users/ada0000001', { poke: 0, dailyRefillDate: '20000101' });
    await server.call('POST', '/api/auth/login', ada, {});
    assert.equal(pokes()[0], 3);
    store().update('users/ada0000001', { poke: 1 });
    await server.call('POST', '/api/auth/login', ada, {});
    await server.call('POST', '/api/auth/activate', ada);
    assert.equal(pokes()[0], 1);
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
    store().update('users/ada0000001', { referralLimit: 10, totalClock: 100 });
    assert.deepEqual((await buy(ada, 30)).body, { result: true, referralLimit: 40 });
    const user = store().get('users/ada0000001') as Json;
    assert.deepEqual([user.referralLimit, user.totalClock], [40, 70]);
    const entries = store()
      .query({ collection: 'events', where: [{ field: 'type', op: '==', value: 'friendSlots' }] })
      .map((d) => d.data as Json);
    assert.deepEqual(
      entries.map((e) => [e.userId, e.status, e.friendSlots]),
      [['ada0000001', '3', { clock: 30, size: 30 }]],
    );

    for (const size of [0, -10, 15, 10.5, '10', null]) {
      assert.deepEqual((await buy(ada, size)).body, { result: false, error: 'AE1002' }, String(size));
    }
    store().update('users/ada0000001', { referralLimit: 990, totalClock: 100 });
    assert.deepEqual((await buy(ada, 20)).body, { result: false, error: 'AE1002' });
    assert.deepEqual((await buy(ada, 10)).body, { result: true, referralLimit: 1000 });
    assert.deepEqual((await buy(ada, 10)).body, { result: false, error: 'AE1002' });

    store().update('users/ada0000001', { referralLimit: 10, totalClock: 19 });
    assert.deepEqual((await buy(ada, 20)).body, { result: false, error: 'AE1001' });
    const unchanged = store().get('users/ada0000001') as Json;
    assert.deepEqual([unchanged.referralLimit, unchanged.totalClock], [10, 19]);
  });
});
