export interface PushMessage {
  messageId: string;
  /** Absent in data-only messages. */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  sentTime?: number;
}

export enum PushAuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
}

export interface PushService {
  /** This device's push token (made once, kept across runs). */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: PushMessage) => void): () => void;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(cb: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, once; null when none. */
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<PushAuthorizationStatus>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  /** Handles messages that arrive while the app is not running; set once, at start-up. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
