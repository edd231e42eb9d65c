/*
 * Exercises the skin inventory and equipment routes over HTTP against one test server shared by
 * the whole run. Tests send calls with a player's token, then check the reply, the inventory the
 * next read gives and, through the server's own store, the balances and bonus on the user
 * document. The store is also written directly to put a balance at an exact figure. The reset
 * before each test covers four of ada's skins and her VORN Points but nothing else, so discarded
 * skins, bought slots and CLOCK carry over and the order of the tests matters.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { SKIN_TYPES, USER_SKINS } from '../collections';
import { SLOT_PRICE_CLOCK } from './skins';
import { SKIN_SLOT_PRICE_CLOCK, skinSlotPrice } from '../../shared/skins';

let server: TestServer;
/**
 * ada holds the skins most tests act on, bram is a second player whose skins she must not reach,
 * and cleo has a valid token but no game account.
 */
let ada: string;
let bram: string;
let cleo: string;

before(async () => {
  server = await startTestServer();
  ada = (await server.signIn('ada@quorlen.test')).idToken;
  bram = (await server.signIn('bram@quorlen.test')).idToken;
  cleo = (await server.signIn('cleo@quorlen.test', 'apple.com')).idToken;
});
after(() => server.close());

/**
 * Gives the reply's data only, so a refused call would yield undefined here rather than an error
 * code.
 */
const inventory = async (token = ada) => (await server.call('GET', '/api/userskins', token)).body.data;

beforeEach(() => {
  // every test starts from ada's seeded equipment
  const store = server.app.ctx.store;
  // The flags go straight into the store, so nothing is charged and the profile's bonus is not
  // recalculated: it may be out of step until a route next equips or unequips something.
  for (const [id, active] of [
    ['us-ada-pickaxe-rare', true],
    ['us-ada-pickaxe-classic', false],
    ['us-ada-head-epic', true],
    ['us-ada-head-normal', false],
  ] as const) {
    // Later tests discard both head skins for good, so a skin that is gone has to be skipped here.
    if (store.get(`${USER_SKINS}/${id}`)) store.update(`${USER_SKINS}/${id}`, { active });
  }
  // changes, un-equips and discards cost VORN Points, which the seed does not give her
  store.update('users/ada0000001', { totalVornPoint: 100 });
});

test('GET /userskins needs a token and a game account', async () => {
  // Without a token the HTTP status itself is the refusal; a signed-in account without a game
  // account gets an error code in the body.
  assert.equal((await server.call('GET', '/api/userskins')).status, 401);
  const r = await server.call('GET', '/api/userskins', cleo);
  assert.deepEqual(r.body, { result: false, error: 'INVALID_ACCESS' });
});

test('GET /userskins gives every category with its list, slots and equipped skin', async () => {
  const r = await server.call('GET', '/api/userskins', ada);
  assert.equal(r.status, 200);
  assert.equal(r.body.result, true);
  const data = r.body.data;
  assert.deepEqual(Object.keys(data).sort(), [...SKIN_TYPES].sort());
  for (const type of SKIN_TYPES) {
    const cat = data[type];
    // The route counts entries as it fills the list, so the two must agree. No test buys slots for
    // ada, which keeps her limit at 6 in every category.
    assert.equal(cat.inventory.count, cat.list.length);
    assert.equal(cat.inventory.limit, 6);
    assert.ok(cat.equip, `${type} has an equipped skin`);
    assert.equal(cat.equip.active, true);
    for (const entry of cat.list) {
      assert.equal(entry.skin.type, type);
      assert.ok(Array.isArray(entry.skin.parts), 'inventory records carry parts');
    }
  }
  const body = data.body.equip.skin;
  assert.deepEqual(
    body.parts.map((p: Json) => p.type),
    ['body', 'leftHand', 'rightHand', 'leftLeg', 'rightLeg'],
  );
  assert.equal(body.imgUrl, `${server.base}/skin-pictures/body-rare.svg`);
  const classic = data.pickaxe.list.find((e: Json) => e.id === 'us-ada-pickaxe-classic');
  assert.equal(classic.skin.imgUrl, '');
  assert.equal(classic.skin.source, 'Legendary');
  // bram sees only his own
  const bramData = await inventory(bram);
  // Ids come out grouped by category, so they are sorted to keep the comparison independent of the
  // order of SKIN_TYPES.
  assert.deepEqual(SKIN_TYPES.flatMap((t) => bramData[t].list.map((e: Json) => e.id)).sort(), [
    'us-bram-pet-unique',
    'us-bram-pickaxe-normal',
  ]);
});

