/*
 * Checks the two server-facing parts of the pickaxe ladder: working out the step above the
 * player's and reading the reply to an upgrade attempt. The first part runs on a fake database
 * seeded with seven steps, and the query key carries the pickaxe into the lookup. The second part
 * scripts HTTP replies on a test back end and looks at the outcome or the error code that comes
 * back. The fake services have to be set before a call is made, so each group does it in
 * `beforeEach`.
 */
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { setUpHttpBackend } from '../../test/httpBackend';
import { getNextLevelData, nextLevelKeys, postPickaxeUpgrade, type PickaxeStep } from './levelsApi';

/**
 * The numbers follow from `order`, so a result shows which step a field came from: order 4 gives
 * clock 40, success 0.8 and failure 0.1. `extra` is spread last and overrides them.
 */
const step = (order: number, name: string, level: unknown, extra: Record<string, unknown> = {}) => ({
  order,
  name,
  level,
  boost: 1 + order / 10,
  clock: 10 * order,
  levelUpSuccess: 1 - order / 20,
  levelUpFailed: order / 40,
  levelDown: order / 40,
  ...extra,
});

describe('getNextLevelData', () => {
  let db: FakeDatabase;
  // Goes through the real key builder, so the order of the key's parts is tested along with the
  // function that unpacks them.
  const next = (pickAxe: PickaxeStep) => getNextLevelData({ queryKey: nextLevelKeys.byPickaxe(pickAxe) });

  beforeEach(() => {
    db = createFakeDatabase();
    setDatabaseService(db);
    // stored out of order: the ladder is read by `order`
    db.setDoc('levels/d', step(4, 'Rare', 0, { levelDown: 0, note: 'kept' }));
    db.setDoc('levels/a', step(1, 'Normal', 0, { levelDown: 0 }));
    // The level is text here. The lookup compares with `===`, so a pickaxe at the number 3 finds
    // no step.
    db.setDoc('levels/c', step(3, 'Normal', '3'));
    db.setDoc('levels/b', step(2, 'Normal', 1));
    // a second "Rare" 0 further up is never the current step
    db.setDoc('levels/e', step(5, 'Rare', 0));
    // Order 6 has no level-down chance while order 7 has 0.175, so a value left over from the next
    // step would show.
    db.setDoc('levels/f', step(6, 'Rare', 1, { levelDown: undefined }));
    // The 0.3 differs from the 0.15 of order 6, which is what the result must carry for an attempt
    // from there.
    db.setDoc('levels/g', step(7, 'Rare', 2, { levelUpFailed: 0.3 }));
  });

  test.each<[string, PickaxeStep, Record<string, unknown> | null]>([
    [
      'the default pickaxe: the next step with its own name, level and boost and the odds of "Normal" 0',
      { name: 'Normal', level: 0, isEnd: false },
      {
        ...step(2, 'Normal', 1),
        clock: 10,
        levelUpSuccess: 0.95,
        levelUpFailed: 0.025,
        levelDown: 0,
        color: '#BDBDBD',
      },
    ],
    ['a level stored as "3" is not level 3', { name: 'Normal', level: 3, isEnd: false }, null],
    [
      'of two equal steps the first is the current one; the next tier gives its colour and its other fields',
      { name: 'Rare', level: 0, isEnd: false },
      {
        ...step(5, 'Rare', 0),
        clock: 40,
        levelUpSuccess: 0.8,
        levelUpFailed: 0.1,
        levelDown: 0,
        color: '#74C6F4',
      },
    ],
    [
      'a current step without a level-down chance leaves none of the next step’s',
      { name: 'Rare', level: 1, isEnd: false },
      {
        ...step(7, 'Rare', 2),
        clock: 60,
        levelUpSuccess: 0.7,
        levelUpFailed: 0.15,
        levelDown: undefined,
        color: '#74C6F4',
      },
    ],
    ['the last step has no next one', { name: 'Rare', level: 2, isEnd: false }, null],
    ['a pickaxe off the ladder', { name: 'Epic', level: 0, isEnd: false }, null],
  ])('%s', async (_label, pickAxe, expected) => {
    const result = await next(pickAxe);
    expect(result).toEqual(expected);
    // `toEqual` treats an undefined property and an absent one as the same, so the removal of the
    // key needs its own check.
    if (result && expected && expected.levelDown === undefined) expect('levelDown' in result).toBe(false);
  });

  // These keys are turned down before the database is touched. NaN needs a row of its own because
  // its `typeof` is still "number".
  test.each<[string, PickaxeStep]>([
    ['the end flag', { name: 'Unique', level: 10, isEnd: true }],
    ['no name', { name: '', level: 0, isEnd: false }],
    ['a level that is no number', { name: 'Normal', level: Number.NaN, isEnd: false }],
  ])('%s gives null without reading', async (_label, pickAxe) => {
    await expect(next(pickAxe)).resolves.toBeNull();
    // Null alone would not prove this, since a pickaxe off the ladder also gives null, but after a
    // read.
    expect(db.reads).toEqual([]);
  });

  // A read error reaches the caller, so it can be told apart from the null of a pickaxe with no
  // next step.
  test('a refused read fails', async () => {
    db.refuse('levels');
    await expect(next({ name: 'Normal', level: 0, isEnd: false })).rejects.toThrow();
  });
});

