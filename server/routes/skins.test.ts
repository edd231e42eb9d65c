import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { SKIN_TYPES, USER_SKINS } from '../collections';
import { SLOT_PRICE_CLOCK } from './skins';

let server: TestServer;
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

const inventory = async (token = ada) => (await server.call('GET', '/api/userskins', token)).body.data;

beforeEach(() => {
  // every test starts from ada's seeded equipment
  const store = server.app.ctx.store;
  for (const [id, active] of [
    ['us-ada-pickaxe-rare', true],
    ['us-ada-pickaxe-classic', false],
    ['us-ada-head-epic', true],
    ['us-ada-head-normal', false],
  ] as const) {
    if (store.get(`${USER_SKINS}/${id}`)) store.update(`${USER_SKINS}/${id}`, { active });
  }
});

test('GET /userskins needs a token and a game account', async () => {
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
  assert.deepEqual(SKIN_TYPES.flatMap((t) => bramData[t].list.map((e: Json) => e.id)).sort(), [
    'us-bram-pet-unique',
    'us-bram-pickaxe-normal',
  ]);
});

test('every seeded picture is served without a token as an SVG document', async () => {
  const data = await inventory();
  const urls = SKIN_TYPES.flatMap((t) =>
    data[t].list.flatMap((e: Json) => [e.skin.imgUrl, ...e.skin.parts.map((p: Json) => p.imgUrl)]),
  ).filter(Boolean);
  assert.ok(urls.length >= 12);
  for (const url of urls) {
    const res = await fetch(url);
    assert.equal(res.status, 200, url);
    assert.match(res.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    assert.match(await res.text(), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  }
  for (const name of ['nope.svg', 'pickaxe-gold.svg', 'body-rare-tail.svg', '..%2Fstore.json']) {
    assert.equal((await fetch(`${server.base}/skin-pictures/${name}`)).status, 404, name);
  }
});

test('equip swaps the category’s skin; equipping it again is AE1703', async () => {
  let r = await server.call('PATCH', '/api/shopskins/us-ada-head-normal/on', ada, { isShopskin: true });
  assert.deepEqual(r.body, { result: true });
  const heads = (await inventory()).head;
  assert.equal(heads.equip.id, 'us-ada-head-normal');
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
  assert.deepEqual(await res.json(), { result: false, error: 'AE1705' });
});

test('the equipped skins set the profile’s skin bonus', async () => {
  await server.call('PATCH', '/api/shopskins/us-ada-pickaxe-rare/off', ada);
  const before = server.app.ctx.store.get('users/ada0000001');
  await server.call('PATCH', '/api/shopskins/us-ada-pickaxe-rare/on', ada, { isShopskin: true });
  const after = server.app.ctx.store.get('users/ada0000001');
  assert.equal(Number(after?.skinVornPoint) - Number(before?.skinVornPoint), 2);
});

test('a skin that is not the caller’s is refused like a missing one, and nothing changes', async () => {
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
  store.update('users/bram000002', { totalClock: 3 * SLOT_PRICE_CLOCK - 1 });
  let r = await server.call('POST', '/api/userskins/slot/expand', bram, { category: 'pet', slotCount: 3 });
  assert.deepEqual(r.body, { result: false, error: 'AE1706' });
  store.update('users/bram000002', { totalClock: 3 * SLOT_PRICE_CLOCK + 5 });
  r = await server.call('POST', '/api/userskins/slot/expand', bram, { category: 'pet', slotCount: 3 });
  assert.equal(r.body.result, true);
  assert.equal((await inventory(bram)).pet.inventory.limit, 9);
  assert.equal(store.get('users/bram000002')?.totalClock, 5);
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
  store.update('users/ada0000001', { totalClock: 0 });
  let r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-unique', ada, {});
  assert.deepEqual(r.body, { result: false, error: 'AE1704' });
  r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-normal', ada, {});
  assert.deepEqual(r.body, { result: true, clock: 1, totalClock: 1 });
  assert.equal((await inventory()).mineral.list.length, 1);
  r = await server.call('POST', '/api/shopskins/refund/us-ada-mineral-normal', ada, {});
  assert.deepEqual(r.body, { result: false, error: 'AE1702' });
});
