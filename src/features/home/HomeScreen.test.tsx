// The Home tab on the app's stack over the fake database: what each focus reads, the pull-to-refresh spinner,
// today's notice and the missing-profile recovery.
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { setAdsService } from '../../platform/ads';
import { createFakeAds } from '../../platform/ads/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setAppStateService } from '../../platform/appState';
import { createFakeAppState } from '../../platform/appState/fake';
import { appWindow } from '../../platform/appWindow';
import { Timestamp } from '../../platform/database';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { profileKeys } from '../../core/profile/api';
import { activateRef, currentBottomTabRef } from '../../core/refs';
import { SKIN_TYPES } from '../../core/skin';
import { getUtcToday } from '../../core/utils/time';
import type { ModalInjectedProps } from '../../ui/modal/useModalStore';
import { useModalStore } from '../../ui/modal/useModalStore';
import { answerDialog, openDialogs, renderScreens, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { scriptTransport } from '../../test/scriptTransport';
import { bannerGeometry } from '../events/homeBanner/bannerGeometry';
import { homePopupDialogs } from '../events/homePopups';
import { HomeScreen, REFRESH_HOLD_MS } from './HomeScreen';

/** What the banner strip is told of its visibility, render by render. */
const mockBannerInView: boolean[] = [];
// Draws nothing and notes the prop on each render, so the last entry is what the strip was told
// most recently.
jest.mock('../events/homeBanner/HomeBanner', () => ({
  HomeBanner: ({ isInViewPort }: { isInViewPort: boolean }) => {
    mockBannerInView.push(isInViewPort);
    return null;
  },
}));

const emptyInventory = Object.fromEntries(
  SKIN_TYPES.map((type) => [type, { list: [], inventory: { count: 0, limit: 4 }, equip: null }]),
);

/** Stands in for the notice dialog, which the events feature registers. */
function TestNoticeDialog(_props: { data: unknown } & ModalInjectedProps) {
  // Nothing to draw: the tests look at the modal store, not at the dialog's content.
  return null;
}
TestNoticeDialog.displayName = 'PopupNoticeModal';
const registeredNotice = homePopupDialogs.PopupNoticeModal;

let transport: ReturnType<typeof scriptTransport>;
let notifications: FakeNotifications;
/** Holds the activation call (the first step of a refreshing profile read) until released. */
let activation: Promise<void>;

beforeEach(() => {
  homePopupDialogs.PopupNoticeModal = TestNoticeDialog;
  // Already resolved by default, so an activation passes straight through. The handler below reads
  // the variable at call time, which lets a test swap in a pending promise after the setup.
  activation = Promise.resolve();
  setAdsService(createFakeAds());
  setAppStateService(createFakeAppState('active'));
  setAnalyticsService(createFakeAnalytics());
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  transport = scriptTransport(async ({ url }) => {
    if (url === '/userskins') return { result: true, data: emptyInventory };
    if (url === '/auth/activate') await activation;
    return { result: true };
  });
});
afterEach(async () => {
  // the running session's alert holds a timer of its own
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
  homePopupDialogs.PopupNoticeModal = registeredNotice;
  transport.restore();
  useModalStore.getState().clearModal();
  jest.useRealTimers();
});

/**
 * `dates` holding the current UTC day is what makes this today's notice; the case of another day
 * overrides just that field.
 */
const notice = {
  subject: 'Maintenance',
  contents: 'Back at noon',
  dates: [getUtcToday()],
  createdAt: Timestamp.fromMillis(Date.now()),
};

/** Home for a signed-in player with a running session; `refused` reads fail from the start. */
async function mount(docs: Record<string, Record<string, unknown>> = {}, refused?: string) {
  // Signing in is separate from rendering so that a refusal can be set in between.
  const player = signInTestPlayer({
    user: { nickname: 'ADALINE', totalVornPoint: 12 },
    docs: {
      'events/e1': {
        userId: TEST_USER_ID,
        status: '1',
        createdAt: Timestamp.fromMillis(Date.now() - 60_000),
        startTime: Timestamp.fromMillis(Date.now() - 60_000),
        endTime: Timestamp.fromMillis(Date.now() + 3_600_000),
        vornPointPerClaim: 1,
        miner24: false,
        referralBoost: 1,
        pickAxeBoost: 1,
      },
      ...docs,
    },
  });
  // Set before the render, so the screen's very first read of that collection already fails.
  if (refused) player.database.refuse(refused);
  // Home is the top route, with BottomTab beneath. Pushing Settings over it blurs it without
  // unmounting it, which the focus tests rely on.
  const view = renderScreens({ Faq: HomeScreen as React.ComponentType<never> }, 'Faq', { below: ['BottomTab'] });
  // Tests start once the claim area is drawn, that is, with the running session read.
  await screen.findByTestId('HomeMineClaim');
  return { ...view, ...player };
}

/**
 * The database's log of reads is matched by exact text; reads of other documents don't count.
 */
const profileReads = (reads: string[]) => reads.filter((r) => r === `get users/${TEST_USER_ID}`).length;
const sessionReads = (reads: string[]) => reads.filter((r) => r === 'query events').length;
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('focus', () => {
  it('reads nothing on the first focus, the profile alone on each return', async () => {
    const view = await mount();
    await waitFor(() => expect(screen.getByTestId('home-points-int')).toHaveTextContent('12'));
    const { reads } = view.database;
    // One read of each comes from mounting; a focus handler that also read on the first focus
    // would make the profile's count 2.
    expect([profileReads(reads), sessionReads(reads)]).toEqual([1, 1]);
    expect(currentBottomTabRef.current).toBe('home');

    act(() => view.ref.dispatch(StackActions.push('Settings')));
    await screen.findByText('screen:Settings');
    // Overwritten by hand, so that "home" after the return can only have been set by the focus.
    currentBottomTabRef.current = 'profile';
    // Leaving the screen reads nothing either.
    expect([profileReads(reads), sessionReads(reads)]).toEqual([1, 1]);

    act(() => view.ref.goBack());
    await waitFor(() => expect(profileReads(reads)).toBe(2));
    expect(sessionReads(reads)).toBe(1);
    expect(currentBottomTabRef.current).toBe('home');

    // A second round trip shows that each return reads, not just the first.
    act(() => view.ref.dispatch(StackActions.push('Settings')));
    await screen.findByText('screen:Settings');
    act(() => view.ref.goBack());
    await waitFor(() => expect(profileReads(reads)).toBe(3));
    expect(sessionReads(reads)).toBe(1);
  });
});

describe('the banner strip in view', () => {
  // Both events matter: a drag may end without momentum, and a fling settles later than the finger
  // lifts.
  const scrollTo = (event: 'scrollEndDrag' | 'momentumScrollEnd', y: number) =>
    act(() => fireEvent(screen.getByTestId('home-scroll'), event, { nativeEvent: { contentOffset: { x: 0, y } } }));
  const inView = () => mockBannerInView.at(-1);
  // up to this scroll offset the banner counts as in view
  const HOME_DISPLAY_BANNER_POSITION = bannerGeometry(appWindow().width).displayPosition;

  it('follows the scroll up to its position, is out while blurred, and on return as the scroll left it', async () => {
    // The array outlives a single test and `beforeEach` doesn't clear it.
    mockBannerInView.length = 0;
    const view = await mount();
    expect(inView()).toBe(true);
    // One past the position is out and the position itself is in, so the bound is inclusive.
    scrollTo('scrollEndDrag', HOME_DISPLAY_BANNER_POSITION + 1);
    expect(inView()).toBe(false);
    scrollTo('momentumScrollEnd', HOME_DISPLAY_BANNER_POSITION);
    expect(inView()).toBe(true);

    act(() => view.ref.dispatch(StackActions.push('Settings')));
    await screen.findByText('screen:Settings');
    // The scroll offset is still within range here, so the blur alone takes the strip out of view.
    expect(inView()).toBe(false);
    act(() => view.ref.goBack());
    await waitFor(() => expect(inView()).toBe(true));

    scrollTo('momentumScrollEnd', HOME_DISPLAY_BANNER_POSITION + 200);
    expect(inView()).toBe(false);
    act(() => view.ref.dispatch(StackActions.push('Settings')));
    await screen.findByText('screen:Settings');
    act(() => view.ref.goBack());
    // The third profile read (mount, first return, second return) marks that the focus was
    // handled. Waiting on the strip would prove nothing, as it was out of view already.
    await waitFor(() => expect(profileReads(view.database.reads)).toBe(3));
    // back still scrolled down: out of view until a scroll brings it back
    expect(inView()).toBe(false);
    scrollTo('scrollEndDrag', 0);
    expect(inView()).toBe(true);
  });
});

describe('pull-to-refresh', () => {
  it('activates, reads the profile and the session, and keeps the spinner 1000 ms past the slower read', async () => {
    const view = await mount();
    await waitFor(() => expect(profileReads(view.database.reads)).toBe(1));
    // Faked only after the mount's reads are in, since those were awaited on the real clock.
    jest.useFakeTimers();
    let release!: () => void;
    // From here the activation call hangs until `release` runs, which makes the profile the slower
    // of the two reads.
    activation = new Promise((resolve) => (release = resolve));

    // `void` drops what `onRefresh` returns, so `act` doesn't wait for a refresh that can't finish
    // before the release.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(refreshing()).toBe(true);
    expect(transport.calls('POST', '/auth/activate')).toHaveLength(1);
    // the session has been read again; the profile waits on the activation
    expect(sessionReads(view.database.reads)).toBe(2);
    // Five times the hold passes and the spinner stays: the hold counts from the end of the slower
    // read, not from the pull.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(refreshing()).toBe(true);
    expect(profileReads(view.database.reads)).toBe(1);

    await act(async () => release());
    // The profile is read only after the activation has answered, so the count moves from 1 to 2
    // here.
    expect(profileReads(view.database.reads)).toBe(2);
    expect(activateRef.current).toBe(false);
    // One millisecond short of the hold, then the last one, to pin its exact length.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_HOLD_MS - 1));
    expect(refreshing()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refreshing()).toBe(false);
  });

  it('a failed read is dropped: the spinner still goes 1000 ms after the reads settle', async () => {
    const view = await mount();
    await waitFor(() => expect(profileReads(view.database.reads)).toBe(1));
    jest.useFakeTimers();
    // Refused after the mount, so the session read of the refresh fails while the first one
    // succeeded.
    view.database.refuse('events');
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The hold is the same as after a success: a rejection neither ends the spinner early nor
    // leaves it turning.
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_HOLD_MS - 1));
    expect(refreshing()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(refreshing()).toBe(false);
  });
});

