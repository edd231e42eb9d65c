// The CLOCK packs the store sells (`inappitems`, read from the database's server) and the receipt post that has
// the game server credit a bought pack. The receipt goes only to the game server and is never logged.
import { Platform } from 'react-native';
import { queryOptions, useQuery, type QueryFunctionContext } from '@tanstack/react-query';
import { API, requireTrue, type ApiResponse } from '../../../core/api';
import { getCurrencyByString, type Currency } from '../../../core/currency';
import { ErrorType } from '../../../core/errors';
import { database, type DocumentData } from '../../../platform/database';
import type { Purchase } from '../../../platform/purchases';

const IN_APP_ITEMS = 'inappitems';

/** One pack of the catalogue; `sku` is this platform's store product id, never empty. */
export interface InAppItem {
  id: string;
  category: string;
  name: string;
  amount: number;
  price: number;
  order: number;
  currency: Currency;
  sku: string;
}

export const inAppItemKeys = {
  all: ['inAppItemList'] as const,
  byCategory: (category: string) => ['inAppItemList', category] as const,
};

/** The store this build sells through: the App Store on iOS, Google Play everywhere else (the web included). */
export const storePlatform = (): 'apple' | 'google' => (Platform.OS === 'ios' ? 'apple' : 'google');

function toInAppItem(id: string, doc: DocumentData): InAppItem | null {
  const sku = (doc.sku ?? {}) as Record<string, unknown>;
  const productId = sku[storePlatform()];
  if (typeof productId !== 'string' || productId === '') return null;
  return {
    id,
    category: String(doc.category ?? ''),
    name: String(doc.name ?? ''),
    amount: doc.amount as number,
    price: doc.price as number,
    order: doc.order as number,
    currency: getCurrencyByString(doc.currency),
    sku: productId,
  };
}

/** The enabled packs of the key's category in `order`, those without a product id for this store left out. */
export async function getInAppItemListData({ queryKey }: Pick<QueryFunctionContext, 'queryKey'>): Promise<InAppItem[]> {
  const category = String(queryKey[1] ?? '');
  const snapshot = await database
    .collection(IN_APP_ITEMS)
    .where('category', '==', category)
    .where('enabled', '==', true)
    .orderBy('order', 'asc')
    .get();
  return snapshot.docs.map((doc) => toInAppItem(doc.id, doc.data() ?? {})).filter((item) => item !== null);
}

export const inAppItemListQuery = (category: string) =>
  queryOptions({ queryKey: inAppItemKeys.byCategory(category), queryFn: getInAppItemListData });

/** The packs of one category; the cache's defaults hold. */
export function useInAppItemListData(category: string) {
  const query = useQuery(inAppItemListQuery(category));
  return { data: query.data, isFetching: query.isFetching };
}

/** Posts the whole purchase record of a bought pack; true once the game server has accepted it. */
export async function postInAppItemPurchase({ item, receipt }: { item: InAppItem; receipt: Purchase }): Promise<true> {
  if (typeof item.id !== 'string' || item.id === '') throw new Error(ErrorType.INVALID_REQUEST);
  const { data } = await API.post<ApiResponse>(`/inappitems/${encodeURIComponent(item.id)}`, {
    platform: storePlatform(),
    receipt,
  });
  requireTrue(data);
  return true;
}
