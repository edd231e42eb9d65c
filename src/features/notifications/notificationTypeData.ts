// From a stored `notifications` document to the record the inbox keeps, and from the record to the view
// model its screens draw. Neither step fails on a document with missing or odd fields.
import { format } from 'date-fns';
import type { DocumentData } from '../../platform/database';
import { formatAmount, numberMinZero } from '../../core/utils/number';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils/time';
import { NotificationType, type NotificationData, type NotificationTypeData, type NotificationValue } from './types';

/** The titles of a claimable reward by its state. */
export const EVENT_REWARD_TITLE = {
  WAITING: 'Receive Event Reward',
  EXPIRED: 'Event Reward Expired',
  RECEIVED: 'Event Reward Received',
} as const;

/**
 * A field of another type becomes "", so later steps can rely on having a string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numbers are kept as numbers: 1.5 stays 1.5, while null, objects and missing fields become "".
 */
const value = (v: unknown): NotificationValue => (typeof v === 'string' || typeof v === 'number' ? v : '');
const toDate = (v: unknown): Date | undefined => convertDateTimeToDate(v as DatabaseTimestamp | undefined);

/** A date in local time by pattern; "" without a date. */
const local = (date: Date | undefined, pattern: string): string => (date ? format(date, pattern) : '');

/** Builds the inbox's record of one document. */
export function toNotificationData(id: string, doc: DocumentData): NotificationData {
  // These fields are set on every record. The optional ones below are added only when the document
  // has a usable value, so an absent property means "not there".
  const record: NotificationData = {
    id,
    type: text(doc.type),
    userId: text(doc.userId),
    subject: text(doc.subject),
    contents: text(doc.contents),
    data: value(doc.data),
  };
  // The first test is needed because `typeof null` is also "object".
  if (doc.claim && typeof doc.claim === 'object') record.claim = doc.claim as NotificationData['claim'];
  const createdAt = toDate(doc.createdAt);
  if (createdAt) record.createdAt = createdAt;

  if (record.type === NotificationType.MINING_COMPLETED) {
    const start = toDate(doc.startTime);
    const end = toDate(doc.endTime);
    // Both times are needed to replace the stored contents; with one alone the stored text stays.
    // On a phone at UTC+9, 04:05 and 05:05 UTC give "13:05 > 14:05".
    if (start && end) record.contents = `${local(start, 'HH:mm')} > ${local(end, 'HH:mm')}`;
  } else if (record.type === NotificationType.EVENT_POINT) {
    // Cleaned before the text is built from it, so number and text agree: -5 or "12" gives 0 and
    // "0 VORN Point".
    record.amount = numberMinZero(doc.amount);
    const expiryDate = toDate(doc.endTime);
    const receivedAt = toDate(doc.receivedAt);
    if (expiryDate) record.expiryDate = expiryDate;
    if (receivedAt) record.receivedAt = receivedAt;
    record.contents = `${formatAmount(record.amount, 4)} VORN Point`;
  } else if (record.type === NotificationType.EVENT_SKIN) {
    // No end is read for a skin reward, so it cannot expire.
    const receivedAt = toDate(doc.receivedAt);
    if (receivedAt) record.receivedAt = receivedAt;
  }
  return record;
}

/** Whether a point reward's end has come, on the device clock. */
export function isExpiredAt(expiryDate: Date | undefined, now = Date.now()): boolean {
  // The end itself counts as expired, and a reward without an end never expires.
  return expiryDate !== undefined && expiryDate.getTime() <= now;
}

/** The view model of a record (or a placeholder of the same shape). */
export function getNotificationTypeData(record: NotificationData): NotificationTypeData {
  // Shared by every kind. The cases below spread it first, so a field they set themselves, such as
  // `title`, replaces the one from here.
  const base = {
    id: record.id,
    title: record.subject,
    desc: record.contents,
    data: record.data,
    createdDate: local(record.createdAt, 'yyyy-MM-dd'),
    createdTime: local(record.createdAt, 'HH:mm'),
  };
  switch (record.type) {
    case NotificationType.REFERRAL_BOOSTED:
    case NotificationType.EVENT_CLOCK:
    case NotificationType.EVENT_POKE:
      return { ...base, type: record.type };
    case NotificationType.MINING_COMPLETED:
      return { ...base, type: NotificationType.MINING_COMPLETED, pickAxeBoost: record.claim?.pickAxeBoost };
    case NotificationType.EVENT_POINT: {
      const isReceived = record.receivedAt !== undefined;
      // Judged once, when the view is built: a view held past the end keeps its old flags until it
      // is built again.
      const isExpired = isExpiredAt(record.expiryDate);
      // Received is checked before expired: a reward claimed 90 minutes ago whose end passed 60
      // minutes ago reads "Event Reward Received", though `isExpired` is true as well.
      const title = isReceived
        ? EVENT_REWARD_TITLE.RECEIVED
        : isExpired
          ? EVENT_REWARD_TITLE.EXPIRED
          : EVENT_REWARD_TITLE.WAITING;
      return {
        ...base,
        type: NotificationType.EVENT_POINT,
        title,
        isReceived,
        isExpired,
        isImportant: !isReceived && !isExpired,
        ...(record.expiryDate ? { expiryDateTime: local(record.expiryDate, 'yyyy.MM.dd HH:mm') } : {}),
        amount: record.amount ?? 0,
      };
    }
    case NotificationType.EVENT_SKIN: {
      const isReceived = record.receivedAt !== undefined;
      return {
        ...base,
        type: NotificationType.EVENT_SKIN,
        title: isReceived ? EVENT_REWARD_TITLE.RECEIVED : EVENT_REWARD_TITLE.WAITING,
        data: record.data === '' ? record.subject : record.data,
        isReceived,
        isImportant: !isReceived,
      };
    }
    default:
      // Pokes, exchanges and unknown kinds end here and keep their title, text and data.
      return { ...base, type: NotificationType.ANY };
  }
}
