// The skin shop over real HTTP: the themes page by page with the caller's owned flags, buying a skin and the
// random draw, each charged once, with their refusals and history entries.
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { SKIN_SLOTS, SKIN_TYPES, USER_SKINS } from '../collections';
import { skinThemes } from '../seed/shop';
import { SKIN_DRAW_PRICE_CLOCK } from './skins';

const ADA = 'ada0000001';
const BRAM = 'bram000002';

let s: TestServer;
let ada: string;
let bram: string;

before(async () => {
  s = await startTestServer();
  ada = (await s.signIn('ada@quorlen.test')).idToken;
  bram = (await s.signIn('bram@quorlen.test')).idToken;
});
after(() => s.close());

/**
 * Read through a function, because `s` is assigned in `before`.
 */
const store = () => s.app.ctx.store;
const user = (userId: string) => store().get(`users/${userId}`) as Json;
/**
 * Skin ids from the inventory documents themselves, so a purchase is checked by what was stored
 * and not by the reply.
 */
const owned = (userId: string) =>
  store()
    .query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: userId }] })
    .map((d) => String(d.data.skinId));
/**
 * The query narrows by player and the type is filtered here, since the events collection also
 * holds other kinds of entry.
 */
const skinEntries = (userId: string) =>
  store()
    .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: userId }] })
    .map((d) => d.data as Json)
    .filter((e) => e.type === 'skin');
/** The skin entries written since `before` (a list taken earlier): the store keeps no order. */
const newSkinEntries = (userId: string, before: Json[]) => {
  // An entry is recognised by its whole JSON text, as a position in the list would mean nothing
  // without an order.
  const seen = new Set(before.map((e) => JSON.stringify(e)));
  return skinEntries(userId).filter((e) => !seen.has(JSON.stringify(e)));
};
/**
 * Gives the body alone; a test that needs the status calls the server directly.
 */
const page = async (query: string, token = ada) => (await s.call('GET', `/api/shopskins?${query}`, token)).body;

// Restores ada's balance and gives her six slots of each type before every test. Skins gained in
// one test stay in her inventory for the next, so the tests compare counts with a figure taken
// earlier.
beforeEach(() => {
  store().update(`users/${ADA}`, { totalClock: 1000 });
  store().set(`${SKIN_SLOTS}/${ADA}`, Object.fromEntries(SKIN_TYPES.map((t) => [t, 6])));
});

test('the themes come two at a time after the cursor, and the paging ends after the last', async () => {
  // The seed's own order is the expected one, so the pages must join up to it without a gap or a
  // repeat.
  const ids = skinThemes().map(([id]) => id);
  assert.equal(ids.length, 6);
  const seen: string[] = [];
  // An empty cursor starts at the first theme.
  let after = '';
  for (let i = 0; i < 3; i++) {
    const body = await page(`limit=2&after=${encodeURIComponent(after)}`);
    assert.equal(body.result, true);
    assert.equal(body.data.length, 2);
    seen.push(...body.data.map((t: Json) => t.id));
    // The last id of a page is the cursor of the next one, so three pages of two cover the six
    // themes.
    after = body.data[1].id;
  }
  assert.deepEqual(seen, ids);
  // The last theme as cursor gives an empty page, and so does an unknown one, instead of starting
  // over from the beginning.
  assert.deepEqual((await page(`limit=2&after=${after}`)).data, []);
  assert.deepEqual((await page('limit=2&after=no-such-theme')).data, []);
  // a missing or silly limit reads 2
  assert.equal((await page('after=')).data.length, 2);
  assert.equal((await page('limit=-4&after=')).data.length, 2);
});

test('every skin carries its price, attributes and whether the caller owns it', async () => {
  // A limit above the six themes brings them all in one page.
  const all = [...(await page('limit=10&after=')).data];
  const skins = all.flatMap((t: Json) => t.items);
  // every type and grade, the classic pickaxe, one draw-only skin and one that costs nothing
  assert.equal(skins.length, 27);
  const rarePick = skins.find((k: Json) => k.id === 'skin-pickaxe-rare');
  assert.equal(rarePick.owned, true);
  assert.deepEqual(rarePick.attributes, { clockPerHour: 0, vornPointPerHour: 2 });
  // The picture address is absolute and carries the port this test server happened to get.
  assert.match(rarePick.imgUrl, /^http:\/\/127\.0\.0\.1:\d+\/skin-pictures\/pickaxe-rare\.svg$/);
  assert.equal(skins.find((k: Json) => k.id === 'skin-pet-lucky').drawonly, true);
  assert.equal(skins.find((k: Json) => k.id === 'skin-cart-starter').price, 0);
  // bram owns his pickaxe, not ada's
  const bramSkins = (await page('limit=10&after=', bram)).data.flatMap((t: Json) => t.items);
  // The same skin is owned in ada's list and not in bram's, so the flag follows the token.
  assert.equal(bramSkins.find((k: Json) => k.id === 'skin-pickaxe-rare').owned, false);
  assert.equal(bramSkins.find((k: Json) => k.id === 'skin-pickaxe-normal').owned, true);
  assert.equal((await s.call('GET', '/api/shopskins?limit=2&after=')).status, 401);
});

