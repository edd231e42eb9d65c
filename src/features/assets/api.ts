import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { API, failureCode, requireTrue, ResultError, type ApiResponse } from '../../core/api';
import { useMemo } from 'react';
import { useSignedInUserId } from '../../core/auth/authStore';
import { queryClient } from '../../core/queryClient';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils/time';
import { database, type DocumentData } from '../../platform/database';
import { useDailyCoinStore } from './dailyCoinStore';
import type { DailyCoinPeriod, DailyCoinRecord } from './dailyCoinTypes';
import { ASSET_EVENT_MAPS, AssetSpendingTab, type AssetEvent, type AssetEventDetails } from './types';

/** ["dailyCoins", userId]: the pages of the player's daily coin records. */
export const dailyCoinKeys = {
  all: ['dailyCoins'] as const,
  byUser: (userId: string) => ['dailyCoins', userId] as const,
};

/** Reads every daily coin list again, from its first page. */
export function refetchDailyCoins(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: dailyCoinKeys.all });
}

// The daily coin requests: the period the game server announces, the request itself, and the player's requests
// page by page, newest update first. Reading a page names the request in progress for the app-root watcher.

const DAILY_COINS = 'dailycoins';
/** The `status` of a request in progress. */
export const DAILY_COIN_IN_PROGRESS = '1';
/** The `status` of a request whose coins were received. */
export const DAILY_COIN_RECEIVED = '3';
export const DAILY_COIN_PAGE_SIZE = 20;

/** ["dailyCoinPeriod"]: one for every player. */
export const dailyCoinPeriodKeys = { all: ['dailyCoinPeriod'] as const };

const nonEmpty = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The announced period, or null when it names no start or no end. */
export async function getDailyCoinPeriodData(): Promise<DailyCoinPeriod | null> {
  const { data } =
    await API.get<ApiResponse<{ startDate?: unknown; endDate?: unknown; enable?: unknown }>>(
      '/appInfos/dailyCoinPeroid',
    );
  const body = requireTrue<{ startDate?: unknown; endDate?: unknown; enable?: unknown }>(data);
  if (!nonEmpty(body.startDate) || !nonEmpty(body.endDate)) return null;
  return { startDate: new Date(body.startDate), endDate: new Date(body.endDate), enable: body.enable };
}

export const dailyCoinPeriodQuery = () =>
  queryOptions({ queryKey: dailyCoinPeriodKeys.all, queryFn: getDailyCoinPeriodData });

export function useDailyCoinPeriod() {
  return useQuery(dailyCoinPeriodQuery());
}

/** Requests the day's test coins for the recorded wallet; fails with the reply's code when refused. */
export async function postDailyCoin(): Promise<true> {
  const { data } = await API.post<ApiResponse>('/dailycoins');
  if (typeof data !== 'object' || data === null || (data as { result?: unknown }).result !== true)
    throw new ResultError(failureCode(data), data);
  return true;
}

