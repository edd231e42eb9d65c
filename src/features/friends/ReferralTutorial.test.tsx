/*
 * Covers the referral tutorial at three levels: the pure date rule, the modal with its opt-out
 * tick, and the Friends tab that decides when to open it. The opt-out is kept in a fake storage as
 * a UTC day written as year, month and day. The tab also depends on a module-level ref naming the
 * last bottom tab, which tests set by hand to play a visit elsewhere. Shared state is reset around
 * each test because it outlives the rendered tree.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setStorageService } from '../../platform/storage';
import { createFakeStorage, type FakeStorage } from '../../platform/storage/fake';
import { useAuthStore } from '../../core/auth/authStore';
import { queryClient } from '../../core/queryClient';
import { currentBottomTabRef, friendsListFetchedDate } from '../../core/refs';
import { getUtcToday } from '../../core/utils/time';
import { useModalStore } from '../../ui/modal/useModalStore';
import { openDialogs, renderScreens, renderWithProviders, signInTestPlayer } from '../../test/render';
import { FriendsScreen } from './FriendsScreen';
import { referralTutorialDue, ReferralTutorialModal } from './ReferralTutorialModal';

const KEY = 'REFERRAL_TUTORIAL_NO_SHOW_TODAY';
let storage: FakeStorage;
beforeEach(() => {
  storage = createFakeStorage();
  setStorageService(storage);
  setAnalyticsService(createFakeAnalytics());
  currentBottomTabRef.current = '';
  friendsListFetchedDate.current = null;
});
// Real timers come back here, not at the end of the test that fakes them, so a failure there
// cannot leave the fake clock running for later tests.
afterEach(() => {
  jest.useRealTimers();
  useModalStore.getState().clearModal();
  queryClient.clear();
});

describe('the opt-out rule', () => {
  // The stored day is the last one on which the tutorial stays hidden: 6 January still hides it
  // and 7 January shows it. The first pair also crosses a year boundary. 'garbled' would sort
  // after any digits in a plain string comparison, so this case requires an unreadable date to
  // count as no opt-out.
  it.each([
    // stored, today, shows
    [null, '20261231', true],
    [{ date: '20270106' }, '20261231', false],
    [{ date: '20270106' }, '20270106', false],
    [{ date: '20270106' }, '20270107', true],
    [{ date: 'garbled' }, '20270107', true],
  ])('stored %j on %p shows: %p', (stored, today, shows) => {
    expect(referralTutorialDue(stored, today)).toBe(shows);
  });
});

describe('ReferralTutorialModal', () => {
  // The sign-in comes first and the user is removed afterwards, since the other order would leave
  // the player signed in.
  function open({ loaded = true } = {}) {
    signInTestPlayer({ user: { nickname: 'ada' } });
    // no player yet: the profile is not read and stays unloaded
    if (!loaded) useAuthStore.setState({ user: null });
    const onResolve = jest.fn();
    renderWithProviders(<ReferralTutorialModal onResolve={onResolve} />);
    return onResolve;
  }

  it.each([
    [true, 'ada'],
    [false, ''],
  ])('with a loaded profile: %p, the copy of the code box shows %j and cannot be pressed', async (loaded, name) => {
    open({ loaded });
    // Limits the queries to the code box inside the modal.
    const copy = within(screen.getByTestId('ReferralTutorialModal_code'));
    if (name) await copy.findByText(name);
    else {
      // Gives a late profile read the chance to finish, so the missing nickname is not merely a
      // matter of looking too early.
      await act(async () => {});
      expect(copy.queryByText('ada')).toBeNull();
    }
    expect(copy.getByLabelText('referralCode_copy').props.accessibilityState?.disabled).toBe(true);
    expect(copy.getByText('Referral code')).toBeTruthy();
  });

  it('a tick on 31 December keeps it away until 6 January', async () => {
    // Months count from 0 in `Date.UTC`, so 11 is December, and noon keeps clear of the day's
    // edges. `setImmediate` and `nextTick` stay real so that asynchronous work can still proceed
    // under the fake clock.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 31, 12), doNotFake: ['setImmediate', 'nextTick'] });
    const onResolve = open();
    fireEvent.press(screen.getByText('Don\u2019t show for 7 days'));
    fireEvent.press(screen.getByLabelText('ReferralTutorialModal_close'));
    // The modal resolves during the press itself, while the write to storage may land later and is
    // therefore waited for. The stored day is 31 December plus 6, which makes seven days with
    // today included.
    expect(onResolve).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(storage.data.get(KEY)).toBe(JSON.stringify({ date: '20270106' })));
  });

  it('closing unticked stores nothing; the back key with the tick stores as "Close" does', async () => {
    const onResolve = open();
    fireEvent.press(screen.getByLabelText('ReferralTutorialModal_close'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    expect(storage.data.has(KEY)).toBe(false);
    // The first modal is removed before the second is opened, so the queries below find a single
    // match.
    screen.unmount();
    const again = open();
    fireEvent.press(screen.getByText('Don\u2019t show for 7 days'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(again).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(storage.data.get(KEY)).toBe(JSON.stringify({ date: getUtcToday(6) })));
  });
});

describe('the Friends tab and the tutorial', () => {
  // Counts by name, so another open dialog does not affect the result.
  const tutorials = () => openDialogs().filter((n) => n === 'ReferralTutorialModal').length;

  it('shows it on each arrival from another tab, not on a return from a stacked screen', async () => {
    // the tab's screen, here on a route of the main stack, below which a screen can be stacked
    const app = renderScreens({ Faq: FriendsScreen }, 'Faq', {
      signedIn: true,
      user: { nickname: 'ada', referralLimit: 10 },
      queryClient,
    });
    await waitFor(() => expect(tutorials()).toBe(1));
    expect(await screen.findByText('No Active Friend')).toBeTruthy();
    // Closes the tutorial before leaving, so that one found after the return must have been opened
    // anew.
    act(() => useModalStore.getState().clearModal());
    act(() => app.ref.navigate('Main', { screen: 'Settings' }));
    act(() => app.ref.goBack());
    // Waits for the header to be found before asserting that no dialog is open.
    await screen.findByLabelText('referralCode_copy');
    expect(tutorials()).toBe(0);
    // another tab was on in between
    act(() => app.ref.navigate('Main', { screen: 'Settings' }));
    // Stands for the other tab writing its own name on arrival. The return then finds a value
    // other than 'friends' and counts as a fresh arrival.
    currentBottomTabRef.current = 'home';
    act(() => app.ref.goBack());
    await waitFor(() => expect(tutorials()).toBe(1));
  });

  it('an opt-out until today keeps it hidden', async () => {
    // Today's date is the edge case: the stored day itself still hides the tutorial.
    storage.data.set(KEY, JSON.stringify({ date: getUtcToday() }));
    renderScreens({ Faq: FriendsScreen }, 'Faq', {
      signedIn: true,
      user: { nickname: 'ada', referralLimit: 10 },
      queryClient,
    });
    await screen.findByLabelText('referralCode_copy');
    // The ref changes only after the profile is loaded and the check has been started. The empty
    // `act` then lets that check answer, so a count of 0 means it decided against showing the
    // tutorial.
    await waitFor(() => expect(currentBottomTabRef.current).toBe('friends'));
    await act(async () => {});
    expect(tutorials()).toBe(0);
  });
});
