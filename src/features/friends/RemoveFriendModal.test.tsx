/*
 * Drives the friend removal dialog through its rendered text and buttons, with the network, alerts
 * and analytics replaced by fakes. Each test goes through one opener that signs a player in,
 * installs a scripted transport and renders the dialog, in that order, because the boost read
 * starts on mounting. The cases follow the dialog's course: the preview, a boost cached earlier,
 * failed reads, and the removal itself. The alert fake and the transport are shared variables,
 * renewed or restored around each test.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QueryClient } from '@tanstack/react-query';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { networkDown, scriptTransport, type Script, type SentRequest } from '../../test/scriptTransport';
import { createTestQueryClient, renderWithProviders, signInTestPlayer, TEST_USER_ID } from '../../test/render';
import { queryClient } from '../../core/queryClient';
import { FriendStatus, type FriendData } from './api';
import { RemoveFriendModal } from './RemoveFriendModal';

let alerts: FakeAlert;
/**
 * Holds the transport of the latest opening only, so a test that opens the dialog twice must
 * restore the first one itself.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;
beforeEach(() => {
  // A new fake for each test keeps the exact alert counts below free of alerts from earlier tests.
  alerts = createFakeAlert();
  setAlertService(alerts);
  setAnalyticsService(createFakeAnalytics());
});
afterEach(() => {
  // Optional because a test may fail before it has opened anything.
  transport?.restore();
  transport = undefined;
});

/**
 * The referral id and the user id differ on purpose in value, so the request checks below show
 * that the referral id is the one sent.
 */
const friend = (status: FriendStatus): FriendData => ({
  id: 'ref-1',
  userId: 'friend-1',
  nickname: 'fa***',
  activeFlag: status !== FriendStatus.INACTIVE,
  avatar: '',
  status,
});

const boostReply = (activeSize: number) => ({ result: true, activeSize, referralSize: 3 });

/** Replies to the boost read with `boost`, to the removal with `removal`. */
const serving =
  (boost: (r: SentRequest) => unknown, removal: () => unknown = () => ({ result: true })): Script =>
  (request) =>
    request.url.startsWith('/referrals/friendboost/') ? boost(request) : removal();

/**
 * The default of 50 CLOCK covers the cost of 10, so "Agree" is usable unless a test lowers it.
 * Passing a client lets two openings share one cache or sets another retry policy.
 */
function open(status: FriendStatus, script: Script, { totalClock = 50, client = createTestQueryClient() } = {}) {
  const player = signInTestPlayer({ user: { nickname: 'ada', totalClock, referralSize: 1 } });
  transport = scriptTransport(script);
  const onResolve = jest.fn();
  renderWithProviders(<RemoveFriendModal data={friend(status)} onResolve={onResolve} />, { queryClient: client });
  return { onResolve, player, client };
}

/**
 * A button without an accessibility state counts as enabled, since only an explicit true matches.
 */
const disabled = (name: string) => screen.getByLabelText(name).props.accessibilityState?.disabled === true;

describe('RemoveFriendModal preview', () => {
  // The amounts fit 0.3 for a friend who is not inactive plus 0.15 for each active one: 0.3 + 0.15
  // gives 0.45, and an inactive friend with none gives 0.
  it.each([
    [FriendStatus.NEW, 1, '- 0.45'],
    [FriendStatus.ACTIVE, 1, '- 0.45'],
    [FriendStatus.INACTIVE, 0, '- 0'],
  ])('a %s friend with %p active shows %p', async (status, activeSize, shown) => {
    open(
      status,
      serving(() => boostReply(activeSize)),
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('fa***')).toBeTruthy();
    // Exactly one request shows that opening the dialog once does not read the boost twice.
    expect(transport!.calls('GET', '/referrals/friendboost/ref-1')).toHaveLength(1);
  });

  // The two rows sit on either side of the cost: 9 is below 10 and disables the button, while 10
  // is just enough.
  it.each([
    [9, true],
    [10, false],
  ])('with %p CLOCK "Agree" is disabled: %p', async (totalClock, off) => {
    open(
      FriendStatus.ACTIVE,
      serving(() => boostReply(1)),
      { totalClock },
    );
    // The button exists only once the preview is up, so the heading is awaited before its state is
    // read.
    await screen.findByText('Delete a friend');
    expect(disabled('agree')).toBe(off);
  });
});

