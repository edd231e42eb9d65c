// Buying and opening catalogue items over real HTTP: what each purchase charges and credits (once), the
// history entry it leaves, its refusals, the daily counters and their reset on the next UTC day.
import { test, describe, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { SHOP_CATALOGUE, DAILY_PACK_USER_KEY } from '../seed/shop';
import { shopPicture } from '../seed/shopPictures';

const ADA = 'ada0000001';
const BRAM = 'bram000002';
const DAY_MS = 86400000;

/**
 * The id goes into the URL as it is given, so a test that wants an encoded id writes it encoded.
 * An undefined token stands for a caller who is not signed in.
 */
const buy = (s: TestServer, token: string | undefined, id: string, body: unknown = {}) =>
  s.call('POST', `/api/shopitems/${id}`, token, body);
const user = (s: TestServer, userId: string) => s.app.ctx.store.get(`users/${userId}`) as Json;
/**
 * Writes straight to the store, to set up a balance or counter without going through a purchase.
 */
const set = (s: TestServer, userId: string, fields: Json) => s.app.ctx.store.update(`users/${userId}`, fields);
/**
 * All entries of one type for one player, including those left by earlier tests on the same
 * server.
 */
const entries = (s: TestServer, userId: string, type: string) =>
  s.app.ctx.store
    .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: userId }] })
    .map((d) => d.data as Json)
    .filter((e) => e.type === type);

