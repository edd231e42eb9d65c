/*
 * Renders the inbox over a fake database and checks what the player sees: the empty text, the
 * skeletons, the order of the rows, paging, and the way to the detail page. `open` starts the
 * screen with the given documents, and `referrals` makes as many plain entries as a test needs.
 * The paging test also watches the database's record of reads, since an unneeded read leaves no
 * trace on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Timestamp, type DocumentRef } from '../../platform/database';
import { renderScreens, TEST_USER_ID } from '../../test/render';
import { theme } from '../../ui/theme';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Entries are dated back from this one moment, so their order does not depend on how long the test
 * takes.
 */
const NOW = Date.now();
const MIN = 60_000;
const at = (ms: number) => Timestamp.fromMillis(ms);

/** `count` referral entries, newest first, ids e00, e01, ... */
function referrals(count: number): Record<string, Record<string, unknown>> {
  // Entry `i` is `i + 1` minutes old: e00 one minute, e01 two. The padding keeps ids at two
  // digits, so they sort as text in the same order.
  return Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `notifications/e${String(i).padStart(2, '0')}`,
      {
        userId: TEST_USER_ID,
        type: 'referral',
        subject: `Friend ${i}`,
        contents: 'joined',
        data: 'BRAM',
        createdAt: at(NOW - (i + 1) * MIN),
      },
    ]),
  );
}

const open = (docs: Record<string, Record<string, unknown>>) =>
  renderScreens({ Notifications: NotificationsScreen }, 'Notifications', {
    signedIn: true,
    below: ['BottomTab'],
    docs,
  });

/** The rows on screen, top to bottom, as their titles. */
const titles = () =>
  screen.queryAllByTestId('notification-row').map((row) => within(row).getAllByText(/.*/)[0].props.children);
const borderOf = (title: string) => {
  // Looks the row up by its title, so the check does not depend on its position. The style is an
  // array with the highlight last; flattening gives the colour that wins.
  const row = screen.getAllByTestId('notification-row').find((r) => within(r).queryByText(title));
  return StyleSheet.flatten(within(row!).getByLabelText('go_notification_detail').props.style).borderColor;
};

test('an empty inbox shows only "No Notification"', async () => {
  open({});
  await screen.findByText('No Notification');
  // The text appears once loading is over, so by then no skeleton may be left.
  expect(screen.queryAllByTestId('notification-row')).toEqual([]);
  expect(screen.queryAllByTestId('notification-skeleton')).toEqual([]);
});

test('five skeleton rows stand in until the first page, then the waiting rewards top the list in green', async () => {
  // The ages set the expected order. The waiting reward is 90 minutes old yet comes first; the
  // rest go by date: expired (now), Friend 0 (1 minute), Friend 1 (2), the poke (3).
  open({
    ...referrals(2),
    'notifications/expired': {
      userId: TEST_USER_ID,
      type: 'eventPoint',
      subject: '',
      data: 'Old event',
      amount: 1,
      receivedAt: null,
      endTime: at(NOW - MIN),
      createdAt: at(NOW),
    },
    'notifications/waiting': {
      userId: TEST_USER_ID,
      type: 'eventPoint',
      subject: '',
      data: 'New event',
      amount: 7,
      receivedAt: null,
      endTime: at(NOW + 60 * MIN),
      createdAt: at(NOW - 90 * MIN),
    },
    'notifications/poke': {
      userId: TEST_USER_ID,
      type: 'poke',
      subject: 'A poke with a title long enough to be cut at the end of its one line',
      contents: 'BRAM poked you',
      data: '',
      createdAt: at(NOW - 3 * MIN),
    },
  });
  // Checked before the first await, while the first page is still on its way.
  expect(screen.getAllByTestId('notification-skeleton')).toHaveLength(5);
  await waitFor(() => expect(screen.queryAllByTestId('notification-skeleton')).toEqual([]));
  expect(titles()).toEqual([
    'Receive Event Reward',
    'Event Reward Expired',
    'Friend 0',
    'Friend 1',
    'A poke with a title long enough to be cut at the end of its one line',
  ]);
  expect(borderOf('Receive Event Reward')).toBe(theme.colors.primary);
  // Unclaimed but past its `endTime`, so it keeps the plain border and its place by date.
  expect(borderOf('Event Reward Expired')).toBe(theme.colors.gray['-']);
  expect(screen.getByText('7 VORN Point').props.numberOfLines).toBe(1);
  expect(screen.getByText(/A poke with a title/).props.numberOfLines).toBe(1);
});

test('reaching the end reads the next page with the spinner in the footer; after the last page nothing is read', async () => {
  // The first page ends at e19, twenty entries in, which leaves five for the second and none for a
  // third.
  const view = open(referrals(25));
  await screen.findByText('Friend 0');
  const list = screen.getByTestId('notifications-list');

  // the next page starts with the read of its cursor's document: held until the test lets it go
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy replaces it, so the mock can still reach the real method.
  const doc = view.database.doc.bind(view.database);
  jest.spyOn(view.database, 'doc').mockImplementation((path: string) => {
    const ref = doc(path);
    // Only `get` is delayed; it calls the original reference, and the other fields are copied
    // over.
    return { ...ref, get: () => gate.then(() => ref.get()) } as DocumentRef;
  });
  view.database.reads.length = 0;
  act(() => fireEvent(list, 'onEndReached'));
  await screen.findByTestId('notifications-next-page');
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('notifications-next-page')).toBeNull());
  // The cursor is the last entry of the first page: its document is read first, then the query
  // that starts from it.
  expect(view.database.reads).toEqual(['get notifications/e19', 'query notifications']);

  view.database.reads.length = 0;
  act(() => fireEvent(list, 'onEndReached'));
  // Gives a wrongly started read the chance to show itself before the list is found empty.
  await act(async () => undefined);
  expect(view.database.reads).toEqual([]);
  expect(screen.queryByTestId('notifications-next-page')).toBeNull();
});

test("a row opens the entry's detail with the view model it drew", async () => {
  const view = open(referrals(1));
  fireEvent.press(await screen.findByLabelText('go_notification_detail'));
  await waitFor(() => expect(view.ref.getCurrentRoute()?.name).toBe('NotificationDetail'));
  // The parameters carry the finished view model, with `title` in place of the record's `subject`,
  // so the detail page has no need to read the entry.
  expect(view.ref.getCurrentRoute()?.params).toEqual({
    id: 'e00',
    data: expect.objectContaining({ id: 'e00', type: 'referral', title: 'Friend 0', data: 'BRAM' }),
  });
});
