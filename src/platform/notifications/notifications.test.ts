/*
 * Holds the fake and the local implementation to the same behaviour for scheduling, replacing,
 * cancelling, pressing and the badge, then checks what only the local one does: keeping the
 * schedule in storage. Fake timers drive both the clock and the delays, so due times are exact to
 * the millisecond.
 */
import { createFakeStorage } from '../storage/fake';
import type { NotificationEngine } from './engine';
import { createFakeNotifications } from './fake';
import { createLocalNotifications, SCHEDULE_KEY } from './local';
import { NotificationEventType, type NotificationEvent } from './types';

const mining = {
  id: 'device-1',
  title: 'QUORLEN',
  body: 'Mining Completed',
  data: { linkUrl: '/home', which: 'local' },
  android: { channelId: 'quorlen-channel-1', badgeCount: 1 },
};

/**
 * These are factories, so each test gets a new engine, and the local one its own storage.
 */
const impls: [string, () => NotificationEngine][] = [
  ['fake', () => createFakeNotifications()],
  ['local', () => createLocalNotifications({ storage: createFakeStorage() })],
];

// Must run before an engine is made, because the engine picks up `Date.now` at creation. The clock
// starts at 1000000 and moves only when a test advances it.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe.each(impls)('notifications (%s)', (_name, make) => {
  test('a scheduled notification shows at its time, with its badge, and reports delivery', async () => {
    const n = make();
    const events: NotificationEvent[] = [];
    n.onForegroundEvent((e) => events.push(e));
    await n.createChannel({ id: 'quorlen-channel-1', name: 'QUORLEN PushNotification' });
    await n.createTriggerNotification(mining, { type: 'timestamp', timestamp: Date.now() + 60_000 });
    expect(await n.getTriggerNotificationIds()).toEqual(['device-1']);
    // Stops one millisecond short of the due time, so the next single step proves the exact moment
    // of showing.
    jest.advanceTimersByTime(59_999);
    expect(n.shown()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(n.shown().map((s) => s.body)).toEqual(['Mining Completed']);
    expect(await n.getBadgeCount()).toBe(1);
    expect(events.map((e) => e.type)).toEqual([NotificationEventType.DELIVERED]);
    expect(await n.getTriggerNotificationIds()).toEqual([]);
  });

  test('scheduling with a used id replaces it; cancelling by id stops it', async () => {
    const n = make();
    await n.createTriggerNotification(mining, { type: 'timestamp', timestamp: Date.now() + 60_000 });
    await n.createTriggerNotification(
      { ...mining, body: 'later' },
      { type: 'timestamp', timestamp: Date.now() + 120_000 },
    );
    expect(await n.getTriggerNotificationIds()).toEqual(['device-1']);
    // This is when the first version was due; nothing appearing shows that its timer was cleared,
    // not just its entry replaced.
    jest.advanceTimersByTime(60_000);
    expect(n.shown()).toEqual([]);
    await n.cancelTriggerNotification('device-1');
    // Goes past the second version's time as well, 120000 ms after scheduling, to show that
    // cancelling stopped it.
    jest.advanceTimersByTime(120_000);
    expect(n.shown()).toEqual([]);
  });

  test('a trigger in the past is refused', async () => {
    const n = make();
    await expect(n.createTriggerNotification(mining, { type: 'timestamp', timestamp: Date.now() - 1 })).rejects.toThrow(
      /future/,
    );
  });

  test('a press on a shown notification reports it with its data and takes it away', async () => {
    const n = make();
    const events: NotificationEvent[] = [];
    n.onForegroundEvent((e) => events.push(e));
    const id = await n.displayNotification({ title: 'Hi', body: 'Event', data: { pushId: 'p1' } });
    n.press(id);
    expect(events.map((e) => e.type)).toEqual([NotificationEventType.DELIVERED, NotificationEventType.PRESS]);
    // Index 1 is the press; the delivery from showing it came first.
    expect(events[1].detail.notification?.data).toEqual({ pushId: 'p1' });
    expect(n.shown()).toEqual([]);
    await n.setBadgeCount(0);
    expect(await n.getBadgeCount()).toBe(0);
  });
});

test('local: a scheduled notification is kept across a reload, and one that came due meanwhile shows at start', async () => {
  const storage = createFakeStorage();
  const first = createLocalNotifications({ storage });
  await first.createTriggerNotification(mining, { type: 'timestamp', timestamp: Date.now() + 60_000 });
  // The engine does not wait for its storage write, so this gives pending promise work a turn
  // before the stored text is read.
  await Promise.resolve();
  expect(JSON.parse(storage.data.get(SCHEDULE_KEY)!)).toHaveLength(1);

  // A second engine on the same storage plays the part of the app after a reload.
  const reloaded = createLocalNotifications({ storage });
  expect(await reloaded.getTriggerNotificationIds()).toEqual(['device-1']);

  // The entry is due at 1060000 and this engine's clock reads 1120000, so restoring shows it at
  // once instead of arming a timer.
  const late = createLocalNotifications({ storage, now: () => Date.now() + 120_000 });
  // Called for its waiting, not its result: it resolves only after the kept schedule is restored,
  // whereas `shown()` answers at once and could be read too early.
  await late.getTriggerNotificationIds();
  expect(late.shown().map((s) => s.id)).toEqual(['device-1']);
});
