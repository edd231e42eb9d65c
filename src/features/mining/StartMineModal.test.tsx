/*
 * Exercises the start dialog through its rendered buttons, with fake device, notification and
 * analytics services and a scripted transport in place of the network. Requests and the two
 * callback props write to one shared `log`, so a test can check the order of pokes, profile
 * refetch, mining request and `onStartMine` in a single comparison. Tests change the replies or
 * the props first, then press a button and read the log, the fakes and `onResolve`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alert } from '../../platform/alert';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice, type FakeDevice } from '../../platform/device/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { toProfileData, type ProfileData } from '../../core/profile/api';
import { scriptTransport } from '../../test/scriptTransport';
import { FRIENDS_LIST_PLACEHOLDER, FriendStatus, type FriendData, type FriendsListData } from '../friends/api';
import { StartMineModal } from './StartMineModal';

let device: FakeDevice;
let notifications: FakeNotifications;
let transport: ReturnType<typeof scriptTransport>;
/** The reply to a poke of each friend, by user id; others succeed. */
let pokeReplies: Record<string, unknown>;
/**
 * The reply to the mining request, accepted by default. It is read when the request arrives, so a
 * test may replace it at any time before the press.
 */
let mineReply: unknown;
/**
 * A constant array emptied in place, since the transport and the callbacks of `open` all push to
 * this same one.
 */
const log: string[] = [];

const inAnHour = () => new Date(Date.now() + 3_600_000).toISOString();

// New fakes for each test, so counts such as vibrations and scheduled alerts start from nothing.
beforeEach(() => {
  log.length = 0;
  device = createFakeDevice({ uniqueId: 'phone-1' });
  setDeviceService(device);
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  setAnalyticsService(createFakeAnalytics());
  pokeReplies = {};
  mineReply = { result: true, eventId: 'e1', vornPointPerClaim: 1, start: new Date().toISOString(), end: inAnHour() };
  // Every URL other than the poke one is logged as a mining request, so an unexpected request
  // would show up as an extra "mine" entry and fail the order checks.
  transport = scriptTransport(({ url, body }) => {
    if (url === '/users/poke') {
      const { userId } = body as { userId: string };
      log.push(`poke ${userId}`);
      return pokeReplies[userId] ?? { result: true };
    }
    log.push(`mine ${JSON.stringify(body)}`);
    return mineReply;
  });
});
// `transport` is read here at the end of the test, so a test that installs its own gets that one
// restored.
afterEach(async () => {
  transport.restore();
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
  jest.restoreAllMocks();
});

/**
 * The row id and the user id differ on purpose ("r-f1" and "f1"): a poke sent with the wrong one
 * would show in the log.
 */
const friend = (userId: string): FriendData => ({
  id: `r-${userId}`,
  userId,
  nickname: userId,
  activeFlag: false,
  avatar: '',
  status: FriendStatus.INACTIVE,
});
/**
 * Numbered from 1, so `inactives(3)` gives f1, f2 and f3 in that order.
 */
const inactives = (n: number) => Array.from({ length: n }, (_, i) => friend(`f${i + 1}`));

/**
 * Defaults that allow everything: five free pokes and one 24H Miner. `fields` goes last and so
 * overrides them.
 */
function profile(fields: Record<string, unknown> = {}): ProfileData {
  return toProfileData({
    nickname: 'ADALINE',
    referralBoost: 120,
    pickAxeBoost: 1.5,
    poke: 5,
    shop24hminer: 1,
    ...fields,
  });
}

interface Opening {
  profileData?: ProfileData | null;
  friends?: FriendsListData;
  placeholder?: boolean;
}

/**
 * Defaults replace only undefined, so passing `profileData: null` really does open the dialog
 * without a profile.
 */
