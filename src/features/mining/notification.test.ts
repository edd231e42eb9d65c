/*
 * Checks how the "Mining Completed" alert is scheduled, replaced, left alone and cancelled, using
 * a fake notification service that lists what is pending. The server offset is a shared ref that
 * each test starts with at 5000 ms, so the expected ring time is the session's end minus 5000. An
 * alert is identified by the device id unless the caller names another, and that id decides
 * whether a second call replaces the first.
 */
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { serverTimestampDiff } from '../../core/refs';
import { controlMineCompletedNotification, type MineNotificationAction } from './notification';

let notifications: FakeNotifications;

beforeEach(() => {
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  setDeviceService(createFakeDevice({ uniqueId: 'phone-1' }));
  serverTimestampDiff.current = 5_000;
});

// pending alerts hold timers of their own
afterEach(async () => {
  // The offset ref is module state, so it is put back to null. The alerts are cancelled through
  // the fake kept in `notifications`, which still works when a test has installed a failing
  // service.
  serverTimestampDiff.current = null;
  for (const { notification } of notifications.scheduled())
    await notifications.cancelTriggerNotification(notification.id);
});

const inAnHour = () => ({ start: new Date(), end: new Date(Date.now() + 3_600_000) });

// With the server 5 seconds ahead, an end at 12:00:00 on its clock comes when the device shows
// 11:59:55. A missing offset counts as 0.
test.each([
  ['the server 5000 ms ahead', 5_000, 5_000],
  ['no offset measured', null, 0],
  ['an offset of 0', 0, 0],
])("with %s the alert rings at the session's end on the device clock, under the device id", async (_l, diff, shift) => {
  serverTimestampDiff.current = diff;
  const mine = inAnHour();
  await controlMineCompletedNotification('create', mine);
  const [entry, ...more] = notifications.scheduled();
  // Exactly one alert may be pending; a second would ring as well.
  expect(more).toEqual([]);
  expect(entry.timestamp).toBe(mine.end.getTime() - shift);
  expect(entry.notification).toMatchObject({
    id: 'phone-1',
    title: 'QUORLEN',
    body: 'Mining Completed',
    data: { linkUrl: '/home', which: 'local' },
    android: { channelId: 'quorlen-channel-1', badgeCount: 1 },
  });
});

test('a new session under the same id replaces the pending alert', async () => {
  await controlMineCompletedNotification('create', inAnHour());
  const later = { start: new Date(), end: new Date(Date.now() + 86_400_000) };
  await controlMineCompletedNotification('create', later);
  // A single entry remains, with the later end, so the one-hour alert was replaced and not joined
  // by another.
  expect(notifications.scheduled().map((e) => [e.notification.id, e.timestamp])).toEqual([
    ['phone-1', later.end.getTime() - 5_000],
  ]);
});

// Each case runs after a pending alert was scheduled: none of them may schedule, replace or cancel it.
test.each<[string, MineNotificationAction, unknown]>([
  ['a session without a start', 'create', { end: new Date(Date.now() + 60_000) }],
  ['a session without an end', 'create', { start: new Date() }],
  [
    'a session that has already ended',
    'create',
    { start: new Date(Date.now() - 120_000), end: new Date(Date.now() - 60_000) },
  ],
  ['a session ending within the server offset', 'create', { start: new Date(), end: new Date(Date.now() + 4_000) }],
  ['no session', 'create', null],
  [
    'an action other than create and cancel',
    'update' as MineNotificationAction,
    { start: new Date(), end: new Date(Date.now() + 7_200_000) },
  ],
])('%s leaves the earlier alert in place', async (_label, action, mine) => {
  const first = inAnHour();
  await controlMineCompletedNotification('create', first);
  // The cast lets malformed sessions past the type checker, because the function has to cope with
  // them at run time. In the row ending in 4 seconds, the end is already past on a server clock
  // that runs 5 seconds ahead.
  await controlMineCompletedNotification(action, mine as never);
  // One comparison covers all three failures: a cancelled alert would give an empty list, a
  // replaced one another time, an added one a second entry.
  expect(notifications.scheduled().map((e) => e.timestamp)).toEqual([first.end.getTime() - 5_000]);
});

test('cancel removes the alert of that id, also without a session, and a failure is swallowed', async () => {
  await controlMineCompletedNotification('create', inAnHour(), 'a');
  // No id is given, so this one goes under "phone-1" and must survive the cancelling of "a".
  await controlMineCompletedNotification('create', inAnHour());
  await controlMineCompletedNotification('cancel', null, 'a');
  expect(notifications.scheduled().map((e) => e.notification.id)).toEqual(['phone-1']);
  await controlMineCompletedNotification('cancel');
  expect(notifications.scheduled()).toEqual([]);
  // Keeps the fake's other methods and replaces the cancel call with one that rejects.
  setNotificationsService({
    ...notifications,
    cancelTriggerNotification: () => Promise.reject(new Error('no alarms')),
  });
  // Keeps the expected failure's warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Callers do not wait for this promise, so a rejection would go unhandled. The error is caught
  // and logged, and the promise resolves.
  await expect(controlMineCompletedNotification('cancel')).resolves.toBeUndefined();
});
