/*
 * Checks daily coin requests, the recorded wallet and the test-network exchange over HTTP, each
 * test on a server of its own that it closes even when an assertion fails. The tests bring about a
 * state by writing to the server's store or settings directly, then call the route and read the
 * store again to see what it changed. Refusals of the game routes are told by the error code in
 * the body, those of the database API by status 403. As AE1302 stands for many reasons, a step
 * that expects it first puts the other conditions right.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { PERMISSION_DENIED_MESSAGE } from '../shared/query';
import { TEST_PIN } from './seed/account';
import { ADA_DAILY_COIN_COUNT, ADA_DAILY_COINS_LEFT, seededDailyCoinId } from './seed/assets';
import { PIN_PASS_WINDOW_MS } from './routes/dailycoins';
import { startTestServer } from './testing';

/**
 * The game account's id, which keys her `users` document; the `uid` that signing in returns is a
 * different key, used for her wallet account.
 */
const ADA = 'ada0000001';

test("the daily coin period is the settings' period, spelt as the app calls it", async () => {
  const server = await startTestServer({
    dailyCoinPeriod: { startDate: '2024-05-01T00:00:00.000Z', endDate: '2024-05-31T00:00:00.000Z', enable: false },
  });
  try {
    const { idToken } = await server.signIn('ada@quorlen.test');
    const r = await server.call('GET', '/api/appInfos/dailyCoinPeroid', idToken);
    // A disabled period is still a successful answer: `result` is true and `enable` alone tells
    // that it is off.
    assert.deepEqual(r.body, {
      result: true,
      startDate: '2024-05-01T00:00:00.000Z',
      endDate: '2024-05-31T00:00:00.000Z',
      enable: false,
    });
    // The same request without a token is turned away.
    assert.equal((await server.call('GET', '/api/appInfos/dailyCoinPeroid')).status, 401);
  } finally {
    await server.close();
  }
});

test('a daily coin request needs a recorded wallet, a recent PIN check, the period and a request left', async () => {
  const server = await startTestServer({ seedAssets: true });
  try {
    const store = server.app.ctx.store;
    // This is the object the routes hold too, so replacing its `dailyCoinPeriod` below takes
    // effect on the running server.
    const settings = server.app.ctx.settings;
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const { idToken: bram } = await server.signIn('bram@quorlen.test');
    const request = (token: string) => server.call('POST', '/api/dailycoins', token);
    const pin = (token: string, pinCode = TEST_PIN) => server.call('POST', '/api/auth/pincode', token, { pinCode });

    // bram has recorded no wallet: refused whatever else holds
    assert.equal((await pin(bram)).body.result, true);
    // With the PIN check just passed, the missing wallet is what is left to refuse, and it has a
    // code of its own.
    assert.deepEqual((await request(bram)).body, { result: false, error: 'AE1303' });

    // no PIN check yet, and a wrong PIN is no check
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });
    assert.equal((await pin(ada, '000000')).body.result, false);
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });

    // a check older than the window
    assert.equal((await pin(ada)).body.result, true);
    // Overwrites the pass just recorded with one a second older than the window allows, instead of
    // waiting for it to run out.
    store.set(`_pinPasses/${ADA}`, { at: Date.now() - PIN_PASS_WINDOW_MS - 1000 });
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });

    // outside the period, and in a disabled one
    assert.equal((await pin(ada)).body.result, true);
    // Kept to be put back once both period refusals are done.
    const open = settings.dailyCoinPeriod;
    // Only the end changes, to a day long gone; the PIN check passed just before is fresh, so the
    // period is what refuses.
    settings.dailyCoinPeriod = { ...open, endDate: '2024-01-02T00:00:00.000Z' };
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });
    settings.dailyCoinPeriod = { ...open, enable: false };
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });
    // No new PIN check follows: the one passed before the two period refusals still serves the
    // accepted request, so a refusal does not use it up.
    settings.dailyCoinPeriod = open;

    // accepted: the request for her recorded wallet, one fewer left, and the check is used up
    const r = await request(ada);
    assert.equal(r.body.result, true);
    // Read after the request, so it shows the lowered `dailyCoin` as well as the wallet the
    // request must have copied.
    const user = store.get(`users/${ADA}`)!;
    const doc = store.get(`dailycoins/${r.body.id}`)!;
    assert.deepEqual(
      {
        userId: doc.userId,
        status: doc.status,
        coin: doc.coin,
        walletAddress: doc.walletAddress,
        walletEmail: doc.walletEmail,
        walletPlatform: doc.walletPlatform,
      },
      {
        userId: ADA,
        status: '1',
        coin: 10,
        walletAddress: user.walletAddress,
        walletEmail: 'ada@quorlen.test',
        walletPlatform: 'google',
      },
    );
    assert.ok(typeof (doc.createdAt as { seconds?: unknown }).seconds === 'number');
    // A new request has not been changed yet, so both times are the same.
    assert.deepEqual(doc.updatedAt, doc.createdAt);
    assert.equal(user.dailyCoin, ADA_DAILY_COINS_LEFT - 1);
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });

    // none left today
    store.update(`users/${ADA}`, { dailyCoin: 0 });
    // The accepted request used up the last check; a fresh one leaves the empty counter as the
    // reason for the refusal.
    assert.equal((await pin(ada)).body.result, true);
    assert.deepEqual((await request(ada)).body, { result: false, error: 'AE1302' });
    // An empty `where` takes in the whole collection: one document beyond the seeded ones means
    // that none of the refused requests wrote any.
    assert.equal(store.query({ collection: 'dailycoins', where: [] }).length, ADA_DAILY_COIN_COUNT + 1);
  } finally {
    await server.close();
  }
});

