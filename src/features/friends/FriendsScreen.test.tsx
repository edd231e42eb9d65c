/*
 * Counts the database reads the Friends tab causes across its first focus, a visit to another
 * screen and the return. The first focus should cost one profile read and one friends query, and
 * the return exactly one more of each, in that order.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setStorageService } from '../../platform/storage';
import { createFakeStorage } from '../../platform/storage/fake';
import { queryClient } from '../../core/queryClient';
import { currentBottomTabRef, friendsListFetchedDate } from '../../core/refs';
import { getUtcToday } from '../../core/utils/time';
import { useModalStore } from '../../ui/modal/useModalStore';
import { referralDoc } from '../../test/friendFixtures';
import { renderScreens, TEST_USER_ID } from '../../test/render';
import { FriendsScreen } from './FriendsScreen';

beforeEach(() => {
  const storage = createFakeStorage();
  // the tutorial stays away: this is about what the tab reads
  storage.data.set('REFERRAL_TUTORIAL_NO_SHOW_TODAY', JSON.stringify({ date: getUtcToday() }));
  setStorageService(storage);
  setAnalyticsService(createFakeAnalytics());
  // These refs live at module level and outlast a test, so they are put back before each one. The
  // modal store and the query cache are cleared afterwards for the same reason.
  currentBottomTabRef.current = '';
  friendsListFetchedDate.current = null;
});
afterEach(() => {
  useModalStore.getState().clearModal();
  queryClient.clear();
});

it('reads nothing more at its first focus; each later focus reads the profile, then the friends it has changed', async () => {
  const app = renderScreens({ Faq: FriendsScreen }, 'Faq', {
    signedIn: true,
    user: { nickname: 'ada', referralLimit: 10, referralSize: 0 },
    queryClient,
  });
  expect(await screen.findByText('No Active Friend')).toBeTruthy();
  // The database keeps appending to this array, so the same reference also shows the reads made
  // later.
  const reads = app.database.reads;
  // Lets pending effects and promises finish, so that a surplus read would already be in the list
  // when it is counted.
  await act(async () => {});
  expect(reads.filter((r) => r === `get users/${TEST_USER_ID}`)).toHaveLength(1);
  expect(reads.filter((r) => r === 'query referrals')).toHaveLength(1);

  // a friend joins while the player is away from the tab
  app.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'ada', referralLimit: 10, referralSize: 1 });
  app.database.setDoc('referrals/friend0001', referralDoc(TEST_USER_ID, 'friend0001', 60_000));
  // The screen loses focus but stays mounted under the other one, so the return counts as a later
  // focus and not as a first one.
  act(() => app.ref.navigate('Main', { screen: 'Settings' }));
  act(() => app.ref.goBack());
  await act(async () => {});
  await waitFor(() => expect(screen.getByLabelText('friend_friend0001')).toBeTruthy());
  // `slice(2)` drops the two reads of the first focus, and comparing the rest as a list checks
  // their order too.
  expect(reads.filter((r) => r === `get users/${TEST_USER_ID}` || r === 'query referrals').slice(2)).toEqual([
    `get users/${TEST_USER_ID}`,
    'query referrals',
  ]);
});
