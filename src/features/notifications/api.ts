// The inbox's data: the paged list of the player's entries, the list of rewards still waiting to be claimed
// (the important list, which the tab header's bell counts), one entry by id, and the two reward claims.
// Every read goes to the database's server. The claims refetch nothing themselves: their callers do, through
// the helpers at the end. The tab header imports this module, so it draws on nothing of the UI kit.
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { API, requireTrue, type ApiResponse } from '../../core/api';
import { useAuthStore, useSignedInUserId } from '../../core/auth/authStore';
import { ErrorType } from '../../core/errors';
import { queryClient } from '../../core/queryClient';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils/time';
import { analytics } from '../../platform/analytics';
import { database, DatabaseError, type DocumentData, type DocumentSnapshot } from '../../platform/database';
import { getNotificationTypeData, isExpiredAt, toNotificationData } from './notificationTypeData';
import { NotificationType, type NotificationData, type NotificationTypeData, type NotificationValue } from './types';

const NOTIFICATIONS = 'notifications';

/** Documents per read of the paged list. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** One page of the list: its entries and the id of the last document read, when more may follow. */
export interface NotificationPage {
  list: NotificationData[];
  next?: string;
}

export interface NotificationPageParam {
  cursor?: string;
  limit?: number;
}

export interface ImportantNotificationList {
  list: NotificationData[];
}

/** ["notificationsList", userId]: the pages of one player's inbox. */
export const notificationsListKeys = {
  all: ['notificationsList'] as const,
  byUser: (userId: string) => ['notificationsList', userId] as const,
};

/** ["importantNotification", userId]; the prefix reaches every player's list. */
export const importantNotificationKeys = {
  all: ['importantNotification'] as const,
  byUser: (userId: string) => ['importantNotification', userId] as const,
};

const EMPTY: NotificationData[] = [];

const userIdOf = (queryKey: readonly unknown[]): string => (typeof queryKey[1] === 'string' ? queryKey[1] : '');

/** Five rows that stand in until the first page: the empty `userId` draws them as skeletons. */
export function placeholderNotifications(): NotificationData[] {
  const createdAt = new Date();
  return ['1', '2', '3', '4', '5'].map((id) => ({
    id,
    type: '',
    userId: '',
    subject: '',
    contents: '',
    data: '',
    createdAt,
  }));
}

/** A reward the player can still claim: it belongs to the important list, not to the pages. */
function isWaitingReward(doc: DocumentData, now: number): boolean {
  if (convertDateTimeToDate(doc.receivedAt as DatabaseTimestamp | undefined)) return false;
  if (doc.type === NotificationType.EVENT_SKIN) return true;
  if (doc.type !== NotificationType.EVENT_POINT) return false;
  const end = convertDateTimeToDate(doc.endTime as DatabaseTimestamp | undefined);
  return end !== undefined && !isExpiredAt(end, now);
}

/** One read of `limit` documents, newest first, after the cursor's document (from the newest when it is gone). */
async function readDocuments(userId: string, cursor: string | undefined, limit: number) {
  let query = database.collection(NOTIFICATIONS).where('userId', '==', userId).orderBy('createdAt', 'desc');
  if (cursor) {
    const after = await database.doc(`${NOTIFICATIONS}/${cursor}`).get();
    if (after.exists) query = query.startAfter(after);
  }
  return (await query.limit(limit).get()).docs;
}

/**
 * One page of the inbox: reads of `limit` documents one after another, leaving out the waiting rewards,
 * until the page holds `limit` entries or the documents end. The cursor is the last document read, kept or
 * not. `list` is the list to fill (a new one when not given).
 */
export async function getNotificationsListData(
  context: { queryKey: readonly unknown[]; pageParam?: NotificationPageParam },
  list: NotificationData[] = [],
): Promise<NotificationPage> {
  const userId = userIdOf(context.queryKey);
  if (!userId) return { list: [] };
  const limit = context.pageParam?.limit ?? NOTIFICATION_PAGE_SIZE;
  let cursor = context.pageParam?.cursor;
  let next: string | undefined;
  do {
    const docs = await readDocuments(userId, cursor, limit);
    const now = Date.now();
    for (const doc of docs) {
      const data = doc.data();
      if (data && !isWaitingReward(data, now)) list.push(toNotificationData(doc.id, data));
    }
    next = docs.length === limit ? docs[docs.length - 1].id : undefined;
    cursor = next;
  } while (list.length < limit && next !== undefined);
  return next === undefined ? { list } : { list, next };
}

/** The inbox's paged query of one game account ("" when signed out), read again on every mount. */
export function notificationsListQuery(userId: string) {
  return infiniteQueryOptions({
    queryKey: notificationsListKeys.byUser(userId),
    queryFn: (context) => getNotificationsListData(context),
    initialPageParam: {} as NotificationPageParam,
    getNextPageParam: (last: NotificationPage): NotificationPageParam | undefined =>
      last.next !== undefined ? { cursor: last.next } : undefined,
    enabled: userId !== '',
    refetchOnMount: 'always',
    placeholderData: () => ({ pages: [{ list: placeholderNotifications() }], pageParams: [{}] }),
  });
}

