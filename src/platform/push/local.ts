// Push over the back end's socket: the socket registers this device's token (kept in device storage) and
// receives messages for it and for its topics. On the web every message arrives in the foreground, so
// the opened-app and launch events never occur here.
import { sharedSocket } from '../database/sharedSocket';
import type { BackendSocket, ServerMessage } from '../database/socket';
import { storage as deviceStorage, type StorageService } from '../storage';
import { PushAuthorizationStatus, type PushMessage, type PushService } from './types';

export const PUSH_TOKEN_KEY = 'quorlen.push.token';
export const PUSH_PERMISSION_KEY = 'quorlen.push.permission';
const TOPIC = /^[A-Za-z0-9\-_.~%]{1,200}$/;
const REPLY_TIMEOUT_MS = 10_000;

export interface LocalPushOptions {
  socket?: () => BackendSocket;
  storage?: StorageService;
}

export function createLocalPush(opts: LocalPushOptions = {}): PushService {
  const socket = () => (opts.socket ?? sharedSocket)();
  const store = opts.storage ?? deviceStorage;
  const listeners = new Set<(m: PushMessage) => void>();
  let token: string | null = null;
  let ready: Promise<string> | null = null;
  let started = false;

  function start() {
    if (started) return;
    started = true;
    const s = socket();
    s.onMessage((m: ServerMessage) => {
      if (m.type === 'push.message') listeners.forEach((cb) => cb(m.message as PushMessage));
      // kept however early it comes: a token asked for after this answer must not wait for another one
      if (m.type === 'push.registered' && typeof m.token === 'string') keep(m.token);
    });
    // Registered again after every reconnect, with the kept token.
    s.onOpen(() => {
      void store
        .getItem(PUSH_TOKEN_KEY)
        .catch(() => null)
        .then((saved) => s.send({ type: 'push.register', ...(token || saved ? { token: token ?? saved } : {}) }));
    });
  }

  function keep(registered: string) {
    if (token === registered) return;
    token = registered;
    void store.setItem(PUSH_TOKEN_KEY, registered).catch(() => undefined);
  }

  function getToken(): Promise<string> {
    start();
    if (token) return Promise.resolve(token);
    if (!ready) {
      ready = new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => {
          stop();
          ready = null;
          reject(new Error('[messaging/unavailable] No push token: the back end did not answer.'));
        }, REPLY_TIMEOUT_MS);
        const stop = socket().onMessage((m) => {
          if (m.type !== 'push.registered' || typeof m.token !== 'string') return;
          clearTimeout(timer);
          stop();
          keep(m.token);
          resolve(m.token);
        });
      });
    }
    return ready;
  }

  async function topicOp(type: 'push.subscribe' | 'push.unsubscribe', topic: string): Promise<void> {
    if (!TOPIC.test(topic)) throw new Error(`[messaging/invalid-argument] Not a topic name: ${topic}`);
    await getToken();
    const s = socket();
    const reqId = s.nextId('p');
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new Error('[messaging/unavailable] The back end did not answer.'));
      }, REPLY_TIMEOUT_MS);
      const stop = s.onMessage((m) => {
        if (m.type !== 'push.ack' || m.reqId !== reqId) return;
        clearTimeout(timer);
        stop();
        if (m.ok) resolve();
        else reject(new Error(`[messaging/${String(m.error ?? 'unknown')}] The topic request failed.`));
      });
      if (!s.send({ type, reqId, topic })) {
        // Not connected yet: sent once the socket opens.
        const off = s.onOpen(() => {
          off();
          s.send({ type, reqId, topic });
        });
      }
    });
  }

  return {
    getToken,
    subscribeToTopic: (topic) => topicOp('push.subscribe', topic),
    unsubscribeFromTopic: (topic) => topicOp('push.unsubscribe', topic),
    onMessage(cb) {
      start();
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
    async requestPermission() {
      // Messages are shown in-app on the web: the permission is the player's own setting.
      await store.setItem(PUSH_PERMISSION_KEY, String(PushAuthorizationStatus.AUTHORIZED)).catch(() => undefined);
      return PushAuthorizationStatus.AUTHORIZED;
    },
    async hasPermission() {
      const saved = await store.getItem(PUSH_PERMISSION_KEY).catch(() => null);
      return saved === null ? PushAuthorizationStatus.NOT_DETERMINED : (Number(saved) as PushAuthorizationStatus);
    },
    // A page only receives messages while it is open, so a background handler never runs here.
    setBackgroundMessageHandler: () => undefined,
  };
}
