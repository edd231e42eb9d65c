/*
 * Runs the two switch screens against fakes for the server, the database, notifications and
 * permissions. A typical test scripts the server's answer, renders the screen with a stored
 * profile, toggles a row, then compares what was sent, what the switches show and which alerts are
 * scheduled. The server script and the database are separate, so an accepted change does not alter
 * the stored profile unless the test rewrites it. Setup replaces the services before each test,
 * and teardown cancels alerts and restores the transport.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { serverTimestampDiff } from '../../core/refs';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { setPermissionsService } from '../../platform/permissions';
import { createFakePermissions } from '../../platform/permissions/fake';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { renderScreens, TEST_USER_ID, type ScreensOptions } from '../../test/render';
import { profileKeys } from '../../core/profile/api';
import { NotificationSettingScreen } from './NotificationSettingScreen';
import { SoundAndVibrationSettingScreen } from './SoundAndVibrationSettingScreen';

const TITLES = ['Mine Completed', 'Referral Boosted', 'Poke', 'Event Reward'];
const DEVICE_ID = 'device-1';

let transport: ReturnType<typeof scriptTransport>;
let notifications: FakeNotifications;

/**
 * Each test calls this before rendering, because the screen's requests need an answer and the
 * teardown restores whatever transport was installed here.
 */
function serve(script: Script) {
  transport = scriptTransport(script);
}
/**
 * Bodies of the PUT requests to a path, in the order they were sent, so a test can check both the
 * content and the number of saves.
 */
const saved = (path: string) => transport.calls('PUT', path).map((r) => r.body);
const switchOf = (title: string) => screen.getByLabelText(`switch_${title}`);
/**
 * Switch values in the order of TITLES: mining, referral, poke, event. The arrays of four booleans
 * in the tests below follow that order.
 */
const shown = () => TITLES.map((title) => switchOf(title).props.value);

/**
 * Timestamp in whole seconds: 12,345 ms becomes 12 s, so up to 999 ms are lost.
 */
const wire = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: 0 });
/**
 * One session document that began a minute ago and ends endInMs from now. A negative value makes a
 * session that is already over: with -60,000 the end falls on the start.
 */
function session(endInMs: number) {
  const now = Date.now();
  return {
    [`events/e1`]: {
      userId: TEST_USER_ID,
      status: '1',
      createdAt: wire(now - 60_000),
      startTime: wire(now - 60_000),
      endTime: wire(now + endInMs),
    },
  };
}

/** The screen once its switches show the stored values (`shows`: all on for a profile that stores none). */
async function renderNotifications(options: ScreensOptions = {}, shows = [true, true, true, true]) {
  // signedIn comes after the spread, so no option can turn it off, while a test may still replace
  // the screen below.
  const view = renderScreens({ NotificationSetting: NotificationSettingScreen }, 'NotificationSetting', {
    below: ['BottomTab'],
    ...options,
    signedIn: true,
  });
  await waitFor(() => expect(shown()).toEqual(shows));
  return view;
}

/** Toggles a row and waits until the screen is free again. */
async function toggle(title: string, value: boolean) {
  // Only the end of the save is awaited here. Steps the screen starts without awaiting, such as
  // the alert change, need their own waitFor in the test.
  fireEvent(switchOf(title), 'valueChange', value);
  await waitFor(() => expect(screen.queryByTestId('loading-full-screen')).toBeNull());
}

beforeEach(() => {
  setAnalyticsService(createFakeAnalytics());
  // Kept in a shared variable so a test can seed and inspect the same instance the screen talks
  // to.
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  setPermissionsService(createFakePermissions());
  // Allowed by default, which hides the hint card; the test of that card sets it to false before
  // rendering.
  useAppInitStore.setState({ enableNotification: true });
  serverTimestampDiff.current = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // scheduled alerts hold timers
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
  transport.restore();
  jest.restoreAllMocks();
  serverTimestampDiff.current = null;
});

