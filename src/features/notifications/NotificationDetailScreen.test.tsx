/*
 * Drives the detail page through a rendered navigator with a fake database, alert and analytics,
 * and a scripted transport for the claim requests. The first group covers where the entry comes
 * from: the route's view model or a read by id. The second checks how raw values become rows, and
 * the third follows a claim from the press to the request, the refetches and the dialog. `open`
 * mounts the page over the tabs; a test that expects a reply calls `serve` before it presses the
 * button. The fakes are made anew before each test, while the query client is the app's shared
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { profileQuery } from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics, type FakeAnalytics } from '../../platform/analytics/fake';
import { Timestamp } from '../../platform/database';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { openDialogs, renderScreens, TEST_USER_ID } from '../../test/render';
import { importantNotificationQuery, notificationsListQuery } from './api';
import { getNotificationTypeData, toNotificationData } from './notificationTypeData';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import type { NotificationTypeData } from './types';

/**
 * Taken once, so all the times in the file are offsets from one moment: `NOW - 1000` is already
 * past, and `NOW + 3_600_000` is an hour ahead.
 */
const NOW = Date.now();
const at = (ms: number) => Timestamp.fromMillis(ms);
/**
 * `fields` is spread last, so a test can replace any default, even the owner in `userId`.
 */
const doc = (fields: Record<string, unknown>) => ({
  userId: TEST_USER_ID,
  subject: 'Subject',
  contents: 'Contents',
  data: '',
  createdAt: at(NOW - 60_000),
  ...fields,
});
/**
 * Builds the view model with the same `getNotificationTypeData` call that an inbox row uses, so
 * the page is given what a press on a row would hand over.
 */
const viewOf = (fields: Record<string, unknown>, id = 'n1') =>
  getNotificationTypeData(toNotificationData(id, doc(fields)));
/**
 * By default a reward still to claim: not received, and with no `endTime` to expire by.
 */
const pointReward = (fields: Record<string, unknown> = {}) =>
  viewOf({
    type: 'eventPoint',
    data: 'Spring event',
    amount: 12.5,
    receivedAt: null,
    ...fields,
  }) as NotificationTypeData;

let alerts: FakeAlert;
let analytics: FakeAnalytics;
/**
 * Stays undefined in tests that send nothing, hence the optional calls on it.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;
const serve = (script: Script) => {
  transport = scriptTransport(script);
};

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  analytics = createFakeAnalytics();
  setAnalyticsService(analytics);
});
afterEach(() => {
  // Puts the transport back, so that one test's script does not answer the requests of the next.
  transport?.restore();
  transport = undefined;
});

/** The detail page above the tabs, opened with `params`; `docs` are the database's documents. */
function open(params: object, docs: Record<string, Record<string, unknown>> = {}) {
  // The page gets the same client that `cacheInbox` fills; with another one, the refetches after a
  // claim would find no cached lists.
  return renderScreens({ NotificationDetail: NotificationDetailScreen }, 'NotificationDetail', {
    signedIn: true,
    below: ['BottomTab'],
    initialParams: params,
    docs,
    queryClient,
  });
}

describe('reading the entry by id', () => {
  // The single document in the database belongs to another player, so the cases differ in why the
  // entry cannot be shown, yet all must end with the same message.
  test.each([
    ["another player's entry", { id: 'theirs' }, 'Invalid access.'],
    ['a missing entry', { id: 'gone' }, 'Invalid access.'],
    ['an id that is a path', { id: '../users/u-settings' }, 'Invalid access.'],
    ['no id at all', {}, 'Invalid access.'],
  ])('%s shows its error under "Notification Error" and goes back', async (_name, params, message) => {
    const view = open(params, { 'notifications/theirs': doc({ userId: 'u-other', type: 'poke' }) });
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Notification Error', message }));
    // With the tabs below, the page can go back, so it is popped rather than the stack being
    // reset.
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']));
    expect(screen.queryByText('Subject')).toBeNull();
  });

  test('a read that fails on the way shows its failure and goes back', async () => {
    const view = open({ id: 'n1' });
    view.database.refuse('notifications/n1');
    // the refusal of the database reads as access to what is not the player's
    await waitFor(() => expect(alerts.last()?.message).toBe('Invalid access.'));
    expect(view.path()[1]).toBe('BottomTab(1)');
  });

  test('a data parameter that came as text is ignored: the entry is read by its id', async () => {
    // The text is valid JSON of a reward, but `viewModelOf` accepts objects alone and does not
    // parse it. `needsRead` therefore stays true, and the poke from the database is drawn.
    const view = open(
      { id: 'n1', data: '{"type":"eventPoint"}' },
      { 'notifications/n1': doc({ type: 'poke', subject: 'Poked', data: 'Start mining' }) },
    );
    await screen.findByText('Start mining');
    expect(screen.getByText('Poked')).toBeTruthy();
    expect(view.database.reads).toContain('get notifications/n1');
    expect(alerts.alerts).toEqual([]);
  });

  test('a view model handed over by the inbox is drawn without any read', async () => {
    // No documents are given, so the nickname on screen can have come from the parameter alone.
    const view = open({ id: 'n1', data: viewOf({ type: 'referral', subject: 'Referral Boosted', data: 'BRAM' }) });
    await screen.findByText('Friend nickname');
    expect(screen.getByText('BRAM')).toBeTruthy();
    // Counts just the reads that name notifications; what the surrounding app reads is of no
    // concern here.
    expect(view.database.reads.filter((r) => r.includes('notifications'))).toEqual([]);
  });
});