describe("today's popup notice", () => {
  it('opens once per mount, not again on a return', async () => {
    const view = await mount({ 'popupnotices/n1': notice });
    await waitFor(() => expect(openDialogs()).toEqual(['PopupNoticeModal']));
    // The document's `subject` arrives as `title` and its id is added, while `dates` and
    // `createdAt` are left out.
    expect(useModalStore.getState().openedModals[0].props).toEqual({
      data: { id: 'n1', title: 'Maintenance', contents: 'Back at noon' },
    });
    // Once the dialog is answered, one found open at the end would be a second opening.
    answerDialog();
    act(() => view.ref.dispatch(StackActions.push('Settings')));
    await screen.findByText('screen:Settings');
    act(() => view.ref.goBack());
    await waitFor(() => expect(profileReads(view.database.reads)).toBe(2));
    expect(openDialogs()).toEqual([]);
  });

  // In the last case the notice is today's and would open, so the refusal alone keeps the dialog
  // away.
  it.each([
    ['no notice today', {}, undefined],
    ['a notice of another day', { 'popupnotices/n1': { ...notice, dates: ['1999-01-01'] } }, undefined],
    ['a refused read', { 'popupnotices/n1': notice }, 'popupnotices'],
  ])('%s: no dialog, and the screen goes on', async (_l, docs, refused) => {
    const view = await mount(docs, refused);
    // Waits until the notices were really queried; before that, a missing dialog says nothing.
    await waitFor(() => expect(view.database.reads).toContain('query popupnotices'));
    // Real time for a dialog to open after the query, if one were going to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(openDialogs()).toEqual([]);
    expect(screen.getByTestId('HomeMineClaim')).toBeTruthy();
  });
});