function open({
  profileData = profile(),
  friends = { actives: [], inactives: inactives(3) },
  placeholder = false,
}: Opening = {}) {
  const onResolve = jest.fn();
  // `void` discards the length returned by `push`, so the promise resolves to undefined.
  const profileRefetch = jest.fn(async () => void log.push('profile refetch'));
  const onStartMine = jest.fn(async () => void log.push('onStartMine'));
  render(
    <StartMineModal
      profileData={profileData}
      profileRefetch={profileRefetch}
      onStartMine={onStartMine}
      friendsListData={friends}
      friendsPlaceholderData={placeholder}
      onResolve={onResolve}
    />,
  );
  return { onResolve, profileRefetch, onStartMine };
}

/**
 * The async `act` lets the promise chain begun by the press run on before the test continues.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(name));
  });
};
/**
 * Compared as a string, so the key order matters: `uniqueId` has to come before `miner24` in the
 * request body.
 */
const mineBody = (miner24: boolean) => `mine ${JSON.stringify({ uniqueId: 'phone-1', miner24 })}`;

describe('the hour press', () => {
  it.each([
    ['without a 24H Miner', profile({ shop24hminer: 0 })],
    ['without a profile', null],
  ])('24 %s resolves "goShop" without a request', async (_l, profileData) => {
    const { onResolve } = open({ profileData });
    await press('StartMineModal_24H');
    expect(onResolve).toHaveBeenCalledWith('goShop');
    expect(transport.sent).toEqual([]);
  });

  it.each([
    ['3 inactive friends and 5 pokes', 3, 5, ['poke f1', 'poke f2', 'poke f3', 'profile refetch']],
    ['7 inactive friends and 2 pokes', 7, 2, ['poke f1', 'poke f2', 'profile refetch']],
    ['no free pokes (bought ones do not count)', 3, 0, []],
    ['no inactive friends', 0, 5, []],
  ])('with %s: the pokes in list order, then the start', async (_l, friends, pokes, before) => {
    // The number of pokes is the smaller of the two counts: 7 friends with 2 pokes gives 2, and 3
    // friends with 5 gives 3. `shopPoke` is 9 in every row to show that it adds nothing, most
    // clearly in the row with 0 free pokes.
    const { onResolve } = open({
      profileData: profile({ poke: pokes, shopPoke: 9 }),
      friends: { actives: [], inactives: inactives(friends) },
    });
    await press('StartMineModal_1H');
    // Nothing poked means no profile refetch either, hence the empty `before` rows.
    expect(log).toEqual([...before, mineBody(false), 'onStartMine']);
    expect(onResolve).toHaveBeenCalledWith('1');
  });

  it('skips the pokes when the box is unticked, or the first row is a placeholder', async () => {
    open();
    // The box starts ticked, so one press turns the pokes off.
    fireEvent.press(screen.getByRole('checkbox'));
    await press('StartMineModal_24H');
    expect(log).toEqual([mineBody(true), 'onStartMine']);

    // The log is emptied and the first dialog unmounted, otherwise the second half would see old
    // entries and find two buttons with the same label.
    log.length = 0;
    screen.unmount();
    open({ friends: FRIENDS_LIST_PLACEHOLDER });
    await press('StartMineModal_1H');
    expect(log).toEqual([mineBody(false), 'onStartMine']);
  });

  it('a poke failing halfway skips the rest and the refetch, and mining still starts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only f2 is refused. f1 has gone through by then, and f3 must be missing from the log along
    // with the refetch.
    pokeReplies.f2 = { result: false, error: 'AE401' };
    const { onResolve } = open();
    await press('StartMineModal_1H');
    expect(log).toEqual(['poke f1', 'poke f2', mineBody(false), 'onStartMine']);
    expect(onResolve).toHaveBeenCalledWith('1');
    // the summary only, never the error object with its request
    expect(warn).toHaveBeenCalledWith('[autoPoke]', 'AE401');
  });

  // The columns after the name are the mining alert switch, the vibration switch, and the expected
  // numbers of scheduled alerts and vibrations.
  it.each([
    ['both switches on', true, true, 1, 1],
    ['the alert off', false, true, 0, 1],
    ['vibration off', true, false, 1, 0],
  ])('with %s: the alert and the vibration follow the switches', async (_l, mining, vibration, alerts, buzzes) => {
    open({
      profileData: profile({ appNotifications: { mining }, settings: { vibration } }),
    });
    await press('StartMineModal_1H');
    expect(notifications.scheduled()).toHaveLength(alerts);
    expect(device.state.vibrations).toBe(buzzes);
  });

  // The pokes are left out even though `open` still supplies three inactive friends, so it is the
  // missing profile that stops them.
  it('without a profile: no receipt, no pokes, a 1-hour start without alert or vibration', async () => {
    const { onResolve } = open({ profileData: null });
    expect(screen.queryByTestId('MineReceipt')).toBeNull();
    await press('StartMineModal_1H');
    expect(log).toEqual([mineBody(false), 'onStartMine']);
    expect(notifications.scheduled()).toHaveLength(0);
    expect(device.state.vibrations).toBe(0);
    expect(onResolve).toHaveBeenCalledWith('1');
  });

  // With no friends to poke, the refused mining request is the only one sent. `onResolve` not
  // being called is what keeps the dialog open for another try.
  it('a refused start shows "Mine Error" and leaves the dialog open with both options', async () => {
    const shown = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    mineReply = { result: false, error: 'AE391' };
    const { onResolve, onStartMine } = open({ friends: { actives: [], inactives: [] } });
    await press('StartMineModal_1H');
    expect(shown).toHaveBeenCalledWith('Mine Error', expect.stringContaining('AE391'));
    expect(onResolve).not.toHaveBeenCalled();
    expect(onStartMine).not.toHaveBeenCalled();
    expect(screen.getByLabelText('StartMineModal_1H')).toBeTruthy();
    expect(screen.getByLabelText('StartMineModal_24H')).toBeTruthy();
  });
});

