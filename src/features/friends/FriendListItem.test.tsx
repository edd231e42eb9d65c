import React from 'react';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { useProfileData } from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { friendsListFetchedDate } from '../../core/refs';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { renderWithProviders, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { theme } from '../../ui/theme';
import { FRIENDS_LIST_PLACEHOLDER, FriendStatus, type FriendData } from './api';
import { FriendListItem } from './FriendListItem';
import { usePokeFriend } from './usePokeFriend';

let alerts: FakeAlert;
/**
 * Set only by open(); the test that renders a row on its own leaves it undefined, hence the
 * optional call in afterEach.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  setAnalyticsService(createFakeAnalytics());
  // This ref lives at module level, so a fetch date from an earlier test would otherwise carry
  // over.
  friendsListFetchedDate.current = null;
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  // The tests render with the app's shared query client, so a cached profile would leak into the
  // next case.
  queryClient.clear();
});

/**
 * id and userId differ on purpose: the row's label is built from id, while the poke request must
 * carry userId.
 */
const row = (id: string, status: FriendStatus): FriendData => ({
  id,
  userId: `user-${id}`,
  nickname: `${id}***`,
  activeFlag: false,
  avatar: '',
  status,
});

/**
 * Two of the four rows are inactive, so two Poke buttons are expected; index 1 among them belongs
 * to i2.
 */
const ROWS = [
  row('n', FriendStatus.NEW),
  row('a', FriendStatus.ACTIVE),
  row('i1', FriendStatus.INACTIVE),
  row('i2', FriendStatus.INACTIVE),
];

/** Rows as the Friends tab gives them: Poke enabled while the profile holds a poke. */
function Rows({ rows, onDelete }: { rows: FriendData[]; onDelete: (r: FriendData) => () => void }) {
  const { data: profile } = useProfileData();
  const { busy, onPoke } = usePokeFriend();
  // Until the profile is read the count falls back to 0, so the Poke buttons start disabled.
  const canPoke = (profile?.totalPoke ?? 0) > 0;
  // The extra text makes the hook's busy state visible, which lets a test wait for a poke to begin
  // and to end.
  return (
    <>
      {profile ? <Text>{busy ? 'poking' : 'profile read'}</Text> : null}
      {rows.map((r) => (
        <FriendListItem key={r.id} data={r} canPoke={canPoke} onPoke={onPoke} onDelete={onDelete} />
      ))}
    </>
  );
}

/**
 * The script answers each HTTP call and accepts by default. onDelete returns the handler for a
 * row, so an id is recorded only when that handler runs, and the returned array keeps filling as
 * the test goes on.
 */
function open(user: Record<string, unknown>, rows = ROWS, script: Script = () => ({ result: true })) {
  const player = signInTestPlayer({ user: { nickname: 'ada', ...user } });
  transport = scriptTransport(script);
  const deleted: string[] = [];
  renderWithProviders(<Rows rows={rows} onDelete={(r) => () => deleted.push(r.id)} />, { queryClient });
  return { player, deleted };
}

const pokeButtons = () => screen.queryAllByLabelText('friends_poke');
const isDisabled = (el: ReturnType<typeof screen.getByLabelText>) => el.props.accessibilityState?.disabled === true;

describe('friend rows', () => {
  it.each([
    // free pokes, shop pokes, Poke usable
    [0, 0, false],
    [1, 0, true],
    [0, 2, true],
  ])(
    'with %p free and %p shop pokes Poke is usable: %p; only inactive friends have it',
    async (poke, shopPoke, usable) => {
      open({ poke, shopPoke });
      await waitFor(() => expect(pokeButtons()).toHaveLength(2));
      // Waits because the buttons are disabled until the profile arrives; checking at once would
      // see that state for the usable cases.
      await waitFor(() => pokeButtons().forEach((b) => expect(isDisabled(b)).toBe(!usable)));
    },
  );

  it.each([
    ['enabled', true, theme.colors.primary, theme.colors.white],
    ['disabled', false, theme.colors.gray['-'], theme.colors.gray['-']],
  ])('the %s Poke button draws its icon and its label alike', (_, canPoke, disc, labelColor) => {
    // Rendered without providers: the row takes its data and handlers from props, so no profile or
    // transport is needed.
    render(
      <FriendListItem
        data={ROWS[2]}
        canPoke={canPoke}
        onPoke={() => () => undefined}
        onDelete={() => () => undefined}
      />,
    );
    const poke = within(screen.getByLabelText('friends_poke'));
    expect(poke.UNSAFE_getByType(Circle).props.fill).toBe(disc);
    expect(StyleSheet.flatten(poke.getByText('Poke').props.style).color).toBe(labelColor);
  });

  // The placeholders are mixed with one real row, so the same render shows both kinds; only the
  // real one has a friend label to press.
  it('a long press on a real row asks to remove it; a short press does nothing; placeholders ignore both', async () => {
    const { deleted } = open({ poke: 1 }, [...FRIENDS_LIST_PLACEHOLDER.actives, row('a', FriendStatus.ACTIVE)]);
    expect(screen.getAllByTestId('friend-placeholder')).toHaveLength(3);
    const friend = screen.getByLabelText('friend_a');
    fireEvent.press(friend);
    expect(deleted).toEqual([]);
    fireEvent(friend, 'longPress');
    expect(deleted).toEqual(['a']);
    expect(screen.queryByLabelText('friend_active_1')).toBeNull();
  });
});

describe('a poke from a row', () => {
  it('pokes, then reads the profile and then the list', async () => {
    // The new profile is written while the request is being answered, so a read made after the
    // poke finds the changed counts. One shop poke is left.
    const { player } = open({ poke: 1, activeSize: 0 }, ROWS, () => {
      player.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'ada', poke: 0, shopPoke: 1, activeSize: 1 });
      return { result: true };
    });
    // A press on a disabled button would be ignored, so the test first waits for the profile to
    // enable it.
    await waitFor(() => expect(isDisabled(pokeButtons()[0])).toBe(false));
    // Marks the reads made while opening, so that only those caused by the poke are compared
    // below.
    const before = player.database.reads.length;
    fireEvent.press(pokeButtons()[1]);
    expect(await screen.findByText('poking')).toBeTruthy();
    await screen.findByText('profile read');
    await waitFor(() => expect(player.database.reads.slice(before)).toContain('query referrals'));
    expect(transport!.calls('POST', '/users/poke').map((r) => r.body)).toEqual([{ userId: 'user-i2' }]);
    const reads = player.database.reads.slice(before);
    expect(reads.indexOf(`get users/${TEST_USER_ID}`)).toBeLessThan(reads.indexOf('query referrals'));
    // indexOf gives -1 for a read that never happened, which would pass the order check above;
    // this rules that out.
    expect(reads.indexOf(`get users/${TEST_USER_ID}`)).toBeGreaterThanOrEqual(0);
    expect(alerts.alerts).toEqual([]);
  });

  it('a refused poke shows "Post Poke Error" and reads nothing again', async () => {
    const { player } = open({ poke: 1 }, ROWS, () => ({ result: false, code: 'NOT_ENOUGH_POKE' }));
    await waitFor(() => expect(isDisabled(pokeButtons()[0])).toBe(false));
    const before = player.database.reads.length;
    fireEvent.press(pokeButtons()[0]);
    await waitFor(() => expect(alerts.last()?.title).toBe('Post Poke Error'));
    // Compared with the passing case, neither the profile nor the list is read after a refusal.
    expect(player.database.reads.slice(before)).toEqual([]);
  });
});