test("ada's recorded wallet is her custodial wallet, and her requests are hers alone", async () => {
  const server = await startTestServer({ seedAssets: true });
  try {
    const store = server.app.ctx.store;
    const { idToken: ada, uid } = await server.signIn('ada@quorlen.test');
    const { idToken: bram } = await server.signIn('bram@quorlen.test');
    // Wallet accounts are keyed by the identity's `uid`, not by the game account's id.
    const wallet = store.get(`_walletAccounts/${uid}`)!;
    const user = store.get(`users/${ADA}`)!;
    // The user document holds copies under other names: `walletId` is the wallet's `userId`,
    // `walletPlatform` its `provider`.
    assert.deepEqual(
      [user.walletId, user.walletAddress, user.walletPlatform, user.walletEmail],
      [wallet.userId, wallet.address, wallet.provider, wallet.email],
    );
    assert.equal(store.get('users/bram000002')!.walletAddress, undefined);

    // Takes the owner as a parameter, so that the same listing can be asked for one's own requests
    // and for another player's.
    const query = (userId: string) => ({
      collection: 'dailycoins',
      where: [{ field: 'userId', op: '==', value: userId }],
      orderBy: { field: 'updatedAt', direction: 'desc' },
      limit: 20,
    });
    const own = await server.post('/db/query', { query: query(ADA) }, ada);
    assert.equal(own.status, 200);
    assert.equal(own.body.docs.length, 20);
    // Newest first, so seeded request 0 is the latest one; it is still in progress, status "1".
    assert.equal(own.body.docs[0].id, seededDailyCoinId(0));
    assert.equal(own.body.docs[0].data.status, '1');
    const bramsOwn = await server.post('/db/query', { query: query('bram000002') }, bram);
    // Asking for his own requests is allowed and simply finds none, unlike the refusal below.
    assert.equal(bramsOwn.body.docs.length, 0);

    // bram may neither list nor read ada's requests
    for (const r of [
      await server.post('/db/query', { query: query(ADA) }, bram),
      await server.post('/db/get', { path: `dailycoins/${seededDailyCoinId(0)}` }, bram),
    ]) {
      // A listing of someone else's requests is refused outright rather than answered with an
      // empty list.
      assert.equal(r.status, 403);
      assert.deepEqual(r.body, { code: 'permission-denied', message: PERMISSION_DENIED_MESSAGE });
    }
    // the exchanges are open to every player
    const exchange = await server.post('/db/get', { path: 'exchanges/ex-ada-1' }, bram);
    assert.equal(exchange.status, 200);
  } finally {
    await server.close();
  }
});

