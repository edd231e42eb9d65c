/*
 * Checks what the home card shows and opens for each number of claims left. The profile is placed
 * straight into the query cache, so the card renders without a database, and the real modal store
 * and its renderer run beside it. Presses are judged mainly by what that store then holds. The
 * store and the signed-in user are shared by all tests, so both are reset after each one. Real
 * timers run here, which the last group relies on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useAuthStore } from '../../../core/auth/authStore';
import { profileKeys, toProfileData } from '../../../core/profile/api';
import { activateRef } from '../../../core/refs';
import { setAdsService } from '../../../platform/ads';
import { createFakeAds } from '../../../platform/ads/fake';
import { setDatabaseService, type DatabaseService } from '../../../platform/database';
import { createFakeDatabase } from '../../../platform/database/fake';
import { setStatusBarService } from '../../../platform/statusBar';
import { createFakeStatusBar } from '../../../platform/statusBar/fake';
import { ConfirmModal } from '../../../ui/modal/ConfirmModal';
import { OpenedModals } from '../../../ui/modal/OpenedModals';
import { TooltipModal } from '../../../ui/modal/TooltipModal';
import { clearModal, useModalStore } from '../../../ui/modal/useModalStore';
import { createTestQueryClient, renderWithProviders } from '../../../test/render';
import { DailyBonusModal } from './DailyBonusModal';
import { DAILY_BONUS_DESC, HomeDailyBonus } from './HomeDailyBonus';

/**
 * The `userId` has to match the key the profile is cached under and the `users/ada` document.
 */
