// In-memory push for tests: deliver messages, taps and a launch notification by hand.
import { PushAuthorizationStatus, type PushMessage, type PushService } from './types';

export interface FakePush extends PushService {
  /** A message arriving in the foreground. */
  emitMessage(message: Partial<PushMessage>): void;
  /** A tap on a notification while the app was in the background. */
  emitOpened(message: Partial<PushMessage>): void;
  setInitialNotification(message: Partial<PushMessage> | null): void;
  /** The answer of the next permission request (and of later checks). */
  setPermission(status: PushAuthorizationStatus): void;
  topics: Set<string>;
  listenerCount(): number;
  /** The handler set for messages that arrive while the app is not running. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
}

export function createFakePush(opts: { token?: string } = {}): FakePush {
  const foreground = new Set<(m: PushMessage) => void>();
  const opened = new Set<(m: PushMessage) => void>();
  let initial: PushMessage | null = null;
  let permission = PushAuthorizationStatus.NOT_DETERMINED;
  let answer = PushAuthorizationStatus.AUTHORIZED;
  let seq = 0;
  const full = (m: Partial<PushMessage>): PushMessage => {
    seq += 1;
    return { messageId: `m${seq}`, data: {}, ...m };
  };
  const topics = new Set<string>();
  return {
    getToken: async () => opts.token ?? 'fake-push-token',
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    onMessage(cb) {
      foreground.add(cb);
      return () => foreground.delete(cb);
    },
    onNotificationOpenedApp(cb) {
      opened.add(cb);
      return () => opened.delete(cb);
    },
    async getInitialNotification() {
      return initial;
    },
    async requestPermission() {
      permission = answer;
      return permission;
    },
    async hasPermission() {
      return permission;
    },
    emitMessage: (m) => foreground.forEach((cb) => cb(full(m))),
    emitOpened: (m) => opened.forEach((cb) => cb(full(m))),
    setInitialNotification: (m) => (initial = m ? full(m) : null),
    setPermission: (s) => {
      answer = s;
      if (permission !== PushAuthorizationStatus.NOT_DETERMINED) permission = s;
    },
    topics,
    listenerCount: () => foreground.size + opened.size,
    backgroundHandler: null,
    setBackgroundMessageHandler(handler) {
      this.backgroundHandler = handler;
    },
  };
}