test('the test-network activation is charged once; a shortage and a second try are refused', async () => {
  const server = await startTestServer();
  try {
    const store = server.app.ctx.store;
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    const activate = () => server.call('POST', '/api/users/exchange/activetest', ada);
    // One CLOCK short of the price of 100.
    store.update(`users/${ADA}`, { totalClock: 99 });
    assert.deepEqual((await activate()).body, { result: false, error: 'AE1501' });
    // Compared with true because the field may be absent as well as false before the activation.
    assert.notEqual(store.get(`users/${ADA}`)!.exchangeActiveTest, true);

    store.update(`users/${ADA}`, { totalClock: 150 });
    assert.deepEqual((await activate()).body, { result: true });
    // Only 50 CLOCK are left by now, yet the answer is AE1302 and not the shortage's AE1501: being
    // active already is what counts first.
    assert.deepEqual((await activate()).body, { result: false, error: 'AE1302' });
    const user = store.get(`users/${ADA}`)!;
    // 150 less the price of 100 leaves 50, so the second try took nothing.
    assert.deepEqual([user.totalClock, user.exchangeActiveTest], [50, true]);
    const entries = store
      .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: ADA }] })
      .map((d) => d.data)
      .filter((d) => d.type === 'exchangeActivate');
    // One entry for three tries: neither the shortage nor the repeat leaves a trace in the
    // history.
    assert.equal(entries.length, 1);
    assert.deepEqual([entries[0].status, entries[0].exchangeActivate], ['3', { clock: 100, testnet: true }]);
  } finally {
    await server.close();
  }
});

test('a test-network conversion needs an open exchange, an amount within its bounds and the points', async () => {
  const server = await startTestServer({ seedAssets: true });
  try {
    const store = server.app.ctx.store;
    const { idToken: ada } = await server.signIn('ada@quorlen.test');
    // A known balance: 501 below is one point too many, while the 200 of the first three cases is
    // covered, so there the exchange itself must be the reason.
    store.update(`users/${ADA}`, { totalVornPoint: 500 });
    const convert = (body: unknown) => server.call('POST', '/api/events/exchangetest', ada, body);
    const refusals: [string, unknown][] = [
      ['no such exchange', { exchangeId: 'nope', vornPoint: 200 }],
      ['a closed exchange', { exchangeId: 'ex-closed', vornPoint: 200 }],
      ['an exchange paying out', { exchangeId: 'ex-paying', vornPoint: 200 }],
      ['below its minimum', { exchangeId: 'ex-ada-1', vornPoint: 99 }],
      ['beyond the balance', { exchangeId: 'ex-ada-1', vornPoint: 501 }],
      ['no amount', { exchangeId: 'ex-ada-1' }],
      ['no body', undefined],
    ];
    // The label goes in as the assertion's message, to tell which case failed.
    for (const [what, body] of refusals)
      assert.deepEqual((await convert(body)).body, { result: false, error: 'AE1302' }, what);
    // Checked after the whole list: no refusal may have taken points.
    assert.equal(store.get(`users/${ADA}`)!.totalVornPoint, 500);

    const r = await convert({ exchangeId: 'ex-ada-1', vornPoint: 300 });
    assert.equal(r.body.result, true);
    // 500 less the 300 converted.
    assert.equal(store.get(`users/${ADA}`)!.totalVornPoint, 200);
    const entry = store.get(`events/${r.body.id}`)!;
    // Unlike the entries made by `settledFields`, a conversion has status "3" while `pending` is
    // true, which is what the history's pending query looks for.
    assert.deepEqual(
      [entry.type, entry.status, entry.pending, entry.testnet, (entry.exchange as { vornPoint: number }).vornPoint],
      ['exchange', '3', true, true, 300],
    );
  } finally {
    await server.close();
  }
});