export interface DailyCoinPage {
  list: DailyCoinRecord[];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One `dailycoins` document as the list reads it. */
export function toDailyCoinRecord(id: string, data: DocumentData): DailyCoinRecord {
  return {
    id,
    userId: text(data.userId),
    createdAt: convertDateTimeToDate(data.createdAt as DatabaseTimestamp | undefined),
    coin: data.coin,
    walletAddress: text(data.walletAddress),
    walletEmail: text(data.walletEmail),
    walletPlatform: text(data.walletPlatform),
    hash: typeof data.hash === 'string' ? data.hash : undefined,
    status: text(data.status),
  };
}

/** Five records that stand in until the first page: the empty `userId` draws them as skeleton rows. */
export function placeholderDailyCoins(): DailyCoinRecord[] {
  const createdAt = new Date();
  return ['1', '2', '3', '4', '5'].map((id) => ({
    id,
    userId: '',
    coin: 0,
    walletAddress: '',
    walletEmail: '',
    walletPlatform: '',
    status: '',
    createdAt,
  }));
}

/** One page of the player's requests after the cursor's record (from the newest again when it is gone). */
export async function getDailyCoinList(context: {
  queryKey: readonly unknown[];
  pageParam?: AssetSpendingPageParam;
}): Promise<DailyCoinPage> {
  const userId = userIdOfKey(context.queryKey);
  if (!userId) return { list: [] };
  let query = database.collection(DAILY_COINS).where('userId', '==', userId).orderBy('updatedAt', 'desc');
  const cursor = context.pageParam?.cursor;
  if (cursor) {
    const after = await database.doc(`${DAILY_COINS}/${cursor}`).get();
    if (after.exists) query = query.startAfter(after);
  }
  const { docs } = await query.limit(context.pageParam?.limit ?? DAILY_COIN_PAGE_SIZE).get();
  let named = false;
  const list: DailyCoinRecord[] = [];
  for (const doc of docs) {
    if (!doc.exists) continue;
    const record = toDailyCoinRecord(doc.id, doc.data() ?? {});
    // the page's newest request in progress is the one the watcher follows
    if (!named && record.status === DAILY_COIN_IN_PROGRESS) {
      named = true;
      useDailyCoinStore.getState().setNotCompletedId(record.id);
    }
    list.push(record);
  }
  return { list };
}

/** The paged requests of one game account ("" when signed out), read again on every mount. */
export function dailyCoinListQuery(userId: string) {
  return infiniteQueryOptions({
    queryKey: dailyCoinKeys.byUser(userId),
    queryFn: (context) => getDailyCoinList(context),
    initialPageParam: {} as AssetSpendingPageParam,
    getNextPageParam: (last: DailyCoinPage): AssetSpendingPageParam | undefined =>
      last.list.length >= DAILY_COIN_PAGE_SIZE ? { cursor: last.list[last.list.length - 1].id } : undefined,
    enabled: userId !== '',
    refetchOnMount: 'always',
    placeholderData: () => ({ pages: [{ list: placeholderDailyCoins() }], pageParams: [{}] }),
  });
}

const EMPTY_DAILY_COINS: DailyCoinRecord[] = [];

/** The signed-in player's requests, every loaded page joined; five placeholders until the first. */
export function useDailyCoinListData() {
  const query = useInfiniteQuery(dailyCoinListQuery(useSignedInUserId()));
  const pages = query.data?.pages;
  const data = useMemo(() => pages?.flatMap((page) => page.list) ?? EMPTY_DAILY_COINS, [pages]);
  return {
    data,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

// The asset history: the player's settled `events` entries, newest update first, 20 a page. Every read goes to
// the database's server.

const EVENTS = 'events';
/** The `status` of a settled entry. */
const SETTLED = '3';

/** Records per page of the history. */
export const ASSET_HISTORY_PAGE_SIZE = 20;

/** One page of the history, in the query's order. */
export interface AssetSpendingPage {
  list: AssetEvent[];
}

export interface AssetSpendingPageParam {
  /** The id of the last record of the page before. */
  cursor?: string;
  limit?: number;
}

/** ["assetSpendingList", userId, tab]; the prefix reaches both tabs of every player. */
export const assetSpendingListKeys = {
  all: ['assetSpendingList'] as const,
  byTab: (userId: string, tab: AssetSpendingTab) => ['assetSpendingList', userId, tab] as const,
};

const EMPTY_EVENTS: AssetEvent[] = [];

/** Five records that stand in until the first page: the empty `userId` draws them as skeleton rows. */
export function placeholderAssetEvents(): AssetEvent[] {
  const createdAt = new Date();
  return ['1', '2', '3', '4', '5'].map((id) => ({ id, type: '', userId: '', createdAt }));
}

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const asString = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const asMap = (value: unknown): AssetEventDetails | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AssetEventDetails) : undefined;

/** One `events` document as the history reads it; fields of the wrong kind are left out. */
export function toAssetEvent(id: string, data: DocumentData): AssetEvent {
  const event: AssetEvent = {
    id,
    type: asString(data.type) ?? '',
    userId: asString(data.userId) ?? '',
    status: asString(data.status),
    createdAt: convertDateTimeToDate(data.createdAt as DatabaseTimestamp | undefined),
    claimDate: convertDateTimeToDate(data.claimDate as DatabaseTimestamp | undefined),
    referralBoost: asNumber(data.referralBoost),
    pickAxeBoost: asNumber(data.pickAxeBoost),
    vornPointPerClaim: asNumber(data.vornPointPerClaim),
    adsWatch: Boolean(data.adsWatch),
    miner24: Boolean(data.miner24),
    skinClock: asNumber(data.skinClock),
    skinVornPoint: asNumber(data.skinVornPoint),
    totalSkinClock: asNumber(data.totalSkinClock),
    totalSkinVornPoint: asNumber(data.totalSkinVornPoint),
    from: asString(data.from),
    to: asString(data.to),
    amount: asNumber(data.amount),
    bonusPoint: asNumber(data.bonusPoint) ?? 0,
  };
  for (const name of ASSET_EVENT_MAPS) {
    const map = asMap(data[name]);
    if (map) event[name] = map;
  }
  return event;
}

const userIdOfKey = (queryKey: readonly unknown[]): string => (typeof queryKey[1] === 'string' ? queryKey[1] : '');

/**
 * One page of the player's settled entries of the key's tab ("pending" keeps the entries still pending), after
 * the cursor's record; from the newest again when that record is gone.
 */
export async function getEventsListData(context: {
  queryKey: readonly unknown[];
  pageParam?: AssetSpendingPageParam;
}): Promise<AssetSpendingPage> {
  const userId = userIdOfKey(context.queryKey);
  if (!userId) return { list: [] };
  let query = database.collection(EVENTS).where('userId', '==', userId).where('status', '==', SETTLED);
  if (context.queryKey[2] === AssetSpendingTab.PENDING) query = query.where('pending', '==', true);
  query = query.orderBy('updatedAt', 'desc');
  const cursor = context.pageParam?.cursor;
  if (cursor) {
    const after = await database.doc(`${EVENTS}/${cursor}`).get();
    if (after.exists) query = query.startAfter(after);
  }
  const { docs } = await query.limit(context.pageParam?.limit ?? ASSET_HISTORY_PAGE_SIZE).get();
  return { list: docs.flatMap((doc) => (doc.exists ? [toAssetEvent(doc.id, doc.data() ?? {})] : [])) };
}

/** The paged history of one game account ("" when signed out) and tab, read again on every mount. */
export function assetSpendingListQuery(userId: string, tab: AssetSpendingTab) {
  return infiniteQueryOptions({
    queryKey: assetSpendingListKeys.byTab(userId, tab),
    queryFn: (context) => getEventsListData(context),
    initialPageParam: {} as AssetSpendingPageParam,
    // a short page is the last one
    getNextPageParam: (last: AssetSpendingPage): AssetSpendingPageParam | undefined =>
      last.list.length >= ASSET_HISTORY_PAGE_SIZE ? { cursor: last.list[last.list.length - 1].id } : undefined,
    enabled: userId !== '',
    refetchOnMount: 'always',
    placeholderData: () => ({ pages: [{ list: placeholderAssetEvents() }], pageParams: [{}] }),
  });
}

/** The signed-in player's history of one tab, every loaded page joined; five placeholders until the first. */
export function useAssetSpendingListData(tab: AssetSpendingTab) {
  const query = useInfiniteQuery(assetSpendingListQuery(useSignedInUserId(), tab));
  const pages = query.data?.pages;
  const data = useMemo(() => pages?.flatMap((page) => page.list) ?? EMPTY_EVENTS, [pages]);
  return {
    data,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
  };
}

/** Reads every loaded page of both tabs of every player's history again, from the first. */
export function refetchAssetSpendingList(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: assetSpendingListKeys.all });
}