describe('the value rows', () => {
  // Both ways through `plainNumber`: 1.5, "12" and "" convert to numbers, while "x1.5" gives NaN
  // and is returned as text.
  test.each([
    ['a boost of 1.50 reads 1.5', { type: 'claim', data: 1.5 }, 'Referral Boost during mining', '1.5'],
    ['a CLOCK reward of "12" reads 12', { type: 'eventClock', data: '12' }, 'item Received', '12'],
    ['an empty poke reward reads 0', { type: 'eventPoke', data: '' }, 'item Received', '0'],
    ['a boost "x1.5" stays as it came', { type: 'claim', data: 'x1.5' }, 'Referral Boost during mining', 'x1.5'],
  ])('%s', async (_name, fields, label, value) => {
    open({ id: 'n1', data: viewOf(fields) });
    await screen.findByText(label);
    expect(screen.getByText(value)).toBeTruthy();
  });

  test('a mining entry without a pickaxe boost shows one row; with one, two', async () => {
    // A boost of 0 counts as none, the same as a missing one.
    const first = open({ id: 'n1', data: viewOf({ type: 'claim', data: 1.2, claim: { pickAxeBoost: 0 } }) });
    await screen.findByText('Referral Boost during mining');
    expect(screen.queryByText('Pickaxe Boost during mining')).toBeNull();
    // Taken down first, so that the two pages are not mounted at the same time.
    first.unmount();
    open({ id: 'n2', data: viewOf({ type: 'claim', data: 1.2, claim: { pickAxeBoost: 1.3 } }, 'n2') });
    await screen.findByText('Pickaxe Boost during mining');
    expect(screen.getByText('1.3')).toBeTruthy();
  });

  test('a poke shows the generic view: its data alone under the card', async () => {
    open({ id: 'n1', data: viewOf({ type: 'poke', subject: 'Poke', data: 'Start mining' }) });
    await screen.findByText('Start mining');
    // The label belongs to the CLOCK and event poke view; its absence shows that a plain `poke`
    // took the default case.
    expect(screen.queryByText('item Received')).toBeNull();
  });
});

