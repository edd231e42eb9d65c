// The asset history as an account statement: every route of the game server that moves a player's CLOCK or
// VORN Points is walked over real HTTP as a seeded player, and after each the rows it added to the player's
// History, read as the app reads them (the history's query, then the app's own row mapping), add up per currency
// to the change of the balance. A route the table below does not walk must say why it moves neither.
//
// Left out of the sums: pokes. The history has no entry type for a spent poke, the day's free pokes come back
// at sign-in without one, and the pokes the shop hands over show as the bought item or the box's prize, in no
// currency; POST /api/users/poke is walked all the same, to show it moves no CLOCK or VORN Points.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { assetHistoryRow } from '../shared/assetHistory';
import { Currency } from '../shared/currency';
import { timestampFromMillis } from '../shared/query';
import { SHOP_ITEMS } from './collections';
import { EVE } from './seed/eventPopups';
import { seededNotificationId } from './seed/notifications';
import { BALANCE_FIELD, dailyShopCounters } from './shop';
import { HISTORY_PAGE, historyQuery, startTestServer, type Json, type Reply, type TestServer } from './testing';

const ADA = { email: 'ada@quorlen.test', userId: 'ada0000001' };
const PLAYERS = { ada: ADA, eve: { email: EVE.email, userId: EVE.userId } } as const;
type Player = keyof typeof PLAYERS;

const CURRENCIES = [Currency.CLOCK, Currency.VORNPOINT] as const;
type Counted = (typeof CURRENCIES)[number];

let server: TestServer;
const tokens = {} as Record<Player, string>;

before(async () => {
  server = await startTestServer({ seedHistory: true, seedAssets: true, controls: { upgradeOutcomes: ['success'] } });
  for (const [name, player] of Object.entries(PLAYERS))
    tokens[name as Player] = (await server.signIn(player.email)).idToken;
  // enough of both for every spend below (the seed gives ada no VORN Points), and the day's boxes and packs,
  // which a sign-in in the app would give back
  server.app.ctx.store.update(`users/${ADA.userId}`, {
    totalClock: 5000,
    totalVornPoint: 5000,
    ...dailyShopCounters(server.app.ctx.store),
  });
});
after(() => server.close());

/** The player's History as the app pages through it: settled entries, newest update first, 20 a page. */
async function historyOf(player: Player): Promise<Map<string, Json>> {
  const { userId } = PLAYERS[player];
  const entries = new Map<string, Json>();
  let startAfter: unknown;
  for (;;) {
    const r = await server.post('/db/query', { query: historyQuery(userId, startAfter) }, tokens[player]);
    assert.equal(r.status, 200, JSON.stringify(r.body));
    const docs: { id: string; data: Json }[] = r.body.docs;
    for (const doc of docs) entries.set(doc.id, doc.data);
    if (docs.length < HISTORY_PAGE) return entries;
    const last = docs[docs.length - 1];
    startAfter = { id: last.id, value: last.data.updatedAt };
  }
}

/** The player's balances as the app's profile reads them. */
async function balancesOf(player: Player): Promise<Record<Counted, number>> {
  const { userId } = PLAYERS[player];
  const r = await server.post('/db/get', { path: `users/${userId}` }, tokens[player]);
  assert.equal(r.body?.exists, true, JSON.stringify(r.body));
  const of = (field: string) => (typeof r.body.data[field] === 'number' ? (r.body.data[field] as number) : 0);
  return { clock: of(BALANCE_FIELD.clock), vornpoint: of(BALANCE_FIELD.vornpoint) };
}

/** The amounts an entry's row shows: its own and its second one. */
function amountsOf(entry: Json): { currency: string; amount: number }[] {
  const row = assetHistoryRow(entry);
  return [row, ...(row.secondAsset ? [row.secondAsset] : [])];
}

/** What the rows say moved, per currency. */
function sumOfRows(entries: Json[]): Record<Counted, number> {
  const sum: Record<Counted, number> = { clock: 0, vornpoint: 0 };
  for (const { currency, amount } of entries.flatMap(amountsOf))
    if (currency === Currency.CLOCK || currency === Currency.VORNPOINT) sum[currency] += amount;
  return sum;
}

