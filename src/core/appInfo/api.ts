// Reads that belong to no single feature: the published app information, today's popup notice and the
// exchange activation price.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { database } from '../../platform/database';
import { Currency, getCurrencyByString } from '../currency';
import { ErrorType } from '../errors';
import { LocalStorage } from '../localStorage';
import { getNewestDoc } from '../newestDoc';
import { getUtcToday } from '../utils';

/** appInfos/latest, fields as stored. */
export interface AppInfo {
  appStoreVersion?: string;
  playStoreVersion?: string;
  isMaintenance?: boolean;
  maintenanceDesc?: string;
}

export interface PopupNotice {
  id: string;
  title: string;
  contents: string;
}

export interface ExchangeInfos {
  activate: { currency: Currency; price: number };
}

export const exchangeInfosKeys = { all: ['exchangeInfos'] as const };

/** The published store versions and the maintenance switch. */
export async function getAppInfo(): Promise<AppInfo> {
  const snapshot = await database.doc('appInfos/latest').get();
  const data = snapshot.exists ? snapshot.data() : undefined;
  if (!data) throw new Error(ErrorType.ERR_NETWORK);
  return data as AppInfo;
}

/** Today's newest popup notice (UTC day), unless the player has dismissed it for good; null when none. */
export async function getPopupNotice(): Promise<PopupNotice | null> {
  const newest = await getNewestDoc(
    database.collection('popupnotices').where('dates', 'array-contains', getUtcToday()),
  );
  if (!newest) return null;
  const { id, data } = newest;
  const notice: PopupNotice = { id, title: data.subject as string, contents: data.contents as string };
  // A failed storage read counts as no choice stored.
  const dismissed = await LocalStorage.getData('NOTICE_NO_SHOW_AGAIN');
  if (dismissed?.id === notice.id) return null;
  return notice;
}

/** The price of the exchange activation; a bad or missing record fails with "SERVER_ERROR". */
export async function getExchnageInfos(): Promise<ExchangeInfos> {
  const snapshot = await database.doc('appInfos/exchangeTestnet').get();
  const data = snapshot.exists ? snapshot.data() : undefined;
  const currencyText = data?.activateCurrency;
  const price = data?.activatePrice;
  if (!data || !currencyText || typeof price !== 'number' || price === 0) throw new Error(ErrorType.SERVER_ERROR);
  const currency = getCurrencyByString(currencyText);
  // "unknown" is a value of the table but names no currency one could pay in.
  if (currency === Currency.UNKNOWN) throw new Error(ErrorType.SERVER_ERROR);
  return { activate: { currency, price } };
}

/** The exchange activation price, with the cache's defaults. */
export function exchangeInfosQuery() {
  return queryOptions({ queryKey: exchangeInfosKeys.all, queryFn: getExchnageInfos });
}

export function useExchangeInfos() {
  return useQuery(exchangeInfosQuery());
}