describe('NotificationSettingScreen', () => {
  it('shows every switch on for a profile without notification settings', async () => {
    serve(() => ({ result: true }));
    await renderNotifications({ user: { nickname: 'MINER01' } });
    expect(shown()).toEqual([true, true, true, true]);
  });

  it('takes the shown values from the profile when it first arrives', async () => {
    serve(() => ({ result: true }));
    // the profile is not there when the screen is first drawn
    const view = renderScreens({ NotificationSetting: NotificationSettingScreen }, 'NotificationSetting', {
      signedIn: true,
      below: ['BottomTab'],
      user: null,
    });
    // Without a profile every switch is off, unlike a profile that merely stores no settings,
    // which shows them all on.
    expect(shown()).toEqual([false, false, false, false]);
    // nothing shows that the first read has failed; a refetch before then would only join that read
    const profileState = () => view.queryClient.getQueryState(profileKeys.byUser(TEST_USER_ID));
    await waitFor(() => expect(profileState()?.status).toBe('error'));
    expect(shown()).toEqual([false, false, false, false]);
    // Only poke is stored, so the expected values also show that keys left out of the settings
    // count as on.
    view.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'MINER01', appNotifications: { poke: false } });
    await act(() => view.queryClient.refetchQueries());
    await waitFor(() => expect(shown()).toEqual([true, true, false, true]));
  });

  it('draws the hint card first only while the app may not notify, and opens the phone settings from it', async () => {
    serve(() => ({ result: true }));
    const permissions = createFakePermissions();
    setPermissionsService(permissions);
    useAppInitStore.setState({ enableNotification: false });
    await renderNotifications();
    const card = screen.getByLabelText('open_appSetting');
    expect(within(card).getByText('App push notification settings')).toBeTruthy();
    // the path of the platform the tests run as (iOS)
    expect(within(card).getByText('phone Settings > QUORLEN > Notifications')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(permissions.settingsOpened()).toBe(1));
  });

  it('has no hint card while notifications are allowed', async () => {
    serve(() => ({ result: true }));
    await renderNotifications();
    expect(screen.queryByLabelText('open_appSetting')).toBeNull();
  });

  it('saves one key, reads the profile again and keeps the new value', async () => {
    serve(() => ({ result: true }));
    const view = await renderNotifications({ user: { nickname: 'MINER01' } });
    const readsBefore = view.database.reads.length;
    // The stored profile is rewritten before the toggle, so that the read following the save finds
    // the value the server would have kept.
    view.database.setDoc(`users/${TEST_USER_ID}`, { nickname: 'MINER01', appNotifications: { referral: false } });
    await toggle('Referral Boosted', false);
    expect(saved('/setting/notification')).toEqual([{ referral: false }]);
    // Slicing at the earlier count leaves out the reads made while the screen was loading.
    expect(view.database.reads.slice(readsBefore)).toContain(`get users/${TEST_USER_ID}`);
    expect(shown()).toEqual([true, false, true, true]);
  });

  it.each([
    ['refused by the server', { result: false, error: 'SERVER_ERROR' }],
    ['lost on the network', networkDown],
  ])('rolls the switch back without a message when the change is %s', async (_case, reply) => {
    serve(() => reply);
    const end = 30 * 60_000;
    const view = await renderNotifications({ docs: session(end) });
    // An alert is already scheduled under the device's id, so a count of one at the end shows that
    // the failed change did not cancel it.
    await notifications.createTriggerNotification(
      { id: DEVICE_ID, title: 'QUORLEN', body: 'Mining Completed' },
      { type: 'timestamp', timestamp: Date.now() + end },
    );
    const readsBefore = view.database.reads.length;
    await toggle('Mine Completed', false);
    expect(saved('/setting/notification')).toEqual([{ mining: false }]);
    expect(shown()).toEqual([true, true, true, true]);
    // neither the profile read nor the alert step ran
    expect(view.database.reads.slice(readsBefore)).toEqual([]);
    expect(notifications.scheduled()).toHaveLength(1);
  });

  it('cancels the mining alert when the mining switch goes off, and schedules it for the session end when on', async () => {
    serve(() => ({ result: true }));
    const end = 45 * 60_000;
    await renderNotifications({ docs: session(end) });
    // Seeded under the same id that the screen is expected to use; cancelling removes this alert,
    // and switching on again must create one with that id.
    await notifications.createTriggerNotification(
      { id: DEVICE_ID, title: 'QUORLEN', body: 'Mining Completed' },
      { type: 'timestamp', timestamp: Date.now() + end },
    );
    await toggle('Mine Completed', false);
    // The screen does not await the alert step, so it may finish after the loading overlay has
    // gone.
    await waitFor(() => expect(notifications.scheduled()).toEqual([]));

    await toggle('Mine Completed', true);
    await waitFor(() => expect(notifications.scheduled()).toHaveLength(1));
    const [alert] = notifications.scheduled();
    expect(alert.notification.id).toBe(DEVICE_ID);
    // The tolerance covers the fraction of a second dropped by the session's timestamps and the
    // time that passes between building the session and this check.
    expect(Math.abs(alert.timestamp - (Date.now() + end))).toBeLessThan(2_000);
    expect(saved('/setting/notification')).toEqual([{ mining: false }, { mining: true }]);
  });

  it.each([
    ['no session is open', {}],
    ['the session has ended', session(-60_000)],
  ])('schedules nothing when mining is switched on and %s', async (_case, docs) => {
    serve(() => ({ result: true }));
    // Mining is stored as off so that switching it on is a real change; the second argument makes
    // the helper wait for that starting state instead of all on.
    await renderNotifications({ user: { nickname: 'MINER01', appNotifications: { mining: false } }, docs }, [
      false,
      true,
      true,
      true,
    ]);
    await toggle('Mine Completed', true);
    expect(shown()[0]).toBe(true);
    expect(notifications.scheduled()).toEqual([]);
  });

  it('locks every switch while a change is saved', async () => {
    // Replaced by the promise's resolver when the request goes out. Until the test calls it the
    // save stays in flight, which holds the locked state still long enough to examine.
    let answer: (body: unknown) => void = () => {};
    serve(() => new Promise((resolve) => (answer = resolve)));
    await renderNotifications();
    fireEvent(switchOf('Poke'), 'valueChange', false);
    await waitFor(() => expect(screen.getByTestId('loading-full-screen')).toBeTruthy());
    // All four are checked, though only Poke was touched, because a save in progress blocks the
    // whole screen.
    expect(TITLES.map((title) => switchOf(title).props.disabled)).toEqual([true, true, true, true]);
    answer({ result: true });
    await waitFor(() => expect(screen.queryByTestId('loading-full-screen')).toBeNull());
    expect(switchOf('Poke').props.disabled).toBe(false);
  });
});

