// What a second of a running countdown costs on the Home tab: React's Profiler around each part of the page
// counts its commits, and only the timer's grow as the seconds pass.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { setAdsService } from '../../platform/ads';
import { createFakeAds } from '../../platform/ads/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { Timestamp } from '../../platform/database';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { SKIN_TYPES } from '../../core/skin';
import { renderScreens, TEST_USER_ID } from '../../test/render';
import { scriptTransport } from '../../test/scriptTransport';
import { HomeScreen } from './HomeScreen';

/** Commits of each profiled part, by name. */
const mockCommits: Record<string, number> = {};

/** The module with its component `name` drawn inside a Profiler that counts its commits. */
function mockProfiled(path: string, name: string) {
  // React and the real module are fetched in here because `jest.mock` factories run while the
  // imports above are still loading. The `mock` prefix on this function and on `mockCommits` is
  // what Jest's hoisting demands of names used in a factory.
  const { Profiler, createElement } = jest.requireActual<typeof React>('react');
  const actual = jest.requireActual<Record<string, React.ComponentType<object>>>(path);
  // Touches `mockCommits` at commit time, not when the factory runs, as the constant isn't
  // initialised that early.
  const count = () => {
    mockCommits[name] = (mockCommits[name] ?? 0) + 1;
  };
  const Profiled = (props: object) =>
    createElement(Profiler, { id: name, onRender: count }, createElement(actual[name], props));
  // Other exports stay real; just the named component is swapped.
  return { ...actual, [name]: Profiled };
}

// The path is given twice, once for Jest to replace and once to load the real module, and the two
// must agree. A new part of the page needs a line here and its name in the list the test expects.
jest.mock('./HomeInfo', () => mockProfiled('./HomeInfo', 'HomeInfo'));
jest.mock('../mining/scene/Mining', () => mockProfiled('../mining/scene/Mining', 'Mining'));
jest.mock('../mining/MineButton', () => mockProfiled('../mining/MineButton', 'MineButton'));
jest.mock('../mining/MineTimer', () => mockProfiled('../mining/MineTimer', 'MineTimer'));
jest.mock('../events/dailyBonus/HomeDailyBonus', () =>
  mockProfiled('../events/dailyBonus/HomeDailyBonus', 'HomeDailyBonus'),
);
jest.mock('../events/swapSeason/HomeWhitePaper', () =>
  mockProfiled('../events/swapSeason/HomeWhitePaper', 'HomeWhitePaper'),
);
jest.mock('../events/swapSeason/SeasonBanner', () => mockProfiled('../events/swapSeason/SeasonBanner', 'SeasonBanner'));
jest.mock('../events/homeBanner/HomeBanner', () => mockProfiled('../events/homeBanner/HomeBanner', 'HomeBanner'));
jest.mock('../../ui/ads/BannerAd', () => mockProfiled('../../ui/ads/BannerAd', 'BannerAd'));

/**
 * An inventory with nothing owned and nothing equipped, one entry for each skin type.
 */
const emptyInventory = Object.fromEntries(
  SKIN_TYPES.map((type) => [type, { list: [], inventory: { count: 0, limit: 4 }, equip: null }]),
);

let transport: ReturnType<typeof scriptTransport>;
let notifications: FakeNotifications;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied key by key, because the counting closures keep hold of this one object.
  for (const name of Object.keys(mockCommits)) delete mockCommits[name];
  setAdsService(createFakeAds());
  setAppStateService(createFakeAppState('active'));
  setAnalyticsService(createFakeAnalytics());
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  transport = scriptTransport(({ url }) =>
    url === '/userskins' ? { result: true, data: emptyInventory } : { result: true },
  );
});
// Alerts are cancelled before the real clock returns, while the fakes that scheduled them are
// still in place.
afterEach(async () => {
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
  transport.restore();
  jest.useRealTimers();
});

/**
 * Folds from the left in base 60, so "09:58" gives 9 * 60 + 58 = 598, and a leading hours cell
 * would work the same way.
 */
const seconds = (text: string) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
/**
 * Collects each text of exactly two digits in tree order, so a two-digit text elsewhere on the
 * page would spoil the sum. The player's 1234 points avoid that.
 */
const timeShown = () =>
  seconds(
    screen
      .getAllByText(/^\d\d$/)
      .map((cell) => cell.props.children as string)
      .join(':'),
  );

test('each second of a running session commits the timer alone', async () => {
  // Taken from the faked clock, so the session began a minute ago and has 600 s to go, far more
  // than the test advances.
  const now = Date.now();
  renderScreens({ Faq: HomeScreen as React.ComponentType<never> }, 'Faq', {
    signedIn: true,
    below: ['BottomTab'],
    user: { nickname: 'ADALINE', totalVornPoint: 1234 },
    docs: {
      'events/e1': {
        userId: TEST_USER_ID,
        status: '1',
        createdAt: Timestamp.fromMillis(now - 60_000),
        startTime: Timestamp.fromMillis(now - 60_000),
        endTime: Timestamp.fromMillis(now + 600_000),
        vornPointPerClaim: 1,
        miner24: false,
        referralBoost: 1,
        pickAxeBoost: 1,
      },
    },
  });
  // the page settles: reads done, the area drawn, the first ticks past
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.getByTestId('HomeMineClaim')).toBeTruthy();
  expect(screen.getByText('CLAIM')).toBeTruthy();
  // A copy, since the counters go on changing in the original object.
  const settled = { ...mockCommits };
  const shownBefore = timeShown();
  // Proves that all nine parts were drawn and counted; one that never mounted would pass the
  // equality at the end without showing anything.
  expect(Object.keys(settled).sort()).toEqual(
    [
      'BannerAd',
      'HomeBanner',
      'HomeDailyBonus',
      'HomeInfo',
      'HomeWhitePaper',
      'MineButton',
      'MineTimer',
      'Mining',
      'SeasonBanner',
    ].sort(),
  );

  // One `act` for each second, as a single jump of 5000 ms could be batched into fewer commits.
  for (let tick = 1; tick <= 5; tick += 1) await act(() => jest.advanceTimersByTimeAsync(1000));

  // The countdown itself must have moved by 5, or unchanged counts would mean nothing.
  expect(shownBefore - timeShown()).toBe(5);
  const { MineTimer: timerCommits, ...others } = mockCommits;
  const { MineTimer: timerBefore, ...othersBefore } = settled;
  // The timer may commit more than once a second, hence a lower bound; the other parts must match
  // their earlier counts exactly.
  expect(timerCommits - timerBefore).toBeGreaterThanOrEqual(5);
  expect(others).toEqual(othersBefore);
});
