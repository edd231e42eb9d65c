/*
 * Runs the store routes on a real test server over HTTP, checking product lists, purchases,
 * receipts and finishing, then the control routes that steer outcomes and faults. Most tests go
 * through `withStore`, which starts a fresh server with one store outcome, adds a product, signs a
 * buyer in and closes the server afterwards. Requests go out through `get`, `control` and the
 * server's own `post`, while some steps reach into `s.app.ctx` directly to read the receipt key,
 * settle a payment or look at stored documents. Outcomes and faults set through the controls
 * belong to one server's context, so they do not carry over to the next test.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing';
import { receiptKeyOf, settlePendingPurchase, verifyReceipt } from './store';
import type { StoreOutcome } from '../settings';

/**
 * Given to the server at start and sent back by `control` as its default header value; the two
 * must match or the control routes answer 403.
 */
const CONTROL_SECRET = 'store-control-secret-0123456789';

/**
 * `outcome` is a plain string because the loop over outcome and code pairs below yields strings,
 * hence the cast to `StoreOutcome`. The callback receives the running server and the buyer's
 * token.
 */
async function withStore(outcome: string, fn: (s: TestServer, token: string) => Promise<void>) {
  const s = await startTestServer({
    controls: { storeOutcome: outcome as StoreOutcome } as never,
    controlSecret: CONTROL_SECRET,
  });
  try {
    // Product lookups read the store on each request, so a product added after the start is still
    // found. Without this document, buying `clock_100` would answer 404 before any outcome is
    // chosen.
    s.app.ctx.store.set('_storeProducts/clock_100', {
      title: '100 CLOCK',
      description: '100 CLOCK',
      price: '0.99',
      currency: 'USD',
      localizedPrice: '$0.99',
    });
    const { idToken } = await s.signIn('buyer@quorlen.test');
    await fn(s, idToken);
  } finally {
    // Runs when an assertion throws as well, so a failed test does not leave its server listening.
    await s.close();
  }
}

/**
 * Without a token no authorization header is sent, which suits the routes that ask for no account.
 * The body is parsed as JSON whatever the status, so error answers can be inspected too.
 */
