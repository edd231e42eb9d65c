// Crediting store purchases over real HTTP: one credit per purchase (also after a restart), a pending one only
// once it is purchased, forged, altered, foreign or wrong-product receipts refused, and only enabled CLOCK packs
// credited.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import type { StoreOutcome } from '../settings';
import { settlePendingPurchase } from './store';

const ADA = 'ada0000001';
const PACK = 'clock-100';
const SKU = 'quorlen.clock_100';

const user = (s: TestServer, userId: string) => s.app.ctx.store.get(`users/${userId}`) as Json;
/**
 * Counts history entries apart from the balance, so a repeated credit shows up even if the balance
 * were right.
 */
const credits = (s: TestServer) =>
  s.app.ctx.store
    .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: ADA }] })
    .filter((d) => d.data.type === 'buyInAppItem')
    .map((d) => d.data as Json);

/**
 * The buy answers 'purchased' for a payment still pending too; the payment's own state is in the
 * returned record's purchaseState.
 */
async function buyAtStore(s: TestServer, token: string, productId = SKU): Promise<Json> {
  const r = await s.post('/store/purchases', { productId }, token);
  assert.equal(r.body.result, 'purchased', JSON.stringify(r.body));
  return r.body.purchase;
}
/**
 * The receipt is untyped so that null and altered records can be posted; the defaults name the
 * pack and store that fit SKU.
 */
const post = (s: TestServer, token: string, receipt: unknown, id = PACK, platform = 'google') =>
  s.call('POST', `/api/inappitems/${id}`, token, { platform, receipt });
/**
 * Purchases the store still lists for the token's account. Posting a receipt for credit is a
 * separate step, so a refused purchase must remain here.
 */
const unfinished = async (s: TestServer, token: string) =>
  (await (await fetch(`${s.base}/store/purchases`, { headers: { authorization: `Bearer ${token}` } })).json())
    .purchases as Json[];

/**
 * Gives each test a fresh server whose store answers every buy with the given outcome, and closes
 * it even when an assertion throws.
 */
async function withServer(outcome: StoreOutcome, fn: (s: TestServer, ada: string) => Promise<void>) {
  const s = await startTestServer({ controls: { storeOutcome: outcome } as never });
  try {
    await fn(s, (await s.signIn('ada@quorlen.test')).idToken);
  } finally {
    await s.close();
  }
}

test('a receipt credits its pack once; the same receipt again answers true and credits nothing, also after a restart', async () => {
  const first = await startTestServer();
  const ada = (await first.signIn('ada@quorlen.test')).idToken;
  const before = user(first, ADA).totalClock;
  const purchase = await buyAtStore(first, ada);
  assert.deepEqual((await post(first, ada, purchase)).body, { result: true });
  assert.equal(user(first, ADA).totalClock, before + 100);
  // The second post finds the credit stored under the purchase token and answers true before
  // touching the balance, so the total stays at before + 100 and not before + 200.
  assert.deepEqual((await post(first, ada, purchase)).body, { result: true });
  assert.equal(user(first, ADA).totalClock, before + 100);
  assert.equal(credits(first).length, 1);
  assert.deepEqual(credits(first)[0].buyInAppItem, { amount: 100 });
  assert.equal(credits(first)[0].status, '3');
  const { dataDir } = first;
  // The data directory has to outlive this server, since the next one opens it to find the stored
  // credit.
  await first.close({ keepData: true });

  const again = await startTestServer({}, dataDir);
  try {
    const token = (await again.signIn('ada@quorlen.test')).idToken;
    // The old receipt must still verify under the second server's key to answer true; otherwise
    // this would be AE801.
    assert.deepEqual((await post(again, token, purchase)).body, { result: true });
    assert.equal(user(again, ADA).totalClock, before + 100);
  } finally {
    await again.close();
  }
});

test('a pending receipt credits nothing, then once when posted as purchased', () =>
  withServer('pending', async (s, ada) => {
    const before = user(s, ADA).totalClock;
    const pending = await buyAtStore(s, ada);
    assert.equal(pending.purchaseState, 'pending');
    // True here only means the receipt was accepted. No credit is stored for the token, which
    // leaves the later purchased post free to credit it.
    assert.deepEqual((await post(s, ada, pending)).body, { result: true });
    assert.equal(user(s, ADA).totalClock, before);
    assert.ok(settlePendingPurchase(s.app.ctx, pending.purchaseToken, 'purchased'));
    // The record is fetched again because the route reads the state inside the signed receipt
    // text, not the purchaseState field beside it.
    const [approved] = await unfinished(s, ada);
    assert.equal(approved.purchaseState, 'purchased');
    assert.deepEqual((await post(s, ada, approved)).body, { result: true });
    assert.deepEqual((await post(s, ada, approved)).body, { result: true });
    assert.equal(user(s, ADA).totalClock, before + 100);
  }));