describe('the missing-profile recovery', () => {
  it('reads again when the cache holds no profile, and again after a profile has arrived in between', async () => {
    const view = await mount();
    await waitFor(() => expect(profileReads(view.database.reads)).toBe(1));
    // Two rounds, because one recovery must not use up the next: a profile that arrives in between
    // makes another possible.
    for (const expected of [2, 3]) {
      // Puts null in the cache, as a read that found no player would.
      act(() => view.queryClient.setQueryData(profileKeys.byUser(TEST_USER_ID), null));
      await waitFor(() => expect(profileReads(view.database.reads)).toBe(expected));
      // The total must be back on screen before the next round, since that arrival is what allows
      // another recovery.
      await waitFor(() => expect(screen.getByTestId('home-points-int')).toHaveTextContent('12'));
      // with the session read alongside
      expect(sessionReads(view.database.reads)).toBe(expected);
    }
  });

  it('signed out, a read that finds no player is retried once, not in a loop', async () => {
    const view = await mount();
    // Signing out moves the screen to the key of the empty user id, which has a cache entry and
    // count of its own.
    act(() => useAuthStore.setState({ user: null }));
    // Counts the results stored under that key, null included; with no entry yet it is 0.
    const fetches = () => view.queryClient.getQueryState(profileKeys.byUser(''))?.dataUpdateCount ?? 0;
    expect(fetches()).toBe(0);
    // a pull-to-refresh reads the profile: no player, so null
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // One result from the pull and one from the single retry that its null sets off.
    await waitFor(() => expect(fetches()).toBe(2));
    // Leaves 200 ms of real time in which a loop would push the count past 2.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(fetches()).toBe(2);
  });
});
