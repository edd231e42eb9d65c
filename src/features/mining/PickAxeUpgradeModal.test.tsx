// The real animation runtime: the reveal's glow calls back to the dialog, and the test walks its timing.
jest.unmock('react-native-reanimated');

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alert } from '../../platform/alert';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDatabaseService } from '../../platform/database';
import { createFakeDatabase, type FakeDatabase } from '../../platform/database/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { activateRef } from '../../core/refs';
import { setNumberLocale } from '../../core/utils/number';
import { renderWithProviders } from '../../test/render';
import { gatedDocReads } from '../../test/gatedDocReads';
import { scriptTransport } from '../../test/scriptTransport';
import { PickAxeUpgradeModal } from './PickAxeUpgradeModal';
import { formatBoost, formatBoostIncrease, formatChance, formatPrice } from './pickaxeFormat';
import { levelFillPercent } from './PickaxeLevelProgress';
import { PickAxeUpgradeTitle, PickaxeUpgradeStep } from './PickAxeUpgradeParts';
import { render } from '@testing-library/react-native';

// Real time allowed per test; the seconds walked on the fake clock do not count towards it.
jest.setTimeout(30_000);

/**
 * Replaced by each call of seed, so a test must seed before it opens the dialog or reads this.
 */
let db: FakeDatabase;
let analyticsFake: ReturnType<typeof createFakeAnalytics>;
let transport: ReturnType<typeof scriptTransport>;
/**
 * Server answers still to be given, first in, first out. A test queues one before the press that
 * sends the request; with the queue empty, the request is answered with undefined.
 */
let replies: unknown[];

/**
 * Each row holds the price and odds of leaving that step, and the next row is the target. Normal 0
 * to Normal 1 costs 10 CLOCK at 70%; Normal 1 to Rare 0 costs 20 and changes the name, which makes
 * it a tier upgrade. Rare 0 is last, so its own price is never offered.
 */
const LADDER = [
  { order: 1, name: 'Normal', level: 0, boost: 1, clock: 10, levelUpSuccess: 0.7, levelUpFailed: 0.3, levelDown: 0 },
  {
    order: 2,
    name: 'Normal',
    level: 1,
    boost: 1.2,
    clock: 20,
    levelUpSuccess: 0.6,
    levelUpFailed: 0.3,
    levelDown: 0.1,
  },
  { order: 3, name: 'Rare', level: 0, boost: 2, clock: 40, levelUpSuccess: 0.5, levelUpFailed: 0.5 },
];

// Numbers rendered inside the tests then do not depend on the machine's locale.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

// a profile read waits while this holds a promise
let profileGate: Promise<unknown> | null = null;

/**
 * Builds a new database with one player and the ladder, then installs it. The given fields are
 * spread last, so they can replace the nickname.
 */
function seed(user: Record<string, unknown>) {
  db = createFakeDatabase({ 'users/ada': { nickname: 'ADALINE', ...user } });
  LADDER.forEach((step) => db.setDoc(`levels/l${step.order}`, step));
  profileGate = null;
  // The gate is passed as a function, so a promise set later in a test still holds back the reads
  // that follow.
  setDatabaseService(gatedDocReads(db, () => profileGate));
}

// Fake timers come first so that whatever the dialog schedules later runs on the clock the tests
// move.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsFake = createFakeAnalytics();
  setAnalyticsService(analyticsFake);
  activateRef.current = false;
  // The userId must match the document 'users/ada' that seed writes.
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  replies = [];
  // The callback looks up replies at the time of each request, so the new array set above is the
  // one in use.
  transport = scriptTransport(() => replies.shift());
});
// Undoes the global changes so that none reaches the next test: the transport, the signed-in user,
// the clock and the spies such as the one on alert.
afterEach(() => {
  transport.restore();
  useAuthStore.setState({ user: null });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, which chains of reads and timers need;
 * act applies the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The async act also lets an answer that arrives without a timer reach the dialog before the test
 * goes on.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByLabelText(name)));
/**
 * Opening the dialog may already read the profile, so tests compare against a count taken before
 * the press.
 */
const profileReads = () => db.reads.filter((read) => read === 'get users/ada').length;
/**
 * A function, because the title must be looked up afresh after each step of the dialog.
 */
const title = () => screen.getByTestId('PickAxeUpgradeTitle');

/**
 * Five short steps instead of one long one: a read started by one render can finish and cause the
 * next before the test looks at the screen. The returned mock shows whether and how the dialog was
 * closed.
 */
