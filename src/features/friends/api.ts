// The player's friends: the referrals that the player's code brought in, by status, read from the database at
// most once a UTC day (or after the profile shows a change among them); and the game server's friend calls.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { analytics } from '../../platform/analytics';
import { backendOrigin } from '../../platform/config';
import { database, type DocumentData } from '../../platform/database';
import { API, failureCode, requireNotFalse, type ApiResponse } from '../../core/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { ErrorType, inBackground } from '../../core/errors';
import { queryClient as appQueryClient } from '../../core/queryClient';
import { friendsListFetchedDate } from '../../core/refs';
import { maskNickname } from '../../core/utils/text';
import { convertDateTimeToDate, getUtcToday, getUtcYesterday, type DatabaseTimestamp } from '../../core/utils/time';
import { FRIEND_STATUS, friendBoostHundredths, friendStatusOn, type FriendStatusValue } from '../../../shared/friends';

export const FriendStatus = FRIEND_STATUS;
export type FriendStatus = FriendStatusValue;

/** One friend row. */
export interface FriendData {
  /** The referral document's id, which the removal and the boost read take. */
  id: string;
  /** The friend's user id; "" marks a placeholder row. */
  userId: string;
  /** Masked: the first two characters, then one "*" for each further one. */
  nickname: string;
  activeFlag: unknown;
  /** Address of the friend's avatar picture. */
  avatar: string;
  status: FriendStatus;
}

export interface FriendsListData {
  /** New friends, then active ones, each in the order of the read. */
  actives: FriendData[];
  inactives: FriendData[];
}

const placeholderRow = (id: string): FriendData => ({
  id,
  userId: '',
  nickname: '',
  activeFlag: false,
  avatar: '',
  status: FriendStatus.INACTIVE,
});

/** Stands in until a real list arrives. */
export const FRIENDS_LIST_PLACEHOLDER: FriendsListData = {
  actives: ['active_1', 'active_2', 'active_3'].map(placeholderRow),
  inactives: ['inactive_1', 'inactive_2', 'inactive_3'].map(placeholderRow),
};

const emptyList = (): FriendsListData => ({ actives: [], inactives: [] });

export const friendsListKeys = {
  all: ['friendsList'] as const,
  byUser: (userId: string) => ['friendsList', userId] as const,
};

export const friendBoostKeys = {
  all: ['friendBoost'] as const,
  byFriend: (id: string, status: FriendStatus) => ['friendBoost', id, status] as const,
};

/** A picture path of the local back end ("/avatar-pictures/x.svg") as a full address; other values as stored. */
function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.startsWith('/') && !value.startsWith('//') ? `${backendOrigin()}${value}` : value;
}

interface DayClock {
  nowMs: number;
  today: string;
  yesterday: string;
}

function toFriendData(id: string, doc: DocumentData, clock: DayClock): FriendData {
  const created = convertDateTimeToDate(doc.createdAt as DatabaseTimestamp | undefined);
  return {
    id,
    userId: typeof doc.userId === 'string' ? doc.userId : '',
    // a referral without a nickname shows a blank name
    nickname: maskNickname(typeof doc.nickname === 'string' ? doc.nickname : ''),
    activeFlag: doc.activeFlag,
    avatar: pictureAddress(doc.avatar),
    // one without a readable createdAt is never new
    status: friendStatusOn(
      { createdAtMs: created?.getTime(), activeFlag: doc.activeFlag, lastClaimDate: doc.lastClaimDate },
      clock,
    ),
  };
}

/**
 * The key's friends list. Within the UTC day of the last read, and while the profile shows no change among the
 * friends (`friendsListFetchedDate`), the cached list comes back as it is: no read, no status recomputed.
 */
export async function getFriendsListData({
  queryKey,
  client,
}: {
  queryKey: readonly unknown[];
  client?: QueryClient;
}): Promise<FriendsListData> {
  const userId = queryKey[1];
  if (typeof userId !== 'string' || userId === '') return emptyList();
  const today = getUtcToday();
  const cached = (client ?? appQueryClient).getQueryData<FriendsListData>(friendsListKeys.byUser(userId));
  if (friendsListFetchedDate.current === today && cached) return cached;
  const clock = { today, yesterday: getUtcYesterday(), nowMs: Date.now() };
  const snapshot = await database.collection('referrals').where('ref1', '==', userId).orderBy('createdAt', 'asc').get();
  const rows = snapshot.docs.flatMap((doc) => {
    const data = doc.data();
    return data ? [toFriendData(doc.id, data, clock)] : [];
  });
  friendsListFetchedDate.current = today;
  return {
    actives: [
      ...rows.filter((f) => f.status === FriendStatus.NEW),
      ...rows.filter((f) => f.status === FriendStatus.ACTIVE),
    ],
    inactives: rows.filter((f) => f.status === FriendStatus.INACTIVE),
  };
}