// 99 is the last count shown as a number; from 100 the text is capped at "99+" and the thunder
// icons go away, while both multipliers stay.
describe('what the options show', () => {
  it.each([
    [99, '99', 2],
    [100, '99+', 0],
  ])('a count of %s reads %s, with %s thunder icons', (count, text, thunders) => {
    open({ profileData: profile({ shop24hminer: count }) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('thunder-icon')).toHaveLength(thunders);
    expect(screen.getByText('3x')).toBeTruthy();
    expect(screen.getByText('2x')).toBeTruthy();
  });

  it('both options are disabled while the friends list is its placeholder', () => {
    open({ placeholder: true });
    for (const name of ['StartMineModal_1H', 'StartMineModal_24H']) expect(screen.getByLabelText(name)).toBeDisabled();
  });

  it('the close button is disabled while a start runs; the system back is not', async () => {
    // Set by the transport when the request arrives, so the test decides when the start is
    // answered; calling it before the press would fail.
    let answer!: (body: unknown) => void;
    // The transport from `beforeEach` is taken down before another is installed, as `afterEach`
    // restores only the one held in the variable.
    transport.restore();
    transport = scriptTransport(() => new Promise((resolve) => (answer = resolve)));
    const { onResolve } = open({ friends: { actives: [], inactives: [] } });
    await press('StartMineModal_1H');
    // The request is still unanswered here: the close button is locked and the 1H option is no
    // longer on screen.
    expect(screen.getByLabelText('StartMineModal_close')).toBeDisabled();
    expect(screen.queryByLabelText('StartMineModal_1H')).toBeNull();
    // the layer's back handler
    await act(async () => {
      // Finds the native modal by its `transparent` prop and calls its handler directly, which is
      // how a system back press reaches it.
      screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose();
    });
    expect(onResolve).toHaveBeenCalledWith(undefined);
    await act(async () => answer({ result: true, eventId: 'e', start: new Date().toISOString(), end: inAnHour() }));
    // Leaving by the back handler does not cancel the start: the late answer resolves the dialog a
    // second time, so the opener has to cope with two calls.
    expect(onResolve).toHaveBeenCalledTimes(2);
  });
});
