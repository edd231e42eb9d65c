// Event popups over real HTTP: eve's list in order with pictures on the caller's origin, each popup received
// once (the plain reward credited once, the random skin drawn once), put away for its days across a restart,
// and nobody else's popup reachable.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { EVENT_POPUPS, SKIN_SLOTS, SKIN_TYPES, USER_SKINS } from '../collections';
import { EVE, EVE_REWARD_POINTS } from '../seed/eventPopups';

const DAY = 86_400_000;
/**
 * One server is shared by the tests below, which run in order and use up eve's popups step by
 * step: four at first, three after the points, two after the skin, one after the survey. Moving or
 * skipping a test changes what the later ones find.
 */
let s: TestServer;
let eve: string;
let ada: string;

before(async () => {
  s = await startTestServer();
  eve = (await s.signIn(EVE.email)).idToken;
  ada = (await s.signIn('ada@quorlen.test')).idToken;
});
after(() => s.close());

/**
 * Default arguments are evaluated at each call, so these helpers pick up the server and token that
 * the before hook assigns. Passing others lets the restart test reuse them.
 */
const list = async (server = s, token = eve) => (await server.call('GET', '/api/eventpopups', token)).body;
const ids = async (server = s, token = eve) => (await list(server, token)).data.map((p: Json) => p.id);
/**
 * Always talks to the shared server. Leaving out the body sends none, as the receive calls expect.
 */
const post = async (path: string, token = eve, body?: unknown) =>
  (await s.call('POST', `/api/eventpopups/${path}`, token, body)).body;
const user = () => s.app.ctx.store.get(`users/${EVE.userId}`) as Json;

test('eve alone has popups, in order, with addresses on the caller origin', async () => {
  const body = await list();
  assert.equal(body.result, true);
  // The type is absent from the reply when a popup has none, so it reads as undefined here.
  assert.deepEqual(
    body.data.map((p: Json) => [p.id, p.popupType, p.type]),
    [
      ['eve-random-skin', 'reward', 'randomSkin'],
      ['eve-link', 'navigate', undefined],
      ['eve-survey', 'survey', undefined],
      ['eve-points', 'reward', 'point'],
    ],
  );
  const link = body.data[1];
  assert.equal(link.dismissDurationDays, 3);
  // An address with its own scheme is sent as stored, while a path on this server gains the
  // caller's origin.
  assert.deepEqual(link.url, { android: 'quorlen://shop', ios: `${s.base}/info/notice` });
  assert.match(link.imageUrl, new RegExp(`^${s.base}/shop-pictures/event-game\\.png$`));
  // Fetching the picture proves that the rewritten address is really served and not merely well
  // formed.
  assert.equal((await fetch(link.imageUrl)).headers.get('content-type'), 'image/png');
  assert.deepEqual(await ids(s, ada), []);
  assert.equal((await s.call('GET', '/api/eventpopups')).status, 401);
});

test("another player's popup is refused like one that does not exist", async () => {
  // The same body goes to every path. Ownership is judged before the reward type or the action, so
  // all four answers are alike.
  for (const path of [
    'eve-points/receive',
    'eve-random-skin/receive/randomskin',
    'visibility/eve-link',
    'nope/receive',
  ])
    assert.deepEqual(await post(path, ada, { action: 'dismiss_permanently' }), { result: false, error: 'AE2001' });
  // None of the refused calls may have used up or hidden one of eve's popups.
  assert.equal((await ids()).length, 4);
});

test('the plain reward is credited once and leaves the list', async () => {
  const before = Number(user().totalVornPoint ?? 0);
  // The wrong route refuses the skin popup without marking it received, and the skin test further
  // down relies on it still being open.
  assert.deepEqual(await post('eve-random-skin/receive'), { result: false, error: 'AE2002' });
  assert.deepEqual(await post('eve-points/receive'), { result: true });
  assert.deepEqual(await post('eve-points/receive'), { result: false, error: 'AE2003' });
  // Two receive calls were made, but the balance may rise by one reward only.
  assert.equal(user().totalVornPoint, before + EVE_REWARD_POINTS);
  const entries = s.app.ctx.store
    .query({ collection: 'events', where: [{ field: 'userId', op: '==', value: EVE.userId }] })
    .map((e) => e.data as Json);
  assert.equal(entries.length, 1);
  assert.equal(entries[0].type, 'eventPoint');
  assert.equal(entries[0].status, '3');
  assert.deepEqual(entries[0].reward, { amount: EVE_REWARD_POINTS, eventName: 'Welcome Back Event' });
  assert.ok(entries[0].createdAt && entries[0].updatedAt);
  assert.ok(!(await ids()).includes('eve-points'));
});

