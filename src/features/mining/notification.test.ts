import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { serverTimestampDiff } from '../../core/refs';
import { controlMineCompletedNotification } from './notification';

let notifications: FakeNotifications;

beforeEach(() => {
  notifications = createFakeNotifications();
  setNotificationsService(notifications);
  setDeviceService(createFakeDevice({ uniqueId: 'phone-1' }));
  serverTimestampDiff.current = 5_000;
});

afterEach(() => {
  serverTimestampDiff.current = null;
});

test("schedules the alert at the session's end on the device clock, under the device id", async () => {
  const end = new Date(Date.now() + 3_600_000);
  await controlMineCompletedNotification('create', { start: new Date(), end });
  const [entry] = notifications.scheduled();
  expect(entry.timestamp).toBe(end.getTime() - 5_000);
  expect(entry.notification).toMatchObject({
    id: 'phone-1',
    title: 'QUORLEN',
    body: 'Mining Completed',
    data: { linkUrl: '/home', which: 'local' },
    android: { channelId: 'quorlen-channel-1', badgeCount: 1 },
  });
});

test.each([
  ['no start', { end: new Date(Date.now() + 60_000) }],
  ['an end already reached', { start: new Date(Date.now() - 120_000), end: new Date(Date.now() - 60_000) }],
  ['no session', null],
])('with %s nothing is scheduled', async (_label, mine) => {
  await controlMineCompletedNotification('create', mine);
  expect(notifications.scheduled()).toEqual([]);
});

test('cancel removes the alert of that id, and a failure is swallowed', async () => {
  await controlMineCompletedNotification('create', { start: new Date(), end: new Date(Date.now() + 60_000) }, 'a');
  await controlMineCompletedNotification('cancel', null, 'a');
  expect(notifications.scheduled()).toEqual([]);
  setNotificationsService({
    ...notifications,
    cancelTriggerNotification: () => Promise.reject(new Error('no alarms')),
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(controlMineCompletedNotification('cancel')).resolves.toBeUndefined();
});