test('buying a skin charges its price once and puts it into the inventory', async () => {
  // Taken before the purchase, so that the entry it writes can be told apart from older ones.
  const before = skinEntries(ADA);
  const r = await s.call('POST', '/api/shopskins/buy/item/skin-cart-unique', ada);
  assert.deepEqual(r.body, { result: true });
  // 1000 - 240 = 760, the same 240 that the history entry records below.
  assert.equal(user(ADA).totalClock, 760);
  assert.ok(owned(ADA).includes('skin-cart-unique'));
  const entry = newSkinEntries(ADA, before);
  assert.equal(entry.length, 1);
  assert.deepEqual(entry[0].skin, { type: 'buy', clock: 240 });
  // owned now: refused, nothing charged
  assert.deepEqual((await s.call('POST', '/api/shopskins/buy/item/skin-cart-unique', ada)).body, {
    result: false,
    error: 'AE1704',
  });
  assert.equal(user(ADA).totalClock, 760);
});

test('a skin purchase is refused when draw-only, unknown, short of CLOCK or without a free slot', async () => {
  // Each case is a skin id, the expected code and a step that brings about the refusal; the first
  // two need none, as the skin itself is the reason.
  const cases: [string, string, () => void][] = [
    ['skin-pet-lucky', 'AE1704', () => undefined],
    ['no-such-skin', 'AE1704', () => undefined],
    ['skin-mineral-rare', 'AE1706', () => store().update(`users/${ADA}`, { totalClock: 59 })],
    [
      'skin-mineral-rare',
      'AE2105',
      () => store().set(`${SKIN_SLOTS}/${ADA}`, { ...Object.fromEntries(SKIN_TYPES.map((t) => [t, 6])), mineral: 2 }),
    ],
  ];
  for (const [id, error, arrange] of cases) {
    // `beforeEach` runs once per test and not per case. Without this reset the 59 CLOCK of the
    // third case would carry over, and the fourth would no longer test the slots alone.
    store().update(`users/${ADA}`, { totalClock: 1000 });
    arrange();
    // Read after `arrange`, so the comparison below sees what the request changed and not what the
    // case set up.
    const clock = user(ADA).totalClock;
    const skins = owned(ADA).length;
    const r = await s.call('POST', `/api/shopskins/buy/item/${id}`, ada);
    assert.deepEqual(r.body, { result: false, error }, id);
    assert.equal(user(ADA).totalClock, clock);
    assert.equal(owned(ADA).length, skins);
  }
});

test('a draw charges 75 CLOCK once and gives one skin of the themes, revealed by its reply', async () => {
  // The draw is random, so the test can only ask that the id is one of those listed in the themes.
  const inThemes = new Set(skinThemes().flatMap(([, t]) => t.skinIds));
  const skins = owned(ADA).length;
  const entries = skinEntries(ADA);
  const r = await s.call('POST', '/api/shopskins/draw/random', ada);
  assert.equal(r.body.result, true);
  const { name, grade, imgUrl, id } = r.body.data;
  assert.ok(inThemes.has(id));
  assert.ok(typeof name === 'string' && name !== '');
  assert.ok(['normal', 'rare', 'epic', 'unique'].includes(grade));
  // the classic pickaxe has no picture of its own
  assert.ok(imgUrl === '' || /^http:\/\/127\.0\.0\.1:\d+\/skin-pictures\//.test(imgUrl), imgUrl);
  // 1000 - 75 = 925. The history check below spells out 75, so changing the price constant alone
  // makes this test fail.
  assert.equal(user(ADA).totalClock, 1000 - SKIN_DRAW_PRICE_CLOCK);
  // One more inventory document, whichever skin was drawn.
  assert.equal(owned(ADA).length, skins + 1);
  assert.deepEqual(
    newSkinEntries(ADA, entries).map((e) => e.skin),
    [{ type: 'draw', clock: 75 }],
  );
});

test('a draw is refused with AE2106 short of CLOCK and AE2105 with a full category, changing nothing', async () => {
  const bramBefore = { user: user(BRAM), skins: owned(BRAM) };
  // One CLOCK below the price of 75.
  store().update(`users/${ADA}`, { totalClock: 74 });
  assert.deepEqual((await s.call('POST', '/api/shopskins/draw/random', ada)).body, { result: false, error: 'AE2106' });
  // Enough CLOCK again, so the next refusal can come from the slots alone.
  store().update(`users/${ADA}`, { totalClock: 500 });
  // ada holds two pickaxes: with two pickaxe slots, pickaxes are full
  store().set(`${SKIN_SLOTS}/${ADA}`, { ...Object.fromEntries(SKIN_TYPES.map((t) => [t, 6])), pickaxe: 2 });
  const skins = owned(ADA).length;
  // One full category refuses the whole draw, though the other types still have six slots each.
  assert.deepEqual((await s.call('POST', '/api/shopskins/draw/random', ada)).body, { result: false, error: 'AE2105' });
  assert.equal(user(ADA).totalClock, 500);
  assert.equal(owned(ADA).length, skins);
  // bram (no CLOCK) is refused for himself, and ada's draws never touched him
  assert.deepEqual((await s.call('POST', '/api/shopskins/draw/random', bram)).body, { result: false, error: 'AE2106' });
  // Compares bram's whole document and inventory, so a charge or a skin landing on the wrong
  // player would show.
  assert.deepEqual({ user: user(BRAM), skins: owned(BRAM) }, bramBefore);
});