describe('claiming a reward', () => {
  // A function, because the button has to be looked up again after each render to see its current
  // state.
  const claimButton = () => screen.getByLabelText('eventPoint_claim');
  const isDisabled = () => claimButton().props.accessibilityState?.disabled === true;

  /** Caches both inbox lists and the profile of the player under the app's client, as the inbox leaves them. */
  async function cacheInbox() {
    // `refetchQueries` acts on queries already in the cache. Without these three, a claim would
    // have nothing to read again and the test could not see the refetches.
    await queryClient.prefetchQuery(profileQuery(TEST_USER_ID));
    await queryClient.prefetchInfiniteQuery(notificationsListQuery(TEST_USER_ID));
    await queryClient.prefetchQuery(importantNotificationQuery(TEST_USER_ID));
  }

  test('a point claim waits for the profile and both lists before its tooltip, logs it and reads "Received"', async () => {
    // The promise's executor runs at once, so the empty function is replaced by the real resolver
    // before anyone calls it.
    let release: () => void = () => undefined;
    const claimed = new Promise<void>((resolve) => (release = resolve));
    serve(async () => {
      // Keeps the server's reply back, which leaves time to look at the page while the claim is
      // under way.
      await claimed;
      return { result: true };
    });
    const view = open({ id: 'n1', data: pointReward() });
    await cacheInbox();
    // Empties the list in place, dropping the reads made by caching, so that what follows shows
    // the reads caused by the claim.
    view.database.reads.length = 0;

    await screen.findByText('Receive Event Reward');
    fireEvent.press(claimButton());
    // The second press comes while the first claim is still running and must not send another
    // request.
    fireEvent.press(claimButton());
    await waitFor(() => expect(transport?.sent).toHaveLength(1));
    expect(claimButton().props.accessibilityState?.busy).toBe(true);
    // the lists are read again only once the server has taken the claim
    expect(view.database.reads).toEqual([]);
    // each refetch is held once its reads are done, until the test lets it settle
    const held: (() => void)[] = [];
    // Bound before the spy is set; called through the client afterwards, it would reach the mock
    // and recurse.
    const refetch = queryClient.refetchQueries.bind(queryClient);
    // The real refetch runs to its end, then its promise is kept open until the matching entry of
    // `held` is called.
    const spy = jest
      .spyOn(queryClient, 'refetchQueries')
      .mockImplementation((filters, options) =>
        refetch(filters, options).then(() => new Promise<void>((resolve) => held.push(resolve))),
      );
    await act(async () => release());

    // All three are held at once, which shows that they run side by side: awaited in turn, the
    // first would keep the others from starting.
    await waitFor(() => expect(held).toHaveLength(3));
    expect(spy.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['profile'],
      ['notificationsList'],
      ['importantNotification'],
    ]);
    const reads = view.database.reads;
    expect(reads).toContain(`get users/${TEST_USER_ID}`);
    // the first page of the list and the two reads of the waiting rewards
    expect(reads.filter((r) => r === 'query notifications')).toHaveLength(3);
    // Two of three are settled, and the dialog must still be closed and the title unchanged.
    held.slice(0, 2).forEach((settle) => settle());
    // Lets the pending promise callbacks run, so a dialog opened too early would be caught by the
    // next check.
    await act(async () => undefined);
    expect(openDialogs()).toEqual([]);
    expect(screen.getByText('Receive Event Reward')).toBeTruthy();
    // With the last refetch settled, the claim can finish and the tooltip may open.
    await act(async () => held[2]());

    await waitFor(() => expect(openDialogs()).toEqual(['TooltipModal']));
    spy.mockRestore();
    // The new title and label come from the `copy` held by the claim hook; the view model in the
    // route is not what changes the page.
    expect(screen.getByText('Claim Completed')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    expect(screen.getByText('Event Reward Received')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(transport?.sent.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /notifications/n1/received']);
    // One event for two presses, with the amount of the reward, 12.5, as a number.
    expect(analytics.log.events).toEqual([
      {
        name: 'reward_received',
        params: { reward_name: 'Spring event', reward_type: 'eventPoint', amount: 12.5, notification_id: 'n1' },
      },
    ]);
  });

  // One claim is answered with `result: false`, the other gets no answer; both must take the same
  // failure path and differ in the message alone.
  test.each([
    ['a refusal', { result: false, error: 'AE1401' }, '[AE1401] Invalid request.'],
    ['a network failure', networkDown, 'Check your network status.'],
  ])('%s shows "EventPoint Error", keeps "Claim" and refetches nothing', async (_name, reply, message) => {
    serve(() => reply);
    const view = open({ id: 'n1', data: pointReward() });
    await cacheInbox();
    view.database.reads.length = 0;
    await screen.findByText('Claim');
    fireEvent.press(claimButton());
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'EventPoint Error', message }));
    expect(screen.getByText('Claim')).toBeTruthy();
    expect(screen.getByText('Receive Event Reward')).toBeTruthy();
    // The reward is still waiting, so the button must come free for another try. It is waited for,
    // as that may happen after the alert.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(view.database.reads).toEqual([]);
    expect(openDialogs()).toEqual([]);
    expect(analytics.log.events).toEqual([]);
  });

  // The second reward was received 5 seconds ago and expired 1 second ago, so both states hold;
  // "Received" has to win over "Expired".
  test.each([
    [
      'an expired reward cannot be claimed',
      pointReward({ endTime: at(NOW - 1000) }),
      'Expired',
      'Event Reward Expired',
    ],
    [
      'a received reward past its expiry reads "Received"',
      pointReward({ endTime: at(NOW - 1000), receivedAt: at(NOW - 5000) }),
      'Received',
      'Event Reward Received',
    ],
  ])('%s', async (_name, data, label, title) => {
    // The server would accept a claim, so an empty `sent` proves that the disabled button held the
    // press back.
    serve(() => ({ result: true }));
    open({ id: 'n1', data });
    await screen.findByText(title);
    expect(screen.getByText(label)).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(claimButton());
    expect(transport?.sent).toEqual([]);
  });

  test('a point reward without an expiry shows no expiry row; one with it shows the date', async () => {
    const first = open({ id: 'n1', data: pointReward() });
    // Waits for a row that is there in both cases; otherwise the missing expiry could pass simply
    // because nothing had been drawn yet.
    await screen.findByText('Event');
    expect(screen.queryByText('Expiry Date')).toBeNull();
    first.unmount();
    open({ id: 'n2', data: pointReward({ endTime: at(NOW + 3_600_000) }) });
    await screen.findByText('Expiry Date');
  });

  test('a skin claim opens the dialog about the inventory and duplicates, and reads "Received"', async () => {
    serve(() => ({ result: true }));
    // The id is `s1` in the route and in the view model; the request's path is built from the
    // latter.
    open({
      id: 's1',
      data: viewOf(
        { type: 'eventSkin', subject: 'Winter skins', contents: '2 skins', data: '', receivedAt: null },
        's1',
      ),
    });
    await screen.findByText('Winter skins');
    fireEvent.press(claimButton());
    await waitFor(() => expect(openDialogs()).toEqual(['EventSkinCompleteModal']));
    expect(
      screen.getByText('In case of receiving duplicate skins,\nwill be replaced with 100 CLOCK each.'),
    ).toBeTruthy();
    expect(screen.getByText('Profile > Item > Skin > Equipment')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    expect(transport?.sent.map((r) => r.url)).toEqual(['/notifications/s1/receivedskin']);
    // Unlike a point claim, a skin claim logs no `reward_received` event.
    expect(analytics.log.events).toEqual([]);
    fireEvent.press(screen.getByLabelText('ok'));
    await waitFor(() => expect(openDialogs()).toEqual([]));
  });
});