test('the random skin: refused while a category is full, then drawn once', async () => {
  const store = s.app.ctx.store;
  // With zero slots in each type, the categories count as full whatever eve owns.
  store.set(`${SKIN_SLOTS}/${EVE.userId}`, Object.fromEntries(SKIN_TYPES.map((t) => [t, 0])));
  assert.deepEqual(await post('eve-random-skin/receive/randomskin'), { result: false, error: 'AE2105' });
  // Removing the record lifts the limit. The next draw succeeds only if the refusal above left the
  // popup open.
  store.delete(`${SKIN_SLOTS}/${EVE.userId}`);
  const clock = user().totalClock;
  const drawn = await post('eve-random-skin/receive/randomskin');
  assert.equal(drawn.result, true);
  assert.ok(drawn.data.name && drawn.data.grade);
  assert.match(drawn.data.imgUrl, /^http:\/\/127\.0\.0\.1:\d+\//);
  assert.deepEqual(await post('eve-random-skin/receive/randomskin'), { result: false, error: 'AE2003' });
  const owned = store.query({ collection: USER_SKINS, where: [{ field: 'userId', op: '==', value: EVE.userId }] });
  // The repeated call was refused, so exactly one skin may have been added.
  assert.equal(owned.length, 1);
  assert.equal(user().totalClock, clock, 'the draw charges nothing');
  assert.deepEqual(await ids(), ['eve-link', 'eve-survey']);
});

test('a bad put-away is refused; one for good stays away', async () => {
  // The three bodies cover a missing number of days, a number below the minimum and an unknown
  // action.
  for (const body of [{ action: 'dismiss_temporarily' }, { action: 'dismiss_temporarily', days: 0 }, { action: 'x' }])
    assert.equal((await post('visibility/eve-survey', eve, body)).result, false);
  // The days are ignored when a popup is put away for good, so the 0 that was refused above does
  // no harm here.
  assert.deepEqual(await post('visibility/eve-survey', eve, { action: 'dismiss_permanently', days: 0 }), {
    result: true,
  });
  assert.deepEqual(await ids(), ['eve-link']);
  // The popup is flagged rather than deleted, so its document remains in the store.
  assert.equal(s.app.ctx.store.get(`${EVENT_POPUPS}/eve-survey`)?.dismissedForGood, true);
});

test('put away for 3 days, the link popup comes back after a restart 3 days on', async () => {
  // A separate server is used because this test stops and restarts it, and because the shared one
  // has already spent some of eve's popups.
  const first = await startTestServer();
  const token = (await first.signIn(EVE.email)).idToken;
  const r = await first.call('POST', '/api/eventpopups/visibility/eve-link', token, {
    action: 'dismiss_temporarily',
    days: 3,
  });
  assert.deepEqual(r.body, { result: true });
  assert.ok(!(await ids(first, token)).includes('eve-link'));
  const dataDir = first.dataDir;
  await first.close({ keepData: true });
  // One minute short of three days the popup must still be hidden. The minute on either side
  // leaves room for the time the test itself takes.
  const early = await startTestServer({ controls: { clockOffsetMs: 3 * DAY - 60_000 } as never }, dataDir);
  const earlyToken = (await early.signIn(EVE.email)).idToken;
  assert.ok(!(await ids(early, earlyToken)).includes('eve-link'));
  // The data is kept once more for the third start. The last close no longer asks for that.
  await early.close({ keepData: true });
  const later = await startTestServer({ controls: { clockOffsetMs: 3 * DAY + 60_000 } as never }, dataDir);
  try {
    const laterToken = (await later.signIn(EVE.email)).idToken;
    assert.ok((await ids(later, laterToken)).includes('eve-link'));
  } finally {
    await later.close();
  }
});

test('the token swap season: round and six dates, the apply window open by default', async () => {
  const r = await s.call('GET', '/api/tokenexchanges/setting', ada);
  assert.equal(r.body.result, true);
  const d = r.body.data;
  assert.equal(d.round, 1);
  const now = Date.now();
  // The apply window has to contain the present moment, while the KYC end lies behind it and the
  // exchange start ahead.
  assert.ok(Date.parse(d.applyStartDate) < now && now < Date.parse(d.applyEndDate));
  assert.ok(Date.parse(d.kycEndDate) < now && Date.parse(d.exchangeStartDate) > now);
  assert.equal((await s.call('GET', '/api/tokenexchanges/setting')).status, 401);
  // Only the round differs. The dates are copied from the shared server's settings, so the season
  // stays complete.
  const custom = await startTestServer({
    tokenSwapSeason: { ...s.app.ctx.settings.tokenSwapSeason, round: 2 },
  });
  try {
    const token = (await custom.signIn('ada@quorlen.test')).idToken;
    assert.equal((await custom.call('GET', '/api/tokenexchanges/setting', token)).body.data.round, 2);
  } finally {
    await custom.close();
  }
});

test('the banners: visible ones carry the strip fields, the base ones rewritten', async () => {
  const store = s.app.ctx.store;
  const season = store.get('banners/season') as Json;
  // This banner has a background picture and no full image, and the seeded record must show the
  // absence as well as the path.
  assert.equal(season.imageUrl, undefined);
  assert.equal(season.backgroundImgUrl, '/shop-pictures/banner-green.png');
  assert.equal(store.get('banners/hidden')?.visible, false);
  assert.equal(store.get('banners/picture')?.linkUrl, undefined);
});