/** The signed-in player's inbox, every loaded page joined; five placeholder rows until the first page. */
export function useNotificationsListData() {
  const query = useInfiniteQuery(notificationsListQuery(useSignedInUserId()));
  const pages = query.data?.pages;
  const data = useMemo(() => pages?.flatMap((page) => page.list) ?? EMPTY, [pages]);
  return {
    data,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

const ofType = (type: string) => (doc: DocumentSnapshot) => {
  const data = doc.data();
  return data && data.type === type ? [toNotificationData(doc.id, data)] : [];
};

/** The rewards still waiting: point rewards by their end, the soonest first, then skin rewards, newest first. */
export async function getImportantNotificationList(context: {
  queryKey: readonly unknown[];
}): Promise<ImportantNotificationList> {
  const userId = userIdOf(context.queryKey);
  if (!userId) return { list: [] };
  const own = database.collection(NOTIFICATIONS).where('userId', '==', userId);
  const points = await own
    .where('type', '==', NotificationType.EVENT_POINT)
    .where('receivedAt', '==', null)
    .where('endTime', '>=', new Date())
    .orderBy('endTime', 'asc')
    .get();
  const skins = await own
    .where('type', '==', NotificationType.EVENT_SKIN)
    .where('receivedAt', '==', null)
    .orderBy('createdAt', 'desc')
    .get();
  return {
    list: [
      ...points.docs.flatMap(ofType(NotificationType.EVENT_POINT)),
      ...skins.docs.flatMap(ofType(NotificationType.EVENT_SKIN)),
    ],
  };
}

export function importantNotificationQuery(userId: string, refetchOnMount = true) {
  return queryOptions({
    queryKey: importantNotificationKeys.byUser(userId),
    queryFn: getImportantNotificationList,
    enabled: userId !== '',
    refetchOnMount,
  });
}

/** The signed-in player's waiting rewards (the tab header's bell shows how many); empty until they arrive. */
export function useImportantNotificationList(refetchOnMount = true) {
  const query = useQuery(importantNotificationQuery(useSignedInUserId(), refetchOnMount));
  return { data: query.data?.list ?? EMPTY, refetch: query.refetch };
}

/** Ids come from links and pushes too: only one plain path segment is ever read. */
export function isNotificationId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== '.' && id !== '..' && !id.includes('/') && id.length <= 128;
}

const invalidAccess = () => new Error(ErrorType.INVALID_ACCESS);

/**
 * One entry of the signed-in player by id, as its view model. An id that is no plain segment, a missing
 * entry, another player's entry and a refused read all fail with "INVALID_ACCESS"; other failures pass.
 */
export async function getNotificationDetailData(id: unknown): Promise<NotificationTypeData> {
  const userId = useAuthStore.getState().user?.userId;
  if (!isNotificationId(id) || !userId) throw invalidAccess();
  let ref;
  try {
    ref = database.doc(`${NOTIFICATIONS}/${id}`);
  } catch {
    // an id this database cannot name names no entry
    throw invalidAccess();
  }
  let snapshot;
  try {
    snapshot = await ref.get();
  } catch (error) {
    if (error instanceof DatabaseError && error.code === 'permission-denied') throw invalidAccess();
    throw error;
  }
  const data = snapshot.exists ? snapshot.data() : undefined;
  if (!data || data.userId !== userId) throw invalidAccess();
  return getNotificationTypeData(toNotificationData(snapshot.id, data));
}

/** The claim's path with the id as one encoded segment; an empty id is never sent. */
function claimPath(notificationId: string, action: 'received' | 'receivedskin'): string {
  if (typeof notificationId !== 'string' || notificationId === '') throw new Error(ErrorType.INVALID_REQUEST);
  return `/notifications/${encodeURIComponent(notificationId)}/${action}`;
}

export interface EventPointReceive {
  notificationId: string;
  /** The event's name. */
  rewardName: NotificationValue;
  rewardType: string;
  amount: number;
}

/** Claims a point reward; fails with the server's code when it refuses. */
export async function putEventPointReceive({
  notificationId,
  rewardName,
  rewardType,
  amount,
}: EventPointReceive): Promise<true> {
  const { data } = await API.put<ApiResponse>(claimPath(notificationId, 'received'));
  requireTrue(data);
  await analytics
    .logEvent('reward_received', {
      reward_name: rewardName,
      reward_type: rewardType,
      amount,
      notification_id: notificationId,
    })
    .catch(() => undefined);
  return true;
}

/** Claims a skin reward; fails with the server's code when it refuses. */
export async function putEventSkinReceive(notificationId: string): Promise<true> {
  const { data } = await API.put<ApiResponse>(claimPath(notificationId, 'receivedskin'));
  requireTrue(data);
  return true;
}

/** Reads every player's waiting rewards again (a claim, or a push shown in the foreground, may change them). */
export function refetchImportantNotifications(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: importantNotificationKeys.all });
}

/** Reads every loaded page of every inbox again, from the first. */
export function refetchNotificationsList(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: notificationsListKeys.all });
}