async function open() {
  const onResolve = jest.fn();
  renderWithProviders(<PickAxeUpgradeModal onResolve={onResolve} />);
  for (let i = 0; i < 5; i += 1) await advance(10);
  return onResolve;
}

// Chances keep at most two decimals: 0.123456 is 12.3456%, shown as 12.35%, and 0.00125 is 0.125%,
// shown as 0.13%. The increase is rounded too, since 1.2 − 1 is slightly below 0.2 in floating
// point. A maximum of 0 fills 0 percent instead of dividing by zero.
test.each([
  [formatChance(0.7), '70%'],
  [formatChance(0.123456), '12.35%'],
  [formatChance(0.00125), '0.13%'],
  [formatBoost(1.2), '1.2x'],
  [formatBoost(2), '2x'],
  [formatBoostIncrease(1, 1.2), ' (+0.2)'],
  [formatPrice(12345), '12,345'],
  [String(levelFillPercent(3, 10)), '30'],
  [String(levelFillPercent(1, 0)), '0'],
])('%s reads %s', (shown, expected) => expect(shown).toBe(expected));

// The tier flag changes the wording of the offer and of a failure; the DOWN and MAX titles are
// checked with one flag value each.
test.each([
  [PickaxeUpgradeStep.READY, true, 'Tier Upgrade'],
  [PickaxeUpgradeStep.SUCCESS, false, 'Level Up Success'],
  [PickaxeUpgradeStep.FAILED, true, 'Tier Upgrade Failed'],
  [PickaxeUpgradeStep.DOWN, true, 'Level Down'],
  [PickaxeUpgradeStep.MAX, false, 'Current Pickaxe'],
])('the title of %s (tier upgrade %s) reads %s', (step, isTierUpgrade, text) => {
  render(<PickAxeUpgradeTitle step={step} isTierUpgrade={isTierUpgrade} />);
  expect(screen.getByTestId('PickAxeUpgradeTitle')).toHaveTextContent(text);
});

describe('the offer', () => {
  // Three ways to have no next step: two pickaxes that match no row of LADDER, and one that
  // matches the last row.
  it.each([
    ['an end pickaxe', { pickAxeName: 'The Only', pickAxeLevel: 3, pickAxeBoost: 9 }],
    ['a step missing from the ladder', { pickAxeName: 'Epic', pickAxeLevel: 4, pickAxeBoost: 5 }],
    ['the last step of the ladder', { pickAxeName: 'Rare', pickAxeLevel: 0, pickAxeBoost: 2 }],
  ])('%s opens into MAX with only "Close"', async (_l, pickAxe) => {
    seed(pickAxe);
    const onResolve = await open();
    expect(title()).toHaveTextContent('Current Pickaxe');
    expect(screen.queryByLabelText('PickAxeUpgradeModal_upgrade')).toBeNull();
    expect(screen.queryByLabelText('PickAxeUpgradeModal_result_reset')).toBeNull();
    await press('PickAxeUpgradeModal_result_close');
    // Closing resolves with no argument at all.
    expect(onResolve).toHaveBeenCalledWith();
  });

  // Nothing is pressed here: the dialog resolves by itself when the steps cannot be read.
  it('closes when the ladder gives no answer at all', async () => {
    seed({ pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1 });
    db.refuse('levels');
    const onResolve = await open();
    expect(onResolve).toHaveBeenCalledTimes(1);
  });

  // The balance of 10 equals the price of Normal 0, which pins the comparison as "at least the
  // price". The increase shown is 1.2 − 1.
  it('a level up within the tier: its level bar, the odds, no level-down row at 0', async () => {
    seed({ pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1, totalClock: 10 });
    await open();
    expect(title()).toHaveTextContent('Level Up');
    expect(screen.getByTestId('PickaxeLevelProgress')).toBeTruthy();
    expect(screen.getAllByText('70%').length).toBeGreaterThan(0);
    expect(screen.queryByText('Level Down rate')).toBeNull();
    expect(screen.getByText(' (+0.2)')).toBeTruthy();
    // exactly the price: the attempt can be made
    expect(screen.getByLabelText('PickAxeUpgradeModal_upgrade')).toBeEnabled();
  });

  // From Normal 1 the next row is named Rare, so this is a tier upgrade. 19 CLOCK against a price
  // of 20 is the smallest shortfall.
  it('a tier upgrade: its title and button, no level bar; one CLOCK short disables it', async () => {
    seed({ pickAxeName: 'Normal', pickAxeLevel: 1, pickAxeBoost: 1.2, totalClock: 19 });
    await open();
    expect(title()).toHaveTextContent('Tier Upgrade');
    expect(screen.queryByTestId('PickaxeLevelProgress')).toBeNull();
    expect(screen.getByText('Level Down rate')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByLabelText('PickAxeUpgradeModal_upgrade')).toBeDisabled();
    expect(screen.getByLabelText('PickAxeUpgradeModal_upgrade')).toHaveTextContent('Tier Upgrade');
    // The colour the price takes when the balance does not cover it.
    expect(screen.getByTestId('PickAxeUpgradeModal_price')).toHaveStyle({ color: '#E84D46' });
  });
});

