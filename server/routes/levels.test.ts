/*
 * Checks the pickaxe upgrade over HTTP on a running test server, then reads the store to see what
 * an attempt changed. The ladder test has a server of its own and reads the seed untouched. The
 * tests under `POST /levels` share one server, ada's token and one queue of fixed outcomes, so
 * their order matters: the first uses up the three outcomes from the settings, the next needs an
 * empty queue to reach the odds, and later ones queue an outcome through the test controls.
 */
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type Json, type TestServer } from '../testing';
import { START_STEP } from '../ladder';
import { loadSettings } from '../settings';

const ADA = 'users/ada0000001';
const SECRET = 'control-secret-for-tests';

test('the seeded ladder climbs from "Normal" 0 to "Unique" 10 with rising prices and falling odds', async () => {
  const server = await startTestServer();
  try {
    const ladder = server.app.ctx.store
      .list('levels')
      .map((d) => d.data as Json)
      .sort((a, b) => a.order - b.order);
    assert.equal(ladder.length, 44);
    assert.deepEqual([ladder[0].name, ladder[0].level], ['Normal', 0]);
    assert.deepEqual([ladder[43].name, ladder[43].level], ['Unique', 10]);
    assert.deepEqual(
      ['Normal', 'Rare', 'Epic', 'Unique'].map((name) => ladder.filter((s) => s.name === name).map((s) => s.level)),
      Array(4).fill([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]),
    );
    ladder.forEach((step, i) => {
      assert.deepEqual(Object.keys(step).sort(), [
        'boost',
        'clock',
        'level',
        'levelDown',
        'levelUpFailed',
        'levelUpSuccess',
        'name',
        'order',
      ]);
      // The odds are fractions whose sum may miss 1 by a rounding error, hence the tolerance. The
      // route treats whatever success and down leave over as failed.
      assert.ok(Math.abs(step.levelUpSuccess + step.levelUpFailed + step.levelDown - 1) < 1e-9, `${i} adds up`);
      assert.ok(step.levelUpFailed >= 0);
      // The step before a tier's level 0 belongs to another tier, or does not exist, so there is
      // nothing to fall back to within the tier.
      if (step.level === 0) assert.equal(step.levelDown, 0, `${step.name} 0 never goes down`);
      if (i === 0) return;
      const prev = ladder[i - 1];
      assert.ok(step.boost > prev.boost && step.clock > prev.clock, `${i} rises`);
      assert.ok(step.levelUpSuccess < prev.levelUpSuccess, `${i} succeeds less often`);
    });
    // new players start on a step of it
    const start = ladder.find((s) => s.name === START_STEP.name && s.level === START_STEP.level);
    assert.equal(start?.boost, (server.app.ctx.store.get('users/bram000002') as Json).pickAxeBoost);
  } finally {
    await server.close();
  }
});