test('forged, altered, foreign or wrong-product receipts are refused, and the purchase stays unfinished', () =>
  withServer('purchased', async (s, ada) => {
    const bram = (await s.signIn('bram@quorlen.test')).idToken;
    const before = user(s, ADA).totalClock;
    const purchase = await buyAtStore(s, ada);
    // The receipt text is a base64url JSON body and its signature, joined by a dot.
    const [body, mac] = purchase.transactionReceipt.split('.');
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    // The body names another product under the old signature. It is posted to clock-1000, the pack
    // of that product, so the signature check is what has to refuse it.
    const altered = `${Buffer.from(JSON.stringify({ ...payload, productId: 'quorlen.clock_1000' })).toString('base64url')}.${mac}`;
    // A genuine receipt for the right product, so only the buying account differs from the caller.
    const bramsPurchase = await buyAtStore(s, bram);
    // Each case is a label for the failure message, the receipt, the pack id and the platform.
    const cases: [string, Json, string, string][] = [
      ['forged', { ...purchase, transactionReceipt: 'eyJ2IjoxfQ.bm90LWEtbWFj' }, PACK, 'google'],
      ['altered', { ...purchase, transactionReceipt: altered }, 'clock-1000', 'google'],
      ['another account’s', bramsPurchase, PACK, 'google'],
      ['a wrong product', purchase, 'clock-1000', 'google'],
      ['the other store', purchase, PACK, 'apple'],
      ['no receipt', null, PACK, 'google'],
      ['no such pack', purchase, 'no-such-pack', 'google'],
    ];
    for (const [what, receipt, id, platform] of cases) {
      const r = await post(s, ada, receipt, id, platform);
      assert.deepEqual(r.body, { result: false, error: 'AE801' }, what);
    }
    assert.equal(user(s, ADA).totalClock, before);
    assert.equal(credits(s).length, 0);
    // the refused purchase is still the store's to finish
    assert.deepEqual(
      (await unfinished(s, ada)).map((p) => p.purchaseToken),
      [purchase.purchaseToken],
    );
    // Without a token the identity hook answers 401 before the route looks at the pack or the
    // receipt.
    assert.equal((await s.call('POST', `/api/inappitems/${PACK}`, undefined, { platform: 'google' })).status, 401);
  }));

test('a receipt for a product that is no enabled CLOCK pack credits nothing and stays unfinished', () =>
  withServer('purchased', async (s, ada) => {
    const { store } = s.app.ctx;
    // the store also sells the catalogue's disabled pack
    store.set('_storeProducts/quorlen.clock_5000', { ...store.get('_storeProducts/quorlen.clock_1000')! });
    const before = user(s, ADA).totalClock;
    const gems = await buyAtStore(s, ada, 'quorlen.gem_10');
    const disabled = await buyAtStore(s, ada, 'quorlen.clock_5000');
    // Bought while the pack is enabled and disabled on the next line: what counts is the catalogue
    // when the receipt is posted, not when the purchase was made.
    const laterDisabled = await buyAtStore(s, ada, SKU);
    store.update('inappitems/clock-100', { enabled: false });
    const noCategory = await buyAtStore(s, ada, 'quorlen.clock_1000');
    // Removing a field takes a copy without it, written back whole with set.
    const { category: _dropped, ...uncategorised } = store.get('inappitems/clock-1000')!;
    store.set('inappitems/clock-1000', uncategorised);
    // All four receipts come from real purchases, so the pack check alone refuses them, before the
    // receipt is even verified.
    const cases: [string, Json, string][] = [
      ['a pack of another category', gems, 'gem-10'],
      ['a disabled pack', disabled, 'clock-5000'],
      ['a pack disabled since it was bought', laterDisabled, PACK],
      ['a pack without a category', noCategory, 'clock-1000'],
    ];
    for (const [what, receipt, id] of cases) {
      assert.deepEqual((await post(s, ada, receipt, id)).body, { result: false, error: 'AE801' }, what);
      // posted again, as the app does with an unfinished purchase
      assert.deepEqual((await post(s, ada, receipt, id)).body, { result: false, error: 'AE801' }, what);
    }
    assert.equal(user(s, ADA).totalClock, before);
    assert.equal(credits(s).length, 0);
    // A stored credit would make later posts answer true without paying anything, so a refusal
    // must leave none behind.
    assert.equal(store.list('_inAppCredits').length, 0);
    // Both sides are sorted because only the set of unfinished purchases matters, not the order
    // the store lists them in.
    assert.deepEqual(
      (await unfinished(s, ada)).map((p) => p.purchaseToken).sort(),
      [gems, disabled, laterDisabled, noCategory].map((p) => p.purchaseToken).sort(),
    );
  }));

// The pack check comes before the pending check in the route. In the other order this receipt
// would answer true, and the app would wait for a credit that never comes.
test('a pending receipt for a product of another category is refused, not taken as waiting', () =>
  withServer('pending', async (s, ada) => {
    const pending = await buyAtStore(s, ada, 'quorlen.gem_10');
    assert.equal(pending.purchaseState, 'pending');
    assert.deepEqual((await post(s, ada, pending, 'gem-10')).body, { result: false, error: 'AE801' });
  }));
