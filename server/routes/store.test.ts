import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing';
import { receiptKeyOf, settlePendingPurchase, verifyReceipt } from './store';
import type { StoreOutcome } from '../settings';

async function withStore(outcome: string, fn: (s: TestServer, token: string) => Promise<void>) {
  const s = await startTestServer({ controls: { storeOutcome: outcome as StoreOutcome } as never });
  try {
    s.app.ctx.store.set('inappitems/clock100', {
      category: 'clock',
      enabled: true,
      order: 1,
      name: '100 CLOCK',
      currency: 'USD',
      amount: 100,
      price: 0.99,
      sku: { google: 'clock_100', apple: 'ios.clock_100' },
    });
    const { idToken } = await s.signIn('buyer@quorlen.test');
    await fn(s, idToken);
  } finally {
    await s.close();
  }
}

const get = async (s: TestServer, url: string, token?: string) => {
  const res = await fetch(`${s.base}${url}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: await res.json() };
};

test('lists the products of the catalogue by store id, with a localised price', () =>
  withStore('purchased', async (s) => {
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
    assert.equal((await get(s, '/store/products?ids=bad%20id')).status, 400);
  }));

test('a purchase carries a receipt the game server can verify, and stays available until finished', () =>
  withStore('purchased', async (s, token) => {
    const r = await s.post('/store/purchases', { productId: 'clock_100' }, token);
    assert.equal(r.body.result, 'purchased');
    const { purchase } = r.body;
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
    const altered = Buffer.from(Buffer.from(body, 'base64url').toString().replace('clock_100', 'clock_999')).toString(
      'base64url',
    );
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
    assert.equal((await s.post(`/store/purchases/${purchase.purchaseToken}/finish`, {}, other)).status, 404);
    assert.equal((await s.post('/store/purchases', { productId: 'nope' }, token)).status, 404);
  }));

test('hands the app the ad and store outcomes of the test settings', () =>
  withStore('error', async (s) => {
    const r = await get(s, '/store/test-controls');
    assert.deepEqual(r.body, {
      ads: { rewarded: 'earned', seconds: 5, consent: 'not-required' },
      purchases: { outcome: 'error' },
    });
  }));

test('hands the app the ad consent answer of the settings', async () => {
  const s = await startTestServer({ controls: { adConsent: 'refuse' } as never });
  try {
    assert.equal((await get(s, '/store/test-controls')).body.ads.consent, 'refuse');
  } finally {
    await s.close();
  }
});
