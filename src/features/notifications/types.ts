/** The kinds of notification documents (their stored `type`). */
export const NotificationType = {
  REFERRAL_BOOSTED: 'referral',
  MINING_COMPLETED: 'claim',
  POKE: 'poke',
  EVENT_POINT: 'eventPoint',
  EVENT_SKIN: 'eventSkin',
  EVENT_CLOCK: 'eventClock',
  EVENT_POKE: 'eventPoke',
  EXCHANGE: 'exchange',
  ANY: 'any',
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The main value of an entry: a nickname, a boost, an event's name, an amount or free text. */
export type NotificationValue = string | number;

/** One `notifications` document as the inbox reads it. An empty `userId` marks a placeholder row. */
export interface NotificationData {
  id: string;
  type: string;
  userId: string;
  subject: string;
  contents: string;
  data: NotificationValue;
  /** Mining entries: the boosts of the session. */
  claim?: { pickAxeBoost?: unknown; [field: string]: unknown };
  /** Absent when the document carries no timestamp. */
  createdAt?: Date;
  /** Point rewards: the last moment of the claim. */
  expiryDate?: Date;
  /** Point and skin rewards: when they were claimed. */
  receivedAt?: Date;
  /** Point rewards: the points, 0 or more. */
  amount?: number;
}

/** The kinds the inbox draws: the six named ones, everything else as "any". */
export type NotificationViewType =
  | typeof NotificationType.REFERRAL_BOOSTED
  | typeof NotificationType.MINING_COMPLETED
  | typeof NotificationType.EVENT_POINT
  | typeof NotificationType.EVENT_SKIN
  | typeof NotificationType.EVENT_CLOCK
  | typeof NotificationType.EVENT_POKE
  | typeof NotificationType.ANY;

interface ViewModelBase {
  id: string;
  title: string;
  desc: string;
  data: NotificationValue;
  /** "yyyy-MM-dd" in local time; "" without a creation time. */
  createdDate: string;
  /** "HH:mm" in local time; "" without a creation time. */
  createdTime: string;
}

export interface PlainNotificationTypeData extends ViewModelBase {
  type:
    | typeof NotificationType.REFERRAL_BOOSTED
    | typeof NotificationType.EVENT_CLOCK
    | typeof NotificationType.EVENT_POKE
    | typeof NotificationType.ANY;
}

export interface MiningNotificationTypeData extends ViewModelBase {
  type: typeof NotificationType.MINING_COMPLETED;
  pickAxeBoost?: unknown;
}

export interface EventPointNotificationTypeData extends ViewModelBase {
  type: typeof NotificationType.EVENT_POINT;
  isReceived: boolean;
  isExpired: boolean;
  isImportant: boolean;
  /** "yyyy.MM.dd HH:mm" in local time; absent without an expiry. */
  expiryDateTime?: string;
  amount: number;
}

export interface EventSkinNotificationTypeData extends ViewModelBase {
  type: typeof NotificationType.EVENT_SKIN;
  isReceived: boolean;
  isImportant: boolean;
}

/** The view model of one entry, which the list row, the detail page and the claim views draw. */
export type NotificationTypeData =
  | PlainNotificationTypeData
  | MiningNotificationTypeData
  | EventPointNotificationTypeData
  | EventSkinNotificationTypeData;