describe('SoundAndVibrationSettingScreen', () => {
  // Suits only profiles whose vibration is on or not stored; with vibration stored off the wait
  // below would time out.
  async function renderSound(user: Record<string, unknown>) {
    const view = renderScreens(
      { SoundAndVibrationSetting: SoundAndVibrationSettingScreen },
      'SoundAndVibrationSetting',
      { signedIn: true, below: ['BottomTab'], user },
    );
    // vibration is on unless stored off: it shows once the profile has been read
    await waitFor(() => expect(switchOf('Vibration').props.value).toBe(true));
    return view;
  }

  it('shows "Sound" off and locked even when it is stored on', async () => {
    serve(() => ({ result: true }));
    await renderSound({ nickname: 'MINER01', settings: { sound: true, vibration: true } });
    // The wait for Vibration has already shown that the profile was read, so Sound being off here
    // is not just the state before loading.
    expect(switchOf('Sound').props.value).toBe(false);
    expect(switchOf('Sound').props.disabled).toBe(true);
    expect(switchOf('Vibration').props.value).toBe(true);
  });

  // The last column is the value shown after the attempt: false when the change holds, true when
  // it is rolled back. Nothing writes vibration to the database, so the false in the accepted row
  // comes from the toggle and not from stored data.
  it.each([
    ['accepted', { result: true }, false],
    ['refused', { result: false, error: 'SERVER_ERROR' }, true],
    ['lost on the network', networkDown, true],
  ])('vibration off: %s', async (_case, reply, after) => {
    serve(() => reply);
    await renderSound({ nickname: 'MINER01' });
    await toggle('Vibration', false);
    expect(saved('/setting/settings')).toEqual([{ vibration: false }]);
    expect(switchOf('Vibration').props.value).toBe(after);
  });
});