/** The friends list of one game account ("" when signed out), with the placeholder rows until it arrives. */
export function friendsListQuery(userId: string, refetchOnMount = true) {
  return queryOptions({
    queryKey: friendsListKeys.byUser(userId),
    queryFn: getFriendsListData,
    enabled: userId !== '',
    refetchOnMount,
    placeholderData: FRIENDS_LIST_PLACEHOLDER,
  });
}

/** The signed-in player's friends; `refetchOnMount` says whether a new reader reads the list again. */
export function useFriendsListData(refetchOnMount = true) {
  const query = useQuery(friendsListQuery(useSignedInUserId(), refetchOnMount));
  return {
    data: query.data ?? emptyList(),
    refetch: query.refetch,
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    isPlaceholderData: query.isPlaceholderData,
  };
}

/** Pokes a friend, by the friend's user id. */
export async function postPoke({ userId }: { userId: string }): Promise<true> {
  const { data } = await API.post<ApiResponse>('/users/poke', { userId });
  requireNotFalse(data);
  inBackground('analytics poke', () => analytics.logEvent('poke', { poke_user_id: userId }));
  return true;
}

/** Buys `size` friend slots; `previousLimit` is the player's slot limit before the purchase. */
export async function postFriendSlots(size: number, previousLimit?: number): Promise<true> {
  const { data } = await API.post<ApiResponse>('/users/referralsize', { size });
  requireNotFalse(data);
  const hasPrevious = typeof previousLimit === 'number' && !Number.isNaN(previousLimit);
  inBackground('analytics friends_slot', () =>
    analytics.logEvent('friends_slot', {
      size,
      ...(previousLimit ? { before_size: previousLimit } : {}),
      ...(hasPrevious ? { after_size: size + previousLimit } : {}),
    }),
  );
  return true;
}

/** What one friend adds to the player's boost (as a multiplier), with the friend's own counts. */
export interface FriendBoost {
  activeSize: number;
  referralSize: number;
  referralBoost: number;
}

/** A refusal is a value here, not a thrown error. */
export type FriendBoostData = { result: true; data: FriendBoost } | { result: false; error: string };

/** Removes a friend; `boost` is what the dialog showed the removal would cost. */
export async function postFriendRemove(friendId: string, boost: FriendBoost): Promise<true> {
  const { data } = await API.post<ApiResponse>('/referrals/remove', { friendId });
  requireNotFalse(data);
  inBackground('analytics remove_friend', () =>
    analytics.logEvent('remove_friend', {
      friend_id: friendId,
      friend_active_size: boost.activeSize,
      friend_referral_size: boost.referralSize,
      friend_referral_boost: boost.referralBoost,
    }),
  );
  return true;
}

type FriendBoostReply = Partial<ApiResponse> & { activeSize?: number; referralSize?: number };

/** What the key's friend adds to the boost in its status. A transport failure rejects (the cache retries). */
export async function getFriendBoostData({ queryKey }: { queryKey: readonly unknown[] }): Promise<FriendBoostData> {
  const [, id, status] = queryKey;
  // an empty id never reaches the server
  if (typeof id !== 'string' || id === '') return { result: false, error: ErrorType.INVALID_REQUEST };
  const { data } = await API.get<FriendBoostReply>(`/referrals/friendboost/${encodeURIComponent(id)}`);
  const reply: FriendBoostReply = typeof data === 'object' && data !== null ? data : {};
  const { activeSize, referralSize } = reply;
  if (reply.result === false || activeSize == null || referralSize == null)
    return { result: false, error: failureCode(data) };
  const referralBoost = friendBoostHundredths(status as FriendStatus, activeSize) / 100;
  return { result: true, data: { activeSize, referralSize, referralBoost } };
}

export function friendBoostQuery(friend: Pick<FriendData, 'id' | 'status'>) {
  return queryOptions({ queryKey: friendBoostKeys.byFriend(friend.id, friend.status), queryFn: getFriendBoostData });
}

/** What removing this friend would cost the player's boost. */
export function useFriendBoostData(friend: Pick<FriendData, 'id' | 'status'>) {
  return useQuery(friendBoostQuery(friend));
}