describe('postPickaxeUpgrade', () => {
  const backend = setUpHttpBackend();

  beforeEach(() => setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } })));

  // A complete reply without `result`. The parser refuses on `result === false`, so leaving it out
  // still counts as a success.
  const fields = { message: 'AS902', pickAxeName: 'Rare', pickAxeLevel: 4, pickAxeBoost: 1.5 };

  test('posts no body; a reply without `result` but with every field is the pickaxe with its tier', async () => {
    backend.script(() => ({ body: fields }));
    await expect(postPickaxeUpgrade()).resolves.toEqual({
      result: 'AS902',
      name: 'Rare',
      level: 4,
      boost: 1.5,
      color: '#74C6F4',
      bgColor: 'rgba(116,198,244, 0.1)',
      maxLevel: 10,
      colorName: 'blue',
    });
    expect(backend.requests.map((r) => [r.method, r.url, r.raw])).toEqual([['POST', '/api/levels', '']]);
  });

  // Level 0 passes because the level is checked by type and not by truthiness. The boost is
  // checked by truthiness, so a boost of 0 is refused further down.
  test.each([
    ['level 0 of an end tier', { ...fields, message: 'AS901', pickAxeName: 'Unique', pickAxeLevel: 0 }],
    ['a level down', { ...fields, result: true, message: 'AS903' }],
  ])('%s is accepted', async (_label, body) => {
    backend.script(() => ({ body }));
    const outcome = await postPickaxeUpgrade();
    expect(outcome).toMatchObject({ result: body.message, name: body.pickAxeName, level: body.pickAxeLevel });
    // `isEnd` comes from the tier data spread into the outcome, not from the reply. Other tiers
    // leave it undefined.
    expect(outcome.isEnd).toBe(body.pickAxeName === 'Unique' ? true : undefined);
  });

  // Each row breaks one condition of the reply check. The server's own code is kept where the
  // reply has one, otherwise the error is SERVER_ERROR. The "AS904" row passes the field check and
  // is stopped by the list of known outcomes.
  test.each([
    ['refused with its code', { result: false, error: 'AE902' }, 'AE902'],
    ['refused without a code', { result: false, ...fields }, 'SERVER_ERROR'],
    ['pickAxeBoost 0', { ...fields, pickAxeBoost: 0, error: 'AE903' }, 'AE903'],
    ['no pickAxeBoost', { ...fields, pickAxeBoost: undefined }, 'SERVER_ERROR'],
    ['no message', { ...fields, message: '' }, 'SERVER_ERROR'],
    ['a level that is no number', { ...fields, pickAxeLevel: '4' }, 'SERVER_ERROR'],
    ['no name', { ...fields, pickAxeName: '' }, 'SERVER_ERROR'],
    ['an unknown message, every other field present', { ...fields, result: true, message: 'AS904' }, 'SERVER_ERROR'],
    ['an empty body', '', 'SERVER_ERROR'],
  ])('%s fails', async (_label, body, code) => {
    backend.script(() => ({ body }));
    // Given an Error object, `toThrow` compares the message, so this pins the code and not the
    // error class.
    await expect(postPickaxeUpgrade()).rejects.toThrow(new Error(code));
  });
});