test('every seeded picture is served without a token as an SVG document', async () => {
  const data = await inventory();
  // Body parts have pictures of their own beside the skin's; filter(Boolean) drops the skins that
  // have none.
  const urls = SKIN_TYPES.flatMap((t) =>
    data[t].list.flatMap((e: Json) => [e.skin.imgUrl, ...e.skin.parts.map((p: Json) => p.imgUrl)]),
  ).filter(Boolean);
  // Without a minimum the loop below would pass on an empty list.
  assert.ok(urls.length >= 12);
  for (const url of urls) {
    const res = await fetch(url);
    assert.equal(res.status, 200, url);
    assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(await res.text(), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  }
  // The encoded slash keeps the last name in one path segment, so fetch does not resolve the dots
  // and the name reaches the picture route whole.
  for (const name of ['nope.svg', 'pickaxe-gold.svg', 'body-rare-tail.svg', '..%2Fstore.json']) {
    assert.equal((await fetch(`${server.base}/skin-pictures/${name}`)).status, 404, name);
  }
});

test('equip swaps the category’s skin; equipping it again is AE1703', async () => {
  // The reset left the epic head on, so this is a change of skin and is paid from the 100 VORN
  // Points.
  let r = await server.call('PATCH', '/api/shopskins/us-ada-head-normal/on', ada, { isShopskin: true });
  assert.deepEqual(r.body, { result: true });
  const heads = (await inventory()).head;
  assert.equal(heads.equip.id, 'us-ada-head-normal');
  // The equip field shows just the first active entry, so the list is checked too: the replaced
  // head must really be off.
  assert.deepEqual(
    heads.list.filter((e: Json) => e.active).map((e: Json) => e.id),
    ['us-ada-head-normal'],
  );
  r = await server.call('PATCH', '/api/shopskins/us-ada-head-normal/on', ada, { isShopskin: true });
  assert.deepEqual(r.body, { result: false, error: 'AE1703' });
});

test('unequip without a body; unequipping again is AE1705', async () => {
  const r = await server.call('PATCH', '/api/shopskins/us-ada-pickaxe-rare/off', ada);
  assert.deepEqual(r.body, { result: true });
  assert.equal((await inventory()).pickaxe.equip, null);
  // a client that labels the empty body as JSON is served too
  const res = await fetch(`${server.base}/api/shopskins/us-ada-pickaxe-rare/off`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${ada}`, 'content-type': 'application/json' },
  });
  // Fastify by default rejects an empty body labelled as JSON before any handler runs. AE1705
  // comes from the handler, so it proves the request got through.
  assert.deepEqual(await res.json(), { result: false, error: 'AE1705' });
});

test('the equipped skins set the profile’s skin bonus', async () => {
  // Taking the pickaxe off first does two things: equipping it while on would be AE1703, and the
  // route recalculates a bonus that the direct reset may have left stale. The difference of 2 is
  // then the pickaxe's alone.
  await server.call('PATCH', '/api/shopskins/us-ada-pickaxe-rare/off', ada);
  const before = server.app.ctx.store.get('users/ada0000001');
  await server.call('PATCH', '/api/shopskins/us-ada-pickaxe-rare/on', ada, { isShopskin: true });
  const after = server.app.ctx.store.get('users/ada0000001');
  assert.equal(Number(after?.skinVornPoint) - Number(before?.skinVornPoint), 2);
});

test('a skin that is not the caller’s is refused like a missing one, and nothing changes', async () => {
  // The last id is encoded to arrive as one parameter; decoded, it holds dots and slashes, which
  // the id pattern refuses before the store is asked.
  for (const [method, url] of [
    ['PATCH', '/api/shopskins/us-bram-pickaxe-normal/on'],
    ['PATCH', '/api/shopskins/us-bram-pet-unique/off'],
    ['POST', '/api/shopskins/refund/us-bram-pickaxe-normal'],
    ['PATCH', '/api/shopskins/no-such-skin/on'],
    ['PATCH', `/api/shopskins/${encodeURIComponent('../users/ada0000001')}/on`],
  ]) {
    const r = await server.call(method, url, ada, {});
    assert.deepEqual(r.body, { result: false, error: 'AE1702' }, url);
  }
  const bramData = await inventory(bram);
  assert.equal(bramData.pet.equip.id, 'us-bram-pet-unique');
  assert.equal(bramData.pickaxe.list.length, 1);
});

test('slots cost CLOCK: refused when short, added when paid', async () => {
  const store = server.app.ctx.store;
  // Three slots at 15 cost 45, so 44 CLOCK is one short and is refused; 50 below pays and leaves
  // 5.
  store.update('users/bram000002', { totalClock: 3 * SLOT_PRICE_CLOCK - 1 });
  let r = await server.call('POST', '/api/userskins/slot/expand', bram, { category: 'pet', slotCount: 3 });
  assert.deepEqual(r.body, { result: false, error: 'AE1706' });
  store.update('users/bram000002', { totalClock: 3 * SLOT_PRICE_CLOCK + 5 });
  r = await server.call('POST', '/api/userskins/slot/expand', bram, { category: 'pet', slotCount: 3 });
  assert.equal(r.body.result, true);
  assert.equal((await inventory(bram)).pet.inventory.limit, 9);
  assert.equal(store.get('users/bram000002')?.totalClock, 5);
  // bram has 5 CLOCK left, too little for even one slot, so AE1704 instead of AE1706 shows that
  // the request is checked before the balance.
  for (const body of [
    { category: 'hat', slotCount: 3 },
    { category: 'pet', slotCount: 0 },
    { category: 'pet', slotCount: 2.5 },
    {},
  ]) {
    r = await server.call('POST', '/api/userskins/slot/expand', bram, body);
    assert.deepEqual(r.body, { result: false, error: 'AE1704' }, JSON.stringify(body));
  }
});

test('discard refunds the skin’s CLOCK, refuses an equipped skin and is not repeatable', async () => {
  const store = server.app.ctx.store;
  // Starting from zero makes totalClock in the reply equal to the refund.
  store.update('users/ada0000001', { totalClock: 0 });
  // The unique mineral is equipped, and an equipped skin cannot be discarded.
  let r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-unique', ada, {});
  assert.deepEqual(r.body, { result: false, error: 'AE1704' });
  r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-normal', ada, {});
  assert.deepEqual(r.body, { result: true, clock: 1, totalClock: 1 });
  assert.equal((await inventory()).mineral.list.length, 1);
  // The first discard deleted the user skin, so the second finds nothing and cannot refund twice.
  r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-normal', ada, {});
  assert.deepEqual(r.body, { result: false, error: 'AE1702' });
});

// What a change of equipment costs in VORN Points, and what stays put when the balance falls short.
const ADA_DOC = 'users/ada0000001';
const adaDoc = () => server.app.ctx.store.get(ADA_DOC) as Json;
const setVornPoint = (totalVornPoint: number) => server.app.ctx.store.update(ADA_DOC, { totalVornPoint });
/** ada's balances and bonus with her skins and which are on: all a refused action must leave as it was. */
const adaState = () => {
  const { totalVornPoint, totalClock, skinVornPoint, skinClock } = adaDoc();
  // Read from the store rather than through the inventory route, then sorted by id so that two
  // snapshots compare whatever order the query gives.
  const skins = server.app.ctx.store
    .query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: 'ada0000001' }] })
    .map((s) => [s.id, s.data.active])
    .sort();
  return { totalVornPoint, totalClock, skinVornPoint, skinClock, skins };
};
/** The bonus the inventory's equipped skins add up to, as the profile must hold it. */
const equippedBonus = async () => {
  // Worked out from the inventory reply, independently of the stored figure. An empty category
  // adds 0, and CLOCK is rounded to two decimals as the route does, so a sum like 0.1 + 0.2
  // compares as 0.3.
  const data = await inventory();
  let vornPoint = 0;
  let clock = 0;
  for (const type of SKIN_TYPES) {
    vornPoint += data[type].equip?.skin.vornPointPerHour ?? 0;
    clock += data[type].equip?.skin.clockPerHour ?? 0;
  }
  return { skinVornPoint: vornPoint, skinClock: Math.round(clock * 100) / 100 };
};
const assertBonusKept = async (what: string) => {
  const { skinVornPoint, skinClock } = adaDoc();
  assert.deepEqual({ skinVornPoint, skinClock }, await equippedBonus(), what);
};

test('each skin action takes what the dialog shows, and the bonus follows the equipped skins', async () => {
  // The rows build on each other and must stay in this order: the epic head can be discarded only
  // once the change has put it off, and the mineral only after its un-equip. The costs 5 + 0 + 5 +
  // 10 + 5 + 10 give the 35 checked at the end.
  const cases: [what: string, method: string, url: string, cost: number][] = [
    ['un-equip', 'PATCH', '/api/shopskins/us-ada-pet-rare/off', 5],
    ['equip where nothing is on', 'PATCH', '/api/shopskins/us-ada-pet-rare/on', 0],
    ['change of the equipped head', 'PATCH', '/api/shopskins/us-ada-head-normal/on', 5],
    ['discard of the head just put off by the change', 'POST', '/api/shopskins/refund/us-ada-head-epic', 10],
    // the equipped mineral: off first, as the app does, then the refund: 15 in all
    ['un-equip before a discard', 'PATCH', '/api/shopskins/us-ada-mineral-unique/off', 5],
    ['discard of the skin just put off', 'POST', '/api/shopskins/refund/us-ada-mineral-unique', 10],
  ];
  setVornPoint(100);
  // Earlier tests alter ada's CLOCK, so the refunds are measured from whatever she holds now.
  const clockBefore = Number(adaDoc().totalClock);
  for (const [what, method, url, cost] of cases) {
    const before = adaDoc();
    const r = await server.call(
      method,
      url,
      ada,
      method === 'PATCH' && url.endsWith('/on') ? { isShopskin: true } : {},
    );
    assert.equal(r.body.result, true, `${what}: ${JSON.stringify(r.body)}`);
    assert.equal(adaDoc().totalVornPoint, before.totalVornPoint - cost, what);
    await assertBonusKept(what);
  }
  const data = await inventory();
  assert.equal(data.pet.equip.id, 'us-ada-pet-rare');
  assert.equal(data.head.equip.id, 'us-ada-head-normal');
  assert.equal(data.mineral.equip, null);
  assert.ok(!data.mineral.list.some((e: Json) => e.id === 'us-ada-mineral-unique'), 'the discarded skin is gone');
  assert.ok(!data.head.list.some((e: Json) => e.id === 'us-ada-head-epic'));
  for (const type of SKIN_TYPES) assert.equal(data[type].inventory.count, data[type].list.length, type);
  assert.equal(100 - adaDoc().totalVornPoint, 35);
  // a discard still refunds the skin's CLOCK: head epic 6, mineral unique 10
  assert.equal(adaDoc().totalClock, clockBefore + 16);
});

test('short of VORN Points a change, an un-equip and a discard are refused with AE901 and change nothing', async () => {
  // Each row works in a different category, so paying for one does not disturb the next. The
  // normal head can be discarded because the reset put it off.
  const refused: [what: string, method: string, url: string, cost: number][] = [
    ['change', 'PATCH', '/api/shopskins/us-ada-pickaxe-classic/on', 5],
    ['un-equip', 'PATCH', '/api/shopskins/us-ada-body-rare/off', 5],
    ['discard', 'POST', '/api/shopskins/refund/us-ada-head-normal', 10],
  ];
  for (const [what, method, url, cost] of refused) {
    // Half a point under the price, 4.5 against 5 or 9.5 against 10, tests the limit from below;
    // the exact price further down tests it from above.
    setVornPoint(cost - 0.5);
    const before = adaState();
    const r = await server.call(method, url, ada, url.endsWith('/on') ? { isShopskin: true } : {});
    assert.deepEqual(r.body, { result: false, error: 'AE901' }, what);
    // Covers the skins' flags as well as the balances, so a refusal after a partial write would
    // show.
    assert.deepEqual(adaState(), before, what);
    // at the price exactly it goes through
    setVornPoint(cost);
    const paid = await server.call(method, url, ada, url.endsWith('/on') ? { isShopskin: true } : {});
    assert.equal(paid.body.result, true, what);
    assert.equal(adaDoc().totalVornPoint, 0, what);
    await assertBonusKept(what);
  }
  // equipping into an empty category is free: nothing to pay with, still done
  setVornPoint(5);
  // The exact price empties the balance and the category together, which sets up the free equip.
  assert.equal((await server.call('PATCH', '/api/shopskins/us-ada-cart-epic/off', ada)).body.result, true);
  assert.equal(adaDoc().totalVornPoint, 0);
  const cart = (await inventory()).cart;
  assert.equal(cart.equip, null);
  // Any cart skin will do: with none to replace the cost is 0, and the charge is passed without
  // looking at the balance.
  const r = await server.call('PATCH', `/api/shopskins/${cart.list[0].id}/on`, ada, { isShopskin: true });
  assert.deepEqual(r.body, { result: true });
  await assertBonusKept('free equip');
  // the refusals that come before any charge keep their codes, and take nothing
  setVornPoint(100);
  // These codes follow from the steps above: the cart skin is on again, so it can be neither
  // equipped nor discarded, and the classic pickaxe has taken the rare one's place, so the rare
  // one is already off.
  const codes: [method: string, url: string, error: string][] = [
    ['PATCH', `/api/shopskins/${cart.list[0].id}/on`, 'AE1703'],
    ['PATCH', '/api/shopskins/us-ada-pickaxe-rare/off', 'AE1705'],
    ['POST', `/api/shopskins/refund/${cart.list[0].id}`, 'AE1704'],
    ['PATCH', '/api/shopskins/us-bram-pet-unique/off', 'AE1702'],
  ];
  for (const [method, url, error] of codes) {
    const r2 = await server.call(method, url, ada, {});
    assert.deepEqual(r2.body, { result: false, error }, url);
  }
  assert.equal(adaDoc().totalVornPoint, 100);
});

test('the slot price charged is the app’s: 45 CLOCK for the three slots it offers', () => {
  // The route's price and the shared one must stay equal, or the app would show a figure other
  // than the one charged.
  assert.equal(SLOT_PRICE_CLOCK, SKIN_SLOT_PRICE_CLOCK);
  assert.equal(skinSlotPrice(3), 45);
});