describe('RemoveFriendModal and a boost cached by an earlier opening', () => {
  it('waits for this opening\u2019s read and shows what it gives', async () => {
    // Both openings use this client, which is what leaves the first boost in the cache for the
    // second.
    const client = createTestQueryClient();
    open(
      FriendStatus.ACTIVE,
      serving(() => boostReply(1)),
      { client },
    );
    expect(await screen.findByText('- 0.45')).toBeTruthy();
    screen.unmount();
    // Done by hand because the next opening overwrites the shared variable, and the cleanup would
    // then miss this transport.
    transport!.restore();
    // the friend's boost has changed since; its read is held until the test lets it go
    let answer = (_: unknown) => {};
    open(
      FriendStatus.ACTIVE,
      serving(() => new Promise((resolve) => (answer = resolve))),
      { client },
    );
    // The script replaces the no-op answer only when the request reaches it, so the test waits for
    // the request before letting it go. The new transport counts its own calls, hence 1 and not 2.
    await waitFor(() => expect(transport!.calls('GET', '/referrals/friendboost/ref-1')).toHaveLength(1));
    // The old 0.45 is in the cache at this point, yet the preview must stay away while the new
    // read is pending.
    expect(screen.queryByText('Delete a friend')).toBeNull();
    answer(boostReply(2));
    // Two active friends now: 0.3 + 2 × 0.15 = 0.6.
    expect(await screen.findByText('- 0.6')).toBeTruthy();
    expect(screen.queryByText('- 0.45')).toBeNull();
  });
});

describe('RemoveFriendModal failures of the boost read', () => {
  it('a reply without referralSize is a server error: the alert, then closed', async () => {
    const { onResolve } = open(
      FriendStatus.ACTIVE,
      serving(() => ({ result: true, activeSize: 1 })),
    );
    // Waiting for the close is enough to check the alert afterwards, since the dialog raises the
    // alert before it resolves.
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    expect(alerts.alerts.map((a) => a.title)).toEqual(['Delete Friend Error']);
    expect(alerts.last()?.message).toMatch(/server/i);
    expect(screen.queryByText('Delete a friend')).toBeNull();
  });

  it('three failed reads give the network alert and close, where the cache would retry on', async () => {
    // With unlimited retries the query never settles into an error, so only the dialog's own count
    // of failures can end the wait. A delay of 0 keeps the test quick.
    const client = new QueryClient({ defaultOptions: { queries: { retry: true, retryDelay: 0, gcTime: Infinity } } });
    const { onResolve } = open(
      FriendStatus.ACTIVE,
      serving(() => networkDown),
      { client },
    );
    await waitFor(() => expect(onResolve).toHaveBeenCalledTimes(1));
    // A lower bound, because the cache may send further retries before the dialog has closed.
    expect(transport!.calls('GET', '/referrals/friendboost/ref-1').length).toBeGreaterThanOrEqual(3);
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Delete Friend Error', message: 'Check your network status.' }),
    ]);
    // Drops the query whose retries have no limit, so that it does not outlive the test.
    client.clear();
  });
});

describe('RemoveFriendModal removal', () => {
  it('removes, reads the profile and then the list, and shows the completion until closed', async () => {
    // the server's removal lowers the friend count, as the profile read afterwards shows
    let removed = () => {};
    const { onResolve, player } = open(
      FriendStatus.ACTIVE,
      serving(
        () => boostReply(1),
        () => {
          // The profile document changes before the reply goes out, so the profile read that
          // follows already finds the lower count.
          removed();
          return { result: true };
        },
      ),
      // the app's own cache, whose profile read compares with the profile it held
      { client: queryClient },
    );
    // Assigned only now because it needs the player that the opening returned; until then the hook
    // does nothing.
    removed = () =>
      player.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'ada', totalClock: 40, referralSize: 0 });
    await screen.findByText('Delete a friend');
    // Opening the dialog may read the database too, so only reads past this mark are put down to
    // the removal.
    const before = player.database.reads.length;
    fireEvent.press(screen.getByLabelText('agree'));
    expect(await screen.findByText('Delete Completed')).toBeTruthy();
    expect(transport!.calls('POST', '/referrals/remove').map((r) => r.body)).toEqual([{ friendId: 'ref-1' }]);
    const reads = player.database.reads.slice(before);
    const profileRead = reads.indexOf(`get users/${TEST_USER_ID}`);
    // A missing entry would give -1, and the order check below would then pass without any profile
    // read, so its presence is checked first.
    expect(profileRead).toBeGreaterThanOrEqual(0);
    expect(reads.indexOf('query referrals')).toBeGreaterThan(profileRead);
    // The completion card waits for the player; resolving earlier would take it away unseen.
    expect(onResolve).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('okay'));
    expect(onResolve).toHaveBeenCalledTimes(1);
    // This cache is shared by the whole module graph, unlike the test clients, so its entries are
    // removed by hand.
    queryClient.clear();
  });

  it('a refused removal keeps the preview with "Agree" usable', async () => {
    const { onResolve } = open(
      FriendStatus.ACTIVE,
      serving(
        () => boostReply(1),
        () => ({ result: false, code: 'NOT_ENOUGH_CLOCK' }),
      ),
    );
    await screen.findByText('Delete a friend');
    fireEvent.press(screen.getByLabelText('agree'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Delete Friend Error'));
    expect(screen.getByText('Delete a friend')).toBeTruthy();
    // The button works again only if the failure path has reset the busy flag, as 50 CLOCK is
    // enough by itself.
    expect(disabled('agree')).toBe(false);
    expect(onResolve).not.toHaveBeenCalled();
  });
});