interface Step {
  what: string;
  /** The route as the route list names it: method and path pattern. */
  route: string;
  /** The path requested, when the pattern has parameters. */
  url?: string;
  body?: unknown;
  player?: Player;
  /** Test data the step needs, written before the balances are read; what it returns is the request's body. */
  prepare?: (token: string) => Promise<unknown>;
  /** The currencies the step must add a row in: a step that quietly did nothing fails. */
  moves?: readonly Counted[];
  /** Rows the step must add, as the app shows them: title, signed amount, currency. */
  rows?: readonly Row[];
}

type Row = readonly [title: string, amount: number, currency: string];

const store = () => server.app.ctx.store;

const STEPS: Step[] = [
  {
    what: 'a mining claim: its VORN Points and the skins’ CLOCK',
    route: 'POST /api/events/claim',
    moves: ['vornpoint', 'clock'],
    async prepare(token) {
      const started = await server.call('POST', '/api/events/mine', token, { uniqueId: 'walk', miner24: false });
      assert.equal(started.body.result, true, JSON.stringify(started.body));
      store().update(`events/${started.body.eventId}`, { endTime: timestampFromMillis(Date.now() - 1000) });
      return { eventId: started.body.eventId, adsWatch: true };
    },
  },
  { what: 'the daily bonus', route: 'POST /api/events/dailybonus', moves: ['vornpoint'] },
  {
    what: 'a conversion request on the test network',
    route: 'POST /api/events/exchangetest',
    body: { exchangeId: 'ex-ada-1', vornPoint: 100 },
    moves: ['vornpoint'],
  },
  { what: 'a pickaxe upgrade', route: 'POST /api/levels', moves: ['clock'] },
  { what: 'friend slots', route: 'POST /api/users/referralsize', body: { size: 10 }, moves: ['clock'] },
  { what: 'the conversion’s activation', route: 'POST /api/users/exchange/activetest', moves: ['clock'] },
  { what: 'a spent poke (pokes are left out)', route: 'POST /api/users/poke', body: { userId: 'hugo000014' } },
  {
    what: 'a friend’s removal',
    route: 'POST /api/referrals/remove',
    body: { friendId: 'hugo000014' },
    moves: ['clock'],
  },
  {
    what: 'a CLOCK pack bought at the store',
    route: 'POST /api/inappitems/:id',
    url: '/api/inappitems/clock-100',
    moves: ['clock'],
    async prepare(token) {
      const bought = await server.post('/store/purchases', { productId: 'quorlen.clock_100' }, token);
      assert.equal(bought.body.result, 'purchased', JSON.stringify(bought.body));
      return { platform: 'google', receipt: bought.body.purchase };
    },
  },
  {
    what: 'a CLOCK box: its price and its prize',
    route: 'POST /api/shopitems/:id',
    url: '/api/shopitems/clock-box',
    moves: ['clock'],
    rows: [['CLOCK Box Purchased', -10, 'clock']],
  },
  { what: 'pokes for CLOCK', route: 'POST /api/shopitems/:id', url: '/api/shopitems/poke-1', moves: ['clock'] },
  { what: 'the daily pack', route: 'POST /api/shopitems/:id', url: '/api/shopitems/daily-pack', moves: ['clock'] },
  {
    what: 'pokes for VORN Points',
    route: 'POST /api/shopitems/:id',
    url: '/api/shopitems/poke-vornpoint',
    moves: ['vornpoint'],
  },
  {
    what: 'an item that hands over CLOCK for VORN Points',
    route: 'POST /api/shopitems/:id',
    url: '/api/shopitems/walk-clock-pack',
    moves: ['vornpoint', 'clock'],
    rows: [
      ['CLOCK Pack Purchased', -50, 'vornpoint'],
      ['CLOCK Pack', 20, 'clock'],
    ],
    async prepare() {
      store().set(`${SHOP_ITEMS}/walk-clock-pack`, {
        category: 'CLOCK',
        name: 'CLOCK Pack',
        price: 50,
        amount: 20,
        imgUrl: '',
        currency: 'vornpoint',
        order: 99,
        goods: 'clock',
      });
    },
  },
  ...Array.from({ length: 5 }, (_, n): Step => ({
    what: `free box ${n + 1} of the day`,
    route: 'POST /api/shopitems/:id',
    url: '/api/shopitems/free-box',
  })),
  {
    what: 'the free boxes’ maximum reward',
    route: 'POST /api/shopitems/:id',
    url: '/api/shopitems/free-box',
    body: { reward: true },
  },
  {
    what: 'a skin bought',
    route: 'POST /api/shopskins/buy/item/:id',
    url: '/api/shopskins/buy/item/skin-cart-unique',
    moves: ['clock'],
  },
  { what: 'a skin drawn', route: 'POST /api/shopskins/draw/random', moves: ['clock'] },
  {
    what: 'skin slots',
    route: 'POST /api/userskins/slot/expand',
    body: { category: 'pet', slotCount: 3 },
    moves: ['clock'],
    rows: [['Skin Slot Purchased', -45, 'clock']],
  },
  {
    what: 'a change of the equipped head: the un-equip it charges',
    route: 'PATCH /api/shopskins/:id/on',
    url: '/api/shopskins/us-ada-head-normal/on',
    body: { isShopskin: true },
    moves: ['vornpoint'],
    rows: [['Skin un-equiped', -5, 'vornpoint']],
  },
  {
    what: 'an un-equip',
    route: 'PATCH /api/shopskins/:id/off',
    url: '/api/shopskins/us-ada-pet-rare/off',
    moves: ['vornpoint'],
    rows: [['Skin un-equiped', -5, 'vornpoint']],
  },
  {
    what: 'an equip where nothing is on, which is free',
    route: 'PATCH /api/shopskins/:id/on',
    url: '/api/shopskins/us-ada-pet-rare/on',
    body: { isShopskin: true },
  },
  {
    what: 'a discard: its price and its refund',
    route: 'POST /api/shopskins/refund/:id',
    url: '/api/shopskins/refund/us-ada-mineral-normal',
    moves: ['vornpoint', 'clock'],
    rows: [
      ['Skin deleted', -10, 'vornpoint'],
      ['Skin refunded', 1, 'clock'],
    ],
  },
  {
    what: 'the un-equip before an equipped skin’s discard',
    route: 'PATCH /api/shopskins/:id/off',
    url: '/api/shopskins/us-ada-mineral-unique/off',
    moves: ['vornpoint'],
    rows: [['Skin un-equiped', -5, 'vornpoint']],
  },
  {
    what: 'the discard of the skin just put off',
    route: 'POST /api/shopskins/refund/:id',
    url: '/api/shopskins/refund/us-ada-mineral-unique',
    moves: ['vornpoint', 'clock'],
    rows: [
      ['Skin deleted', -10, 'vornpoint'],
      ['Skin refunded', 10, 'clock'],
    ],
  },
  {
    what: 'an event’s points from the inbox',
    route: 'PUT /api/notifications/:id/received',
    url: `/api/notifications/${seededNotificationId(ADA.userId, 0)}/received`,
    moves: ['vornpoint'],
  },
  {
    what: 'an event’s skins from the inbox: CLOCK for the one already owned',
    route: 'PUT /api/notifications/:id/receivedskin',
    url: `/api/notifications/${seededNotificationId(ADA.userId, 3)}/receivedskin`,
    moves: ['clock'],
  },
  {
    what: 'a reward popup’s points',
    route: 'POST /api/eventpopups/:id/receive',
    url: '/api/eventpopups/eve-points/receive',
    player: 'eve',
    moves: ['vornpoint'],
  },
];