describe('the attempt', () => {
  // Walks one attempt along the clock: at 2.4 s the reveal still runs, at 2.6 s the result title
  // is up without buttons, and at 3.1 s the profile has been read once more and the buttons are
  // there.
  it('a level down: the event names the target step, and the buttons come after the reveal and the read', async () => {
    seed({ pickAxeName: 'Normal', pickAxeLevel: 1, pickAxeBoost: 1.2, totalClock: 100 });
    await open();
    // Here AS903 stands for a level down, and the pickaxe in the answer is the one the player is
    // left with.
    replies.push({ result: true, message: 'AS903', pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1 });
    const readsBefore = profileReads();
    await press('PickAxeUpgradeModal_upgrade');
    // after_name and after_level describe the step aimed at, Rare 0, although the player fell to
    // Normal 0. The clock is the price of Normal 1.
    expect(analyticsFake.log.events).toEqual([
      {
        name: 'upgrade_pickaxe',
        params: {
          before_name: 'Normal',
          before_level: 1,
          after_name: 'Rare',
          after_level: 0,
          clock: 20,
          result: 'down',
        },
      },
    ]);
    expect(screen.getByTestId('pickaxe-upgrading')).toBeTruthy();
    await advance(2400);
    expect(screen.getByTestId('pickaxe-upgrading')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('pickaxe-upgrading')).toBeNull();
    expect(title()).toHaveTextContent('Level Down');
    expect(screen.queryByLabelText('PickAxeUpgradeModal_result_close')).toBeNull();
    // The result is already on screen, but the profile read has not started yet.
    expect(profileReads()).toBe(readsBefore);
    await advance(500);
    expect(profileReads()).toBe(readsBefore + 1);
    expect(screen.getByLabelText('PickAxeUpgradeModal_result_close')).toBeTruthy();
    expect(screen.getByLabelText('PickAxeUpgradeModal_result_reset')).toBeTruthy();
    expect(screen.queryByTestId('PickAxeUpgradeModal_glow')).toBeNull();
  });

  it('"Level Up" after a failure offers the same step again', async () => {
    seed({ pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1, totalClock: 100 });
    await open();
    replies.push({ result: true, message: 'AS902', pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1 });
    await press('PickAxeUpgradeModal_upgrade');
    // Just past the 3 s glow, when the result buttons are offered.
    await advance(3100);
    expect(title()).toHaveTextContent('Level Up Failed');
    await press('PickAxeUpgradeModal_result_reset');
    // Moves no time; it lets pending promises and due timers run.
    await advance(0);
    expect(title()).toHaveTextContent('Level Up');
    expect(screen.getAllByText('70%').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('PickAxeUpgradeModal_upgrade')).toBeEnabled();
  });

  it('a refused attempt: the alert, the dialog closed, no event and no read', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    seed({ pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1, totalClock: 100 });
    const onResolve = await open();
    replies.push({ result: false, error: 'AE501' });
    const readsBefore = profileReads();
    await press('PickAxeUpgradeModal_upgrade');
    // Well beyond the 3 s by which an accepted attempt has read the profile, so an unchanged count
    // means that no read is coming.
    await advance(4000);
    expect(shown).toHaveBeenCalledWith('Pickaxe Upgrade Error', expect.stringContaining('AE501'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(analyticsFake.log.events).toEqual([]);
    expect(profileReads()).toBe(readsBefore);
  });
});

// These cases turn on what the profile read after a success brings back: the next offer depends on
// it, so without an answer only "Close" is left.
describe('another attempt after a result', () => {
  const NORMAL_1 = { pickAxeName: 'Normal', pickAxeLevel: 1, pickAxeBoost: 1.2 };
  const RARE_0 = { pickAxeName: 'Rare', pickAxeLevel: 0, pickAxeBoost: 2 };

  /** An attempt the server answers with a success, its profile document moved to `reached`. */
  async function succeed(from: Record<string, unknown>, reached: Record<string, unknown>, readAfter: string) {
    seed({ ...from, totalClock: 100 });
    const onResolve = await open();
    replies.push({ result: true, message: 'AS901', ...reached });
    await press('PickAxeUpgradeModal_upgrade');
    // Changed after the press, so the dialog opens on the old step and a later read finds the step
    // reached.
    db.setDoc('users/ada', { nickname: 'ADALINE', ...reached, totalClock: 90 });
    // Set after open, whose own reads must pass. The promise never settles, so the dialog has to
    // go on by its time limit; the refusal on the next line is placed here for the same reason.
    if (readAfter === 'hangs') profileGate = new Promise(() => undefined);
    if (readAfter === 'is refused') db.refuse('users');
    return onResolve;
  }

  const NORMAL_0 = { pickAxeName: 'Normal', pickAxeLevel: 0, pickAxeBoost: 1 };
  // the buttons come at the end of the glow (3 s) once the read has settled, or at the 5 s bound after it
  it.each([
    ['a level up', 'hangs', NORMAL_0, NORMAL_1, 8000],
    ['a level up', 'is refused', NORMAL_0, NORMAL_1, 3000],
    ['the top of the ladder', 'hangs', NORMAL_1, RARE_0, 8000],
    ['the top of the ladder', 'is refused', NORMAL_1, RARE_0, 3000],
  ])(
    'after a success to %s, a profile read that %s: the spinner, then "Close" alone',
    async (_l, readAfter, from, reached, offeredAtMs) => {
      const onResolve = await succeed(from, reached, readAfter);
      // Brackets the moment the button appears: 2.9 s and 3.1 s for a refused read, 7.9 s and 8.1
      // s for a hanging one, where 8 s is the 3 s glow plus the 5 s limit.
      await advance(offeredAtMs - 100);
      expect(screen.queryByLabelText('PickAxeUpgradeModal_result_close')).toBeNull();
      await advance(200);
      // The beginning of the title differs between a level up and a tier upgrade, so just its end
      // is matched.
      expect(title()).toHaveTextContent(/Success$/);
      expect(screen.getByLabelText('PickAxeUpgradeModal_result_close')).toBeTruthy();
      expect(screen.queryByLabelText('PickAxeUpgradeModal_result_reset')).toBeNull();
      await press('PickAxeUpgradeModal_result_close');
      expect(onResolve).toHaveBeenCalledTimes(1);
    },
  );

  it('a success read back in time: "Level Up" offers the step reached, and its attempt logs that step', async () => {
    await succeed(NORMAL_0, NORMAL_1, 'comes back');
    await advance(3100);
    await press('PickAxeUpgradeModal_result_reset');
    await advance(10);
    // from Normal 1 the next step is the next tier, at the price and odds of Normal 1
    expect(title()).toHaveTextContent('Tier Upgrade');
    // 20 is the price of Normal 1; an offer still built on the old step would show 10.
    expect(screen.getByTestId('PickAxeUpgradeModal_price')).toHaveTextContent('20');
    expect(screen.getByText('10%')).toBeTruthy();
    replies.push({ result: true, message: 'AS902', ...NORMAL_1 });
    await press('PickAxeUpgradeModal_upgrade');
    // The last event belongs to the second attempt. toMatchObject leaves its result field
    // unchecked.
    expect(analyticsFake.log.events.at(-1)?.params).toMatchObject({
      before_name: 'Normal',
      before_level: 1,
      after_name: 'Rare',
      after_level: 0,
      clock: 20,
    });
  });

  // The reset button is there because the read came back, yet Rare 0 has no following row, so the
  // dialog lands in the same MAX view as when it opens at the top.
  it('a success to the top of the ladder read back in time: "Level Up" shows the pickaxe reached, nothing to buy', async () => {
    await succeed(NORMAL_1, RARE_0, 'comes back');
    await advance(3100);
    await press('PickAxeUpgradeModal_result_reset');
    await advance(10);
    expect(title()).toHaveTextContent('Current Pickaxe');
    expect(screen.getByText('Rare')).toBeTruthy();
    expect(screen.queryByLabelText('PickAxeUpgradeModal_upgrade')).toBeNull();
  });
});