const get = async (s: TestServer, url: string, token?: string) => {
  const res = await fetch(`${s.base}${url}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: await res.json() };
};

test('lists the products of its own list by store id, with a localised price', () =>
  withStore('purchased', async (s) => {
    // `unknown_sku` is a well-formed id with no product behind it, so it is dropped from the
    // answer and does not fail the request.
    const r = await get(s, '/store/products?ids=clock_100,unknown_sku');
    assert.equal(r.status, 200);
    assert.deepEqual(r.body.products, [
      {
        productId: 'clock_100',
        title: '100 CLOCK',
        description: '100 CLOCK',
        price: '0.99',
        currency: 'USD',
        localizedPrice: '$0.99',
      },
    ]);
    // `%20` decodes to a space, which the id pattern does not allow; one such id refuses the whole
    // request.
    assert.equal((await get(s, '/store/products?ids=bad%20id')).status, 400);
  }));

test('a purchase carries a receipt the game server can verify, and stays available until finished', () =>
  withStore('purchased', async (s, token) => {
    const r = await s.post('/store/purchases', { productId: 'clock_100' }, token);
    assert.equal(r.body.result, 'purchased');
    const { purchase } = r.body;
    // `receiptKeyOf` keeps one key per context, so this is the same key the purchase route signed
    // with.
    const payload = verifyReceipt(purchase.transactionReceipt, receiptKeyOf(s.app.ctx));
    assert.equal(payload?.productId, 'clock_100');
    assert.equal(payload?.state, 'purchased');
    assert.equal(payload?.purchaseToken, purchase.purchaseToken);
    assert.equal((await get(s, '/store/purchases', token)).body.purchases.length, 1);
    const done = await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, token);
    assert.equal(done.status, 200);
    assert.deepEqual((await get(s, '/store/purchases', token)).body.purchases, []);
    // Finishing twice finds nothing.
    assert.equal((await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, token)).status, 404);
  }));

test('refuses an altered or forged receipt', () =>
  withStore('purchased', async (s, token) => {
    const { purchase } = (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body;
    const key = receiptKeyOf(s.app.ctx);
    const [body, mac] = purchase.transactionReceipt.split('.');
    // Swaps the product inside the decoded payload and encodes it again, to be paired below with
    // the MAC of the original body.
    const altered = Buffer.from(Buffer.from(body, 'base64url').toString().replace('clock_100', 'clock_999')).toString(
      'base64url',
    );
    // The run of `A`s decodes to as many bytes as a real MAC, so it passes the length check and is
    // refused by the comparison itself. The last three never get that far: they lack a second part
    // or are not strings.
    for (const receipt of [`${altered}.${mac}`, `${body}.${'A'.repeat(mac.length)}`, body, '', 42]) {
      assert.equal(verifyReceipt(receipt, key), null);
    }
  }));

for (const [outcome, code] of [
  ['cancelled', 'E_USER_CANCELLED'],
  ['error', 'E_SERVICE_ERROR'],
]) {
  test(`the store outcome ${outcome} fails the purchase with ${code} and keeps nothing`, () =>
    withStore(outcome, async (s, token) => {
      const r = await s.post('/store/purchases', { productId: 'clock_100' }, token);
      // A cancelled or failed payment is reported in the body through `result` and `code`, not
      // through an HTTP error status.
      assert.equal(r.body.result, 'error');
      assert.equal(r.body.code, code);
      assert.deepEqual((await get(s, '/store/purchases', token)).body.purchases, []);
    }));
}

test('a pending purchase cannot be finished until the payment clears', () =>
  withStore('pending', async (s, token) => {
    const { purchase } = (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body;
    assert.equal(purchase.purchaseState, 'pending');
    assert.equal((await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, token)).status, 409);
    // Settling signs a new receipt with the state `purchased` under the same token. The receipt
    // returned by the purchase still says `pending`, so the purchase is fetched again before its
    // receipt is checked.
    assert.equal(settlePendingPurchase(s.app.ctx, purchase.purchaseToken, 'purchased'), true);
    const [held] = (await get(s, '/store/purchases', token)).body.purchases;
    assert.equal(verifyReceipt(held.transactionReceipt, receiptKeyOf(s.app.ctx))?.state, 'purchased');
    assert.equal((await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, token)).status, 200);
  }));

test('purchases need a signed-in account and stay with it', () =>
  withStore('purchased', async (s, token) => {
    assert.equal((await s.post('/store/purchases', { productId: 'clock_100' })).status, 401);
    assert.equal((await s.post('/store/purchases', { productId: 'clock_100' }, 'forged.token.x')).status, 401);
    const { purchase } = (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body;
    const other = (await s.signIn('other@quorlen.test')).idToken;
    assert.deepEqual((await get(s, '/store/purchases', other)).body.purchases, []);
    // Another account gets the same 404 as for a token that does not exist, so the answer does not
    // reveal that the purchase is there.
    assert.equal((await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, other)).status, 404);
    // `nope` fits the id pattern, so it gets past the 400 check and fails on the product lookup.
    assert.equal((await s.post('/store/purchases', { productId: 'nope' }, token)).status, 404);
  }));

test('hands the app the ad and store outcomes of the test settings', () =>
  withStore('error', async (s) => {
    const r = await get(s, '/store/test-controls');
    // `withStore` sets only the store outcome; the ad values here are those the test server starts
    // with.
    assert.deepEqual(r.body, {
      ads: { rewarded: 'earned', seconds: 5, consent: 'not-required' },
      purchases: { outcome: 'error' },
    });
  }));

test('hands the app the ad consent answer of the settings', async () => {
  // Started directly because `withStore` can set only the store outcome, so this test has to close
  // its own server.
  const s = await startTestServer({ controls: { adConsent: 'refuse' } as never });
  try {
    assert.equal((await get(s, '/store/test-controls')).body.ads.consent, 'refuse');
  } finally {
    await s.close();
  }
});

test('sells what its seeded product list holds, not what the catalogue lists', () =>
  withStore('purchased', async (s) => {
    const ids = ['quorlen.clock_100', 'quorlen.clock_500', 'quorlen.clock_1000', 'quorlen.clock_250'];
    // The answer follows the order of the requested ids, which the comparison below relies on.
    const r = await get(s, `/store/products?ids=${ids.join(',')}`);
    // the 500 pack is in the catalogue but not in the store; the 250 pack is in the store only
    assert.deepEqual(
      r.body.products.map((p: { productId: string; localizedPrice: string }) => [p.productId, p.localizedPrice]),
      [
        ['quorlen.clock_100', '$0.99'],
        ['quorlen.clock_1000', '$8.99'],
        ['quorlen.clock_250', '$2.49'],
      ],
    );
    assert.ok(s.app.ctx.store.get('inappitems/clock-500'));
    assert.equal(s.app.ctx.store.get('inappitems/clock-250'), null);
  }));

/**
 * Sends the secret in its own header and no bearer token; pass `secret` to try a wrong one.
 */
const control = (s: TestServer, route: string, body: unknown, secret = CONTROL_SECRET) =>
  fetch(`${s.base}/control/store/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-quorlen-control': secret },
    body: JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

test('the store controls need the control secret and check what they are given', () =>
  withStore('purchased', async (s, token) => {
    assert.equal((await control(s, 'outcomes', { outcomes: ['pending'] }, 'wrong-secret-0123456789')).status, 403);
    // The body is valid and the token is a real player's, so the 403 can only come from the
    // missing control secret.
    const player = await fetch(`${s.base}/control/store/outcomes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ outcomes: ['pending'] }),
    });
    assert.equal(player.status, 403);
    // Each row breaks one rule: an unknown outcome, a string in place of a list, no token or uid,
    // an unknown settlement, a non-boolean and a negative count. The assertion message names the
    // row that failed.
    for (const [route, body] of [
      ['outcomes', { outcomes: ['free'] }],
      ['outcomes', { outcomes: 'pending' }],
      ['settle', { outcome: 'purchased' }],
      ['settle', { uid: 'x', outcome: 'maybe' }],
      ['faults', { connectionFails: 'yes' }],
      ['faults', { finishFailures: -1 }],
    ] as const)
      assert.equal((await control(s, route, body)).status, 400, `${route} ${JSON.stringify(body)}`);
    // nothing was changed by the refused calls
    assert.equal(
      (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body.purchase.purchaseState,
      'purchased',
    );
  }));

test('the next outcomes are taken in turn, then the setting decides again', () =>
  withStore('purchased', async (s, token) => {
    // Each purchase takes one entry from the front, a cancelled one included. After `pending` and
    // `cancelled` the list is empty, so the third purchase falls back to the `purchased` setting.
    await control(s, 'outcomes', { outcomes: ['pending', 'cancelled'] });
    const buy = () => s.post('/store/purchases', { productId: 'clock_100' }, token);
    assert.equal((await buy()).body.purchase.purchaseState, 'pending');
    assert.equal((await buy()).body.code, 'E_USER_CANCELLED');
    assert.equal((await buy()).body.purchase.purchaseState, 'purchased');
  }));

test('a pending payment is approved or declined through the controls, by token or by account', () =>
  withStore('pending', async (s, token) => {
    // `withStore` hands over only the token, so the buyer signs in again to learn the uid that
    // settling by account needs.
    const { uid } = await s.signIn('buyer@quorlen.test');
    const buy = async () => (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body.purchase;
    const first = await buy();
    const second = await buy();
    const other = (await s.signIn('other@quorlen.test')).idToken;
    await s.post('/store/purchases', { productId: 'clock_100' }, other);

    assert.deepEqual((await control(s, 'settle', { purchaseToken: first.purchaseToken, outcome: 'purchased' })).body, {
      settled: 1,
    });
    // settled already: nothing more to settle
    assert.deepEqual((await control(s, 'settle', { purchaseToken: first.purchaseToken, outcome: 'failed' })).body, {
      settled: 0,
    });
    // The account holds two purchases, but the first is no longer pending and is not counted,
    // which leaves 1. A failed payment deletes its record, so only the first purchase is still
    // listed.
    assert.deepEqual((await control(s, 'settle', { uid, outcome: 'failed' })).body, { settled: 1 });
    const held = (await get(s, '/store/purchases', token)).body.purchases;
    assert.deepEqual(
      held.map((p: { purchaseToken: string; purchaseState: string }) => [p.purchaseToken, p.purchaseState]),
      [[first.purchaseToken, 'purchased']],
    );
    assert.notEqual(second.purchaseToken, first.purchaseToken);
    // the other account's pending purchase is untouched
    assert.equal((await get(s, '/store/purchases', other)).body.purchases[0].purchaseState, 'pending');
  }));

test('a failing connection refuses the product list; failing finishes keep the purchase until one succeeds', () =>
  withStore('purchased', async (s, token) => {
    await control(s, 'faults', { connectionFails: true });
    const down = await get(s, '/store/products?ids=clock_100');
    assert.equal(down.status, 503);
    assert.equal(down.body.code, 'E_SERVICE_ERROR');
    // `finishFailures` counts down with each refused finish: the first attempt takes it from 1 to
    // 0 and answers 503 before anything is deleted, and the second goes through.
    await control(s, 'faults', { connectionFails: false, finishFailures: 1 });
    assert.equal((await get(s, '/store/products?ids=clock_100')).body.products.length, 1);

    const { purchase } = (await s.post('/store/purchases', { productId: 'clock_100' }, token)).body;
    const finish = () => s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, token);
    assert.equal((await finish()).status, 503);
    assert.equal((await get(s, '/store/purchases', token)).body.purchases.length, 1);
    assert.equal((await finish()).status, 200);
    assert.deepEqual((await get(s, '/store/purchases', token)).body.purchases, []);
  }));