const ADA = { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' };

beforeEach(() => {
  activateRef.current = false;
  setAdsService(createFakeAds());
  setStatusBarService(createFakeStatusBar());
  useAuthStore.setState({ user: ADA });
});
afterEach(() => {
  // The store outlives a test, so a dialog left open would appear in the next one; `act` covers
  // components still listening to it.
  act(() => clearModal());
  useAuthStore.setState({ user: null });
});

/**
 * Passing undefined leaves the cache empty, which is how the skeleton is reached. Zero is a real
 * value and gives the card with all claims used.
 */
function showCard(dailyBonus: number | undefined) {
  const queryClient = createTestQueryClient();
  if (dailyBonus !== undefined) {
    queryClient.setQueryData(profileKeys.byUser('ada'), toProfileData({ nickname: 'ADALINE', dailyBonus }));
  }
  renderWithProviders(
    <>
      <HomeDailyBonus />
      <OpenedModals />
    </>,
    { queryClient },
  );
  return queryClient;
}

/**
 * Pairs of component and props, in store order, so one comparison shows both which dialogs are
 * open and that no others are.
 */
const opened = () => useModalStore.getState().openedModals.map((m) => [m.Component, m.props]);
const count = () => screen.getByTestId('dailyBonus-count');
/**
 * Styles may be nested arrays in which later entries win; flattening gives the values that apply.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HomeDailyBonus', () => {
  // Above three claims left the free one is still unused, and the count reads 1 / 1. From three
  // down, the number itself is shown out of 3, so 2 reads 2 / 3.
  it.each([
    [5, '1', ' / 1', 'dailyBonus_free', 'GET FREE'],
    [4, '1', ' / 1', 'dailyBonus_free', 'GET FREE'],
    [3, '3', ' / 3', 'dailyBonus_more', 'MORE POINT'],
    [2, '2', ' / 3', 'dailyBonus_more', 'MORE POINT'],
    [1, '1', ' / 3', 'dailyBonus_more', 'MORE POINT'],
  ])('with %p claims left reads %p%p and offers %s', (n, left, total, name, label) => {
    showCard(n);
    expect(count()).toHaveTextContent(`${left}${total}`);
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByLabelText(name)).toHaveTextContent(label);
    expect(screen.getByLabelText(name)).toBeEnabled();
    expect(flat('dailyBonus-frame').borderWidth).toBe(4);
  });

  it('with every claim used reads 0 / 3 with a disabled grey "Claimed" and a frame without border', () => {
    showCard(0);
    expect(count()).toHaveTextContent('0 / 3');
    const claimed = screen.getByLabelText('dailyBonus_claimed');
    expect(claimed).toHaveTextContent('Claimed');
    expect(claimed).toBeDisabled();
    expect(StyleSheet.flatten(claimed.props.style).backgroundColor).toBe('#BDBDBD');
    expect(flat('dailyBonus-frame')).toMatchObject({ borderWidth: 0, padding: 16 });
    // Pressed despite being disabled, to show that no dialog opens.
    fireEvent.press(claimed);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['before the profile is read', ADA],
    ['signed out', null],
  ])('%s it is a skeleton', (_label, user) => {
    // Replaces the user set in `beforeEach`, so the second row runs with nobody signed in.
    useAuthStore.setState({ user });
    showCard(undefined);
    expect(screen.getByTestId('dailyBonus-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('dailyBonus-card')).toBeNull();
  });

  it('"GET FREE" opens the free claim', () => {
    showCard(4);
    fireEvent.press(screen.getByLabelText('dailyBonus_free'));
    expect(opened()).toEqual([[DailyBonusModal, { type: 'free' }]]);
  });

  it('"MORE POINT" asks first; "Continue" opens the ad-paid claim and the question closes', async () => {
    showCard(2);
    fireEvent.press(screen.getByLabelText('dailyBonus_more'));
    expect(opened()).toEqual([
      [ConfirmModal, expect.objectContaining({ title: 'Daily Bonus', desc: DAILY_BONUS_DESC })],
    ]);
    // The async `act` gives the steps that follow the answer time to finish, so the question has
    // left the store and the claim dialog has entered it before the check.
    await act(async () => fireEvent.press(screen.getByLabelText('confirmModal_proceed')));
    expect(opened()).toEqual([[DailyBonusModal, { type: 'more' }]]);
  });

  it('"Cancel" only closes the question', async () => {
    showCard(2);
    fireEvent.press(screen.getByLabelText('dailyBonus_more'));
    await act(async () => fireEvent.press(screen.getByLabelText('confirmModal_dismiss')));
    // An empty list proves both that the question closed and that no claim dialog took its place.
    expect(opened()).toEqual([]);
  });

  it('the question mark explains the bonus', () => {
    showCard(0);
    fireEvent.press(screen.getByLabelText('dailyBonus_tooltip'));
    expect(opened()).toEqual([[TooltipModal, { title: 'What is Daily Bonus?', desc: DAILY_BONUS_DESC }]]);
    expect(screen.getByText('What is Daily Bonus?')).toBeTruthy();
  });

  it.each([
    [4, 'dailyBonus_free'],
    [2, 'dailyBonus_more'],
  ])('at %p, a press while the profile is read again does nothing', async (n, name) => {
    let release!: () => void;
    // Holds the profile read open for as long as the test wants to see the card in its fetching
    // state.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const db = createFakeDatabase({ 'users/ada': { nickname: 'ADALINE', dailyBonus: n } });
    setDatabaseService({
      collection: (path: string) => db.collection(path),
      // The value is fetched from the fake only once the gate opens; until then the query stays in
      // flight.
      doc: (path: string) => ({ ...db.doc(path), get: () => gate.then(() => db.doc(path).get()) }),
    } as DatabaseService);
    const queryClient = showCard(n);
    // Not awaited, since the refetch cannot finish before `release`. `void` also keeps `act` from
    // receiving the promise and waiting on it.
    act(() => void queryClient.refetchQueries({ queryKey: profileKeys.all }));
    expect(await screen.findByTestId('dailyBonus-fetching')).toBeTruthy();
    expect(screen.getByLabelText(name)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(name));
    expect(opened()).toEqual([]);
    // the read lands and the cache tells the card on a later tick
    await act(async () => {
      release();
      // A real pause of 50 ms inside `act`, so the render caused by the finished read is done
      // before the next checks.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('dailyBonus-fetching')).toBeNull();
    // The same press now opens one dialog, which shows that the running read was what blocked it
    // before.
    fireEvent.press(screen.getByLabelText(name));
    expect(opened()).toHaveLength(1);
  });
});
