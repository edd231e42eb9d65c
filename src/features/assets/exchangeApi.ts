// The exchanges that point conversions belong to: one read by id, the current exchange with whether the player
// took part, and the two posts of the test network (the activation, a conversion). Reads go to the server.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { API, requireTrue, type ApiResponse } from '../../core/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils/time';
import { database, type DocumentData } from '../../platform/database';
import { AssetEventType } from './types';

const EXCHANGES = 'exchanges';
const EVENTS = 'events';
/** The `status` of a settled history entry. */
const SETTLED = '3';

/** One exchange, with whether the player holds a conversion of it. */
export interface AssetExchange {
  id: string;
  applyStartDate: Date;
  applyEndDate: Date;
  payStartDate: Date;
  vornPoints: unknown;
  coins: unknown;
  exchangeRate: unknown;
  min: unknown;
  max: unknown;
  status: unknown;
  isSubmitted: boolean;
}

/** ["assetExchangeData", userId]. */
export const assetExchangeKeys = {
  all: ['assetExchangeData'] as const,
  byUser: (userId: string) => ['assetExchangeData', userId] as const,
};

/** The record of a stored exchange, or null when any of its three dates is missing. */
function exchangeOf(id: string, data: DocumentData, exchangeRate: unknown, isSubmitted: boolean): AssetExchange | null {
  const date = (field: string) => convertDateTimeToDate(data[field] as DatabaseTimestamp | undefined);
  const applyStartDate = date('applyStartDate');
  const applyEndDate = date('applyEndDate');
  const payStartDate = date('payStartDate');
  if (!applyStartDate || !applyEndDate || !payStartDate) return null;
  return {
    id,
    applyStartDate,
    applyEndDate,
    payStartDate,
    vornPoints: data.vornPoints,
    coins: data.coins,
    exchangeRate,
    min: data.min,
    max: data.max,
    status: data.status,
    isSubmitted,
  };
}

/** The exchange of that id, or null when there is none or a date is missing; an empty id names none. */
export async function getAssetExchangeDetail(id: string): Promise<AssetExchange | null> {
  if (!id) return null;
  const snapshot = await database.doc(`${EXCHANGES}/${id}`).get();
  const data = snapshot.exists ? snapshot.data() : undefined;
  if (!data) return null;
  // stored under this spelling for the by-id read
  return exchangeOf(snapshot.id, data, data.exhangeRate, true);
}

/** The current exchange (one paying out before one open for requests) and whether the player took part. */
export async function getAssetExchangeData({
  queryKey,
}: {
  queryKey: readonly unknown[];
}): Promise<AssetExchange | null> {
  const userId = typeof queryKey[1] === 'string' ? queryKey[1] : '';
  if (!userId) return null;
  const { docs } = await database
    .collection(EXCHANGES)
    .where('status', 'in', [2, 1])
    .orderBy('status', 'desc')
    .limit(1)
    .get();
  const doc = docs.find((d) => d.exists);
  const data = doc?.data();
  if (!doc || !data) return null;
  const exchange = exchangeOf(doc.id, data, data.exchangeRate, false);
  if (!exchange) return null;
  const settled = await database
    .collection(EVENTS)
    .where('userId', '==', userId)
    .where('status', '==', SETTLED)
    .where('type', '==', AssetEventType.EXCHANGE)
    .where('exchange.exchangeId', '==', doc.id)
    .orderBy('updatedAt', 'desc')
    .limit(1)
    .get();
  return { ...exchange, isSubmitted: settled.docs.length > 0 };
}

export function assetExchangeQuery(userId: string) {
  return queryOptions({
    queryKey: assetExchangeKeys.byUser(userId),
    queryFn: getAssetExchangeData,
    enabled: userId !== '',
  });
}

/** The current exchange of the signed-in player. */
export function useAssetExchangeData() {
  return useQuery(assetExchangeQuery(useSignedInUserId()));
}

/** Activates the player's wallet for test-network conversions; fails with the reply's code when refused. */
export async function postExchangeActivate(): Promise<true> {
  const { data } = await API.post<ApiResponse>('/users/exchange/activetest');
  requireTrue(data);
  return true;
}

/** Posts a test-network conversion with the caller's body as it is. */
export async function postExchangeEvent(body: Record<string, unknown>): Promise<true> {
  const { data } = await API.post<ApiResponse>('/events/exchangetest', body);
  requireTrue(data);
  return true;
}