/** Write routes of the game server that move no CLOCK and no VORN Points, with what they do move. */
const MOVES_NEITHER: Record<string, string> = {
  'POST /api/auth/login': 'the day’s free pokes come back (pokes are left out)',
  'POST /api/auth/activate': 'the day’s free pokes come back, as at sign-in',
  'POST /api/auth/logout': 'nothing',
  'POST /api/auth/pushToken': 'nothing',
  'POST /api/auth/pincode': 'nothing',
  'PUT /api/auth/pincode': 'nothing',
  'POST /api/auth/signup': 'a new player starts with no balance',
  'POST /api/auth/withdrawal': 'the account goes with its history',
  'POST /api/users/wallet/login': 'nothing',
  'POST /api/users/link/telegram': 'nothing',
  'PUT /api/setting/notification': 'nothing',
  'PUT /api/setting/settings': 'nothing',
  'POST /api/events/mine': 'a 24H Miner at most, which is no currency',
  'POST /api/eventpopups/visibility/:id': 'nothing',
  'POST /api/eventpopups/:id/receive/randomskin': 'a skin',
  'POST /api/dailycoins': 'test coins on the recorded wallet, outside the game',
};

/** The write routes under /api, as "METHOD /path" (the route list prints them as a tree). */
function apiWriteRoutes(): Set<string> {
  const routes = new Set<string>();
  const stack: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^((?:[│ ] {3})*)[├└]── (.*) \(([A-Z, ]+)\)$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    const path = (stack[depth - 1] ?? '') + m[2];
    stack[depth] = path;
    stack.length = depth + 1;
    if (!path.startsWith('/api/')) continue;
    const normal = path.length > 1 ? path.replace(/\/$/, '') : path;
    for (const method of m[3].split(', '))
      if (['POST', 'PUT', 'PATCH', 'DELETE'].includes(method)) routes.add(`${method} ${normal}`);
  }
  return routes;
}

