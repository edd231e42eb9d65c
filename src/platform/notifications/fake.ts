// In-memory notifications for tests: the same engine as the app, without storage; press and dismiss by hand.
import { createNotificationEngine, type NotificationEngine } from './engine';

export type FakeNotifications = NotificationEngine;

export function createFakeNotifications(opts: { now?: () => number } = {}): FakeNotifications {
  return createNotificationEngine(opts);
}