describe('POST /shopitems/{id}', () => {
  let s: TestServer;
  let ada: string;
  let bram: string;

  before(async () => {
    s = await startTestServer();
    ada = (await s.signIn('ada@quorlen.test')).idToken;
    bram = (await s.signIn('bram@quorlen.test')).idToken;
    // the first login of the day fills the daily counters
    await s.call('POST', '/api/auth/login', ada, {});
    await s.call('POST', '/api/auth/login', bram, {});
  });
  after(() => s.close());
  // Balances and goods start the same in each test. The free box and daily pack counters are not
  // restored here, so a test that depends on them sets them itself.
  beforeEach(() => set(s, ADA, { totalClock: 100, totalVornPoint: 150, shopPoke: 0, shop24hminer: 0 }));

  test('an item is charged in its currency once and credits its goods, with its history entry', async () => {
    const before = entries(s, ADA, 'buyShopItem').length;
    assert.deepEqual((await buy(s, ada, 'poke-5')).body, { result: true, poke: 5 });
    // Five pokes cost 9 CLOCK: 100 - 9 = 91. The miner below costs 20 and leaves 71.
    assert.equal(user(s, ADA).totalClock, 91);
    assert.equal(user(s, ADA).shopPoke, 5);
    assert.deepEqual((await buy(s, ada, 'miner24-1')).body, { result: true, miner24: 1 });
    assert.equal(user(s, ADA).totalClock, 71);
    assert.equal(user(s, ADA).shop24hminer, 1);
    assert.deepEqual((await buy(s, ada, 'poke-vornpoint')).body, { result: true, poke: 2 });
    // This item is paid in the other currency: 150 - 100 = 50, while the CLOCK balance stays at
    // 71.
    assert.equal(user(s, ADA).totalVornPoint, 50);
    assert.equal(user(s, ADA).totalClock, 71);
    // Pokes add up whichever currency paid for them: 5 + 2 = 7.
    assert.equal(user(s, ADA).shopPoke, 7);

    const written = entries(s, ADA, 'buyShopItem').slice(before);
    assert.equal(written.length, 3);
    // Found by its currency, since just one of the three purchases was paid in VORN Point.
    const last = written.find((e) => e.buyShopItem.currency === 'vornpoint');
    assert.deepEqual(last.buyShopItem, {
      currency: 'vornpoint',
      itemName: 'Poke for VORN Point',
      price: 100,
      amount: 2,
      imgUrl: SHOP_CATALOGUE['poke-vornpoint'].imgUrl,
    });
    assert.equal(last.status, '3');
    assert.ok(typeof last.createdAt.seconds === 'number' && last.updatedAt.seconds === last.createdAt.seconds);
  });

  test('a short balance is refused with its currency’s code and changes nothing', async () => {
    // One short of each price: 9 CLOCK for `poke-5` and 100 VORN Point for `poke-vornpoint`.
    set(s, ADA, { totalClock: 8, totalVornPoint: 99 });
    const before = user(s, ADA);
    assert.deepEqual((await buy(s, ada, 'poke-5')).body, { result: false, error: 'AE1501' });
    assert.deepEqual((await buy(s, ada, 'poke-vornpoint')).body, { result: false, error: 'AE1301' });
    // a price equal to the balance is enough
    set(s, ADA, { totalClock: 9 });
    assert.equal((await buy(s, ada, 'poke-5')).body.result, true);
    assert.equal(user(s, ADA).totalClock, 0);
    // Exactly five more than before the two refusals, so neither of them credited anything.
    assert.equal(user(s, ADA).shopPoke, before.shopPoke + 5);
  });

  test('no such item, a bad body or a malformed id is refused', async () => {
    // `reward` must be a boolean, and even a valid `true` is refused for an item that has no
    // reward to claim. The last id decodes to a path with slashes and must end as an unknown item,
    // not as a path into the store.
    for (const [id, body] of [
      ['no-such-item', {}],
      ['poke-5', { reward: 'yes' }],
      ['poke-5', { reward: true }],
      ['..%2Fusers%2Fada0000001', {}],
    ] as const) {
      const r = await buy(s, ada, id, body);
      assert.deepEqual(r.body, { result: false, error: 'AE1401' }, `${id} ${JSON.stringify(body)}`);
    }
    // Four refusals later the balance is still the 100 that `beforeEach` set.
    assert.equal(user(s, ADA).totalClock, 100);
    assert.equal((await buy(s, undefined, 'poke-5')).status, 401);
    // Cleo has a valid token but no game account, so the refusal is in the body and not a 401.
    const cleo = (await s.signIn('cleo@quorlen.test', 'apple.com')).idToken;
    assert.deepEqual((await buy(s, cleo, 'poke-5')).body, { result: false, error: 'INVALID_ACCESS' });
  });

  test('the limited pack counts its own counter down to sold out', async () => {
    set(s, ADA, { [DAILY_PACK_USER_KEY]: 2 });
    // The counter after each purchase: 2 becomes 1, then 0, and the third attempt finds the pack
    // sold out.
    for (const left of [1, 0]) {
      assert.deepEqual((await buy(s, ada, 'daily-pack')).body, { result: true, poke: 5 });
      assert.equal(user(s, ADA)[DAILY_PACK_USER_KEY], left);
    }
    assert.deepEqual((await buy(s, ada, 'daily-pack')).body, { result: false, error: 'AE1401' });
    // Two packs at 5 CLOCK each were charged, 100 - 10 = 90; the refused third cost nothing.
    assert.equal(user(s, ADA).totalClock, 90);
    assert.equal(user(s, ADA).shopPoke, 10);
  });

  test('a CLOCK box charges 10 and hands over what it drew, as its reply and its history say', async () => {
    // Several rounds, because the content is random. Five boxes at 10 CLOCK cost at most 50 of the
    // 100, so no round can run short.
    for (let i = 0; i < 5; i++) {
      const before = user(s, ADA);
      const seen = new Set(entries(s, ADA, 'openBox').map((e) => JSON.stringify(e)));
      const r = (await buy(s, ada, 'clock-box')).body;
      assert.equal(r.result, true);
      // Apart from `result` the reply has a single key, which names the goods, and its value is
      // the amount.
      const [goods, ...more] = Object.keys(r).filter((k) => k !== 'result');
      assert.deepEqual(more, []);
      const after = user(s, ADA);
      // Maps the goods named in the reply to the user field they are credited to.
      const field = { clock: 'totalClock', poke: 'shopPoke', miner24: 'shop24hminer' }[goods as string] as string;
      // Drawn CLOCK goes into the same balance that pays for the box, so the two are netted: a box
      // giving 4 lowers the balance by 6, and one giving 25 raises it by 15.
      const charged = goods === 'clock' ? 10 - r.clock : 10;
      assert.equal(before.totalClock - after.totalClock, charged, JSON.stringify(r));
      // For CLOCK the net check above has already covered the credit.
      if (goods !== 'clock') assert.equal(after[field] - before[field], r[goods]);
      const fresh = entries(s, ADA, 'openBox').filter((e) => !seen.has(JSON.stringify(e)));
      assert.equal(fresh.length, 1);
      const [entry] = fresh;
      assert.equal(entry.openBox.type, 'clock');
      // History, reply and stored balance must agree on the one amount, so the box cannot have
      // been drawn twice.
      assert.equal(entry.openBox.amount, r[goods]);
      assert.equal(entry.openBox.itemName, { clock: 'CLOCK', poke: 'Poke', miner24: '24H Miner' }[goods as string]);
    }
  });

  test('the free boxes: five a day, the last one sets the maximum reward, which is claimed once', async () => {
    // Starting at two boxes reaches the last one in two openings, and a balance of 0 shows that
    // they cost nothing.
    set(s, ADA, { shopFreebox: 2, shopFreeboxReward: 0, totalClock: 0 });
    const r1 = (await buy(s, ada, 'free-box')).body;
    assert.equal(r1.result, true);
    assert.equal(user(s, ADA).shopFreebox, 1);
    assert.equal(user(s, ADA).shopFreeboxReward, 0);
    // nothing to claim yet
    assert.deepEqual((await buy(s, ada, 'free-box', { reward: true })).body, { result: false, error: 'AE1401' });
    assert.equal((await buy(s, ada, 'free-box')).body.result, true);
    assert.equal(user(s, ADA).shopFreebox, 0);
    // Set by the opening that brought the counter from 1 to 0; after the first opening it was
    // still 0.
    assert.equal(user(s, ADA).shopFreeboxReward, 1);
    assert.deepEqual((await buy(s, ada, 'free-box')).body, { result: false, error: 'AE1401' });
    assert.equal(entries(s, ADA, 'openBox').filter((e) => e.openBox.type === 'free').length >= 2, true);

    // Read after the boxes are opened, because a box may itself give a miner and blur the one that
    // the reward adds.
    const before = user(s, ADA).shop24hminer;
    assert.deepEqual((await buy(s, ada, 'free-box', { reward: true })).body, { result: true, miner24: 1 });
    assert.equal(user(s, ADA).shop24hminer, before + 1);
    // Claiming sets the reward back to 0, which is why the second claim is refused.
    assert.equal(user(s, ADA).shopFreeboxReward, 0);
    assert.deepEqual((await buy(s, ada, 'free-box', { reward: true })).body, { result: false, error: 'AE1401' });
  });

  test("bram's balance and counters are untouched by ada's purchases", async () => {
    // The whole document is kept, so a change to any field of bram's would show.
    const bramBefore = user(s, BRAM);
    await buy(s, ada, 'poke-1');
    await buy(s, ada, 'clock-box');
    await buy(s, ada, 'free-box');
    // an id in the body names nobody: the token's account buys
    await buy(s, ada, 'poke-1', { userId: BRAM });
    assert.deepEqual(user(s, BRAM), bramBefore);
    assert.equal(entries(s, BRAM, 'buyShopItem').length, 0);
    // and bram, who holds no CLOCK, is refused
    assert.deepEqual((await buy(s, bram, 'poke-1')).body, { result: false, error: 'AE1501' });
  });

  test('the catalogue pictures are PNG files', async () => {
    const png = await fetch(`${s.base}${SHOP_CATALOGUE['poke-1'].imgUrl}`);
    assert.equal(png.status, 200);
    assert.equal(png.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // The fixed signature at the start of a PNG file, checked because the content type header
    // alone says nothing about the bytes.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Every byte must match what the generator returns, so the picture is sent as binary and not
    // converted to text on the way.
    assert.deepEqual(bytes, shopPicture('poke.png'));
    assert.equal((await fetch(`${s.base}/shop-pictures/nothing.png`)).status, 404);
  });
});

test('the daily counters are set back at the first login of the next UTC day, after a restart', async () => {
  // Uses a server of its own, because the test closes it and starts another on the same data.
  const first = await startTestServer();
  const ada = (await first.signIn('ada@quorlen.test')).idToken;
  await first.call('POST', '/api/auth/login', ada, {});
  assert.equal(user(first, ADA).shopFreebox, 5);
  assert.equal(user(first, ADA)[DAILY_PACK_USER_KEY], 3);
  set(first, ADA, { totalClock: 100 });
  // Uses up one of each counter, 5 to 4 and 3 to 2, so that a reset can be told from a value
  // nobody touched.
  await buy(first, ada, 'free-box');
  await buy(first, ada, 'daily-pack');
  // a second login the same day changes nothing
  await first.call('POST', '/api/auth/activate', ada);
  assert.equal(user(first, ADA).shopFreebox, 4);
  assert.equal(user(first, ADA)[DAILY_PACK_USER_KEY], 2);
  const { dataDir } = first;
  // The data directory has to outlive this server, as the next one opens it.
  await first.close({ keepData: true });

  const now = Date.now();
  // Moves the clock to one minute past the next UTC midnight. At 23:00 UTC that is 3600000 + 60000
  // = 3660000 ms. The + 1 matters exactly at midnight, where rounding up would otherwise give the
  // current day's start and no new day would begin.
  const offset = Math.ceil((now + 1) / DAY_MS) * DAY_MS + 60000 - now;
  const next = await startTestServer({ controls: { clockOffsetMs: offset } as never }, dataDir);
  try {
    // The restart on a new day changes nothing by itself; the counters wait for the login below.
    assert.equal(user(next, ADA).shopFreebox, 4);
    const token = (await next.signIn('ada@quorlen.test')).idToken;
    await next.call('POST', '/api/auth/login', token, {});
    assert.equal(user(next, ADA).shopFreebox, 5);
    assert.equal(user(next, ADA)[DAILY_PACK_USER_KEY], 3);
  } finally {
    // No `keepData` this time, and in `finally` so that the server is closed even when an
    // assertion fails.
    await next.close();
  }
});

test('a new player starts without shop items and with one free box', async () => {
  const s = await startTestServer();
  try {
    const { userId } = await s.signUp('newbie@quorlen.test', 'NEWBIE');
    // Read straight after sign-up, before any login call: the single free box is the starting
    // value, not the daily five.
    const doc = user(s, userId);
    assert.equal(doc.shopPoke, 0);
    assert.equal(doc.shop24hminer, 0);
    assert.equal(doc.shopFreebox, 1);
  } finally {
    await s.close();
  }
});

test('the merge form of /control/doc sets given fields and keeps the others', async () => {
  // The server is started with this secret, and the requests below send the same value in their
  // header.
  const s = await startTestServer({ controlSecret: 'secret-for-the-test' });
  try {
    const before = user(s, ADA);
    // Uses fetch directly, as the control route is called with its own header instead of a
    // player's token.
    const control = (body: unknown) =>
      fetch(`${s.base}/control/doc`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-quorlen-control': 'secret-for-the-test' },
        body: JSON.stringify(body),
      });
    const r = await control({ path: `users/${ADA}`, data: { totalClock: 75, shopFreebox: 0 }, merge: true });
    assert.equal(r.status, 200);
    // The expected document is the old one with two fields replaced, so a field lost in the merge
    // would fail here as well as a wrong value.
    assert.deepEqual(user(s, ADA), { ...before, totalClock: 75, shopFreebox: 0 });
    // With `merge` there must be fields to merge, so null data is answered with 400.
    assert.equal((await control({ path: `users/${ADA}`, data: null, merge: true })).status, 400);
  } finally {
    await s.close();
  }
});