test('every write route of the game server is walked below or moves no CLOCK and no VORN Points', () => {
  const routes = apiWriteRoutes();
  assert.ok(routes.has('POST /api/shopitems/:id') && routes.has('PATCH /api/shopskins/:id/off'), [...routes].join());
  const named = new Set([...STEPS.map((s) => s.route), ...Object.keys(MOVES_NEITHER)]);
  assert.deepEqual(
    [...routes].filter((r) => !named.has(r)),
    [],
    'routes the walk does not name',
  );
  assert.deepEqual(
    [...named].filter((r) => !routes.has(r)),
    [],
    'names of routes that do not exist',
  );
});

test('after each move the rows it added add up, per currency, to the balance’s change', async () => {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;
  for (const step of STEPS) {
    const player = step.player ?? 'ada';
    const token = tokens[player];
    const [method, path] = step.route.split(' ');
    const body = (await step.prepare?.(token)) ?? step.body ?? {};
    const [balancesBefore, historyBefore] = [await balancesOf(player), await historyOf(player)];

    const r: Reply = await server.call(method, step.url ?? path, token, body);
    assert.equal(r.body?.result, true, `${step.what}: ${JSON.stringify(r.body)}`);

    const balancesAfter = await balancesOf(player);
    const historyAfter = await historyOf(player);
    const added = [...historyAfter].filter(([id]) => !historyBefore.has(id)).map(([, entry]) => entry);
    const rows = sumOfRows(added);
    for (const currency of CURRENCIES) {
      const change = balancesAfter[currency] - balancesBefore[currency];
      assert.ok(
        near(change, rows[currency]),
        `${step.what}: ${currency} changed by ${change}, its rows say ${rows[currency]} (${JSON.stringify(added)})`,
      );
      if (step.moves?.includes(currency))
        assert.ok(
          added.flatMap(amountsOf).some((asset) => asset.currency === currency && asset.amount !== 0),
          `${step.what}: no row in ${currency}`,
        );
    }
    const shown = added.map((entry): Row => {
      const row = assetHistoryRow(entry);
      return [row.title, row.amount, row.currency];
    });
    for (const row of step.rows ?? [])
      assert.ok(
        shown.some((s) => s.every((v, i) => v === row[i])),
        `${step.what}: ${JSON.stringify(row)} among ${JSON.stringify(shown)}`,
      );
  }
});