describe('POST /levels', () => {
  let server: TestServer;
  let ada: string;
  before(async () => {
    const { upgradeOutcomes } = loadSettings({ QUORLEN_UPGRADE_OUTCOMES: 'success, failed,down' }).controls;
    server = await startTestServer({ controlSecret: SECRET, controls: { upgradeOutcomes } });
    ada = (await server.signIn('ada@quorlen.test')).idToken;
  });
  after(() => server.close());

  const store = () => server.app.ctx.store;
  // The app posts without a body but labels the request as JSON.
  const upgrade = async (token: string) => {
    // levelsRoutes takes this request through acceptEmptyJsonBody; Fastify's own JSON parser would
    // answer the empty body with a 400. Refusals are JSON as well, so the tests compare the body.
    const res = await fetch(`${server.base}/api/levels`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    return res.json();
  };
  const pickaxe = (path = ADA) => {
    const u = store().get(path) as Json;
    return [u.pickAxeName, u.pickAxeLevel, u.pickAxeBoost, u.totalClock];
  };
  // Passing `headers` replaces the default as a whole, so `{}` sends the request without the
  // secret.
  const control = (outcomes: unknown, headers: Record<string, string> = { 'x-quorlen-control': SECRET }) =>
    fetch(`${server.base}/control/upgradeOutcomes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ outcomes }),
    });

  test('the fixed outcomes in turn: success climbs, failed stays, down steps back; each attempt is charged', async () => {
    // The price is that of the step an attempt starts from: 10 at "Normal" 0 takes 300 to 290,
    // then 15 at "Normal" 1 is paid twice, giving 275 and 260. Falling back costs as much as
    // failing.
    assert.deepEqual(pickaxe(), ['Normal', 0, 1, 300]);
    const steps: [reply: Json, after: unknown[]][] = [
      [{ message: 'AS901', pickAxeName: 'Normal', pickAxeLevel: 1, pickAxeBoost: 1.05 }, ['Normal', 1, 1.05, 290]],
      [{ message: 'AS902', pickAxeName: 'Normal', pickAxeLevel: 1, pickAxeBoost: 1.05 }, ['Normal', 1, 1.05, 275]],
      [{ message: 'AS903', pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1 }, ['Normal', 0, 1, 260]],
    ];
    for (const [reply, after] of steps) {
      assert.deepEqual(await upgrade(ada), { result: true, ...reply });
      assert.deepEqual(pickaxe(), after);
    }
    // each attempt left a history entry with its price
    const entries = store()
      .query({ collection: 'events', where: [{ field: 'type', op: '==', value: 'pickAxeUpgrade' }] })
      .map((d) => d.data as Json);
    assert.deepEqual(entries.map((e) => e.pickAxeUpgrade.clock).sort(), [10, 15, 15]);
    for (const e of entries) assert.deepEqual([e.userId, e.status, e.pending], ['ada0000001', '3', false]);
  });

  test('without fixed outcomes the step’s odds decide', async () => {
    const cases: [odds: Json, message: string][] = [
      [{ levelUpSuccess: 1, levelUpFailed: 0, levelDown: 0 }, 'AS901'],
      [{ levelUpSuccess: 0, levelUpFailed: 1, levelDown: 0 }, 'AS902'],
      [{ levelUpSuccess: 0, levelUpFailed: 0, levelDown: 1 }, 'AS903'],
    ];
    // With the queue empty the route draws r from 0 up to, but not including, 1. Odds of 1 for
    // success or down catch any r; with both at 0 the draw falls through to failed.
    for (const [odds, message] of cases) {
      store().update('levels/003', odds); // "Normal" 2
      store().update(ADA, { pickAxeName: 'Normal', pickAxeLevel: 2, totalClock: 100 });
      assert.equal((await upgrade(ada)).message, message, JSON.stringify(odds));
      assert.equal((store().get(ADA) as Json).totalClock, 80);
    }
  });

  test('a fixed level down at a tier’s first level fails instead of leaving the tier', async () => {
    assert.equal((await control(['down'])).status, 200);
    // The step below "Rare" 0 is "Normal" 10. The route sees the other tier name, turns the
    // outcome into failed and replies with the unchanged step, taking its boost from the ladder.
    store().update(ADA, { pickAxeName: 'Rare', pickAxeLevel: 0, pickAxeBoost: 1.55, totalClock: 100 });
    assert.deepEqual(await upgrade(ada), {
      result: true,
      message: 'AS902',
      pickAxeName: 'Rare',
      pickAxeLevel: 0,
      pickAxeBoost: 1.55,
    });
  });

  test('short CLOCK, the top of the ladder and a step off the ladder are refused without a charge', async () => {
    // Has to outlast the refusals below: the route takes an outcome off the queue after its checks
    // have passed.
    await control(['success']);
    const cases: [fields: Json, error: string][] = [
      [{ pickAxeName: 'Normal', pickAxeLevel: 0, totalClock: 9 }, 'AE902'],
      [{ pickAxeName: 'Unique', pickAxeLevel: 10, totalClock: 1000 }, 'AE903'],
      [{ pickAxeName: 'Unique', pickAxeLevel: 9, totalClock: 1000 }, 'AE903'],
      [{ pickAxeName: 'Normal', pickAxeLevel: '3', totalClock: 1000 }, 'AE903'],
      [{ pickAxeName: 'Mythic', pickAxeLevel: 1, totalClock: 1000 }, 'AE903'],
    ];
    // the ladder's last step: "Unique" 9 is the top while "Unique" 10 is missing
    const top = store().get('levels/044');
    store().delete('levels/044');
    try {
      // 9 CLOCK falls short of the price of 10. "Unique" 10 is refused by the table of end tiers
      // before the ladder is read, "Unique" 9 because no step follows it now. The level '3' is
      // text and fails the strict comparison with the number 3, and "Mythic" matches no step.
      for (const [fields, error] of cases) {
        store().update(ADA, fields);
        assert.deepEqual(await upgrade(ada), { result: false, error }, JSON.stringify(fields));
        assert.equal((store().get(ADA) as Json).totalClock, fields.totalClock);
      }
    } finally {
      store().set('levels/044', top as Json);
    }
    // dana is seeded at the end of the ladder, and offered by the account chooser
    const chooser = await (await fetch(`${server.base}/identity/accounts`)).json();
    assert.ok(chooser.accounts.some((a: Json) => a.email === 'dana@quorlen.test'));
    const dana = (await server.signIn('dana@quorlen.test')).idToken;
    assert.deepEqual(await upgrade(dana), { result: false, error: 'AE903' });
    // the fixed outcome is still there for the next attempt that is made
    store().update(ADA, { pickAxeName: 'Normal', pickAxeLevel: 0, totalClock: 100 });
    assert.equal((await upgrade(ada)).message, 'AS901');
  });

  test('the outcomes change only through the test controls, with their secret', async () => {
    // An unknown name, an empty entry and a wrong separator each make loading the settings fail,
    // with an error that names the variable.
    for (const bad of ['up', 'success,,down', 'success;down'])
      assert.throws(() => loadSettings({ QUORLEN_UPGRADE_OUTCOMES: bad }), /QUORLEN_UPGRADE_OUTCOMES/, bad);
    assert.equal((await control(['down'], {})).status, 403);
    assert.equal((await control(['down'], { authorization: `Bearer ${ada}` })).status, 403);
    for (const bad of ['down', ['sideways'], [1]]) assert.equal((await control(bad)).status, 400, JSON.stringify(bad));
    // Empty because the earlier tests used up what they queued and the refused requests added
    // nothing.
    assert.deepEqual(server.app.ctx.settings.controls.upgradeOutcomes, []);
  });
});
