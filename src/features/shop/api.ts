// The Shop's data: the item catalogue (read from the database's server), the skin themes page by page, and the
// purchase calls. The calls refetch nothing themselves: the dialogs that make them refetch what a purchase moves.
import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { API, failureCode, requireTrue, ResultError, type ApiResponse } from '../../core/api';
import { queryClient } from '../../core/queryClient';
import { useSignedInUserId } from '../../core/auth/authStore';
import { getCurrencyByString, type Currency } from '../../core/currency';
import { ErrorType, inBackground, isRequestError, logError } from '../../core/errors';
import { pictureAddress } from '../../core/pictureAddress';
import type { SkinGrade, SkinType } from '../../core/skin';
import { analytics } from '../../platform/analytics';
import { database, type DocumentData } from '../../platform/database';
import type { SkinDrawResult } from '../events/skinBox';

const SHOP_ITEMS = 'shopitems';

export interface ShopCategoryDesc {
  title: string;
  contents: string;
}

export interface ShopMaxReward {
  name: string;
  imgUrl: string;
  amount: number;
  /** The profile counter of maximum rewards waiting to be received. */
  receivedUserKey: string;
}

/** One entry of the item catalogue (a `shopitems` document). */
export interface ShopItem {
  id: string;
  category: string;
  name: string;
  /** 0 or absent reads "FREE". */
  price: number;
  amount: number;
  imgUrl: string;
  soldoutImgUrl?: string;
  /** The profile counter of how many of the item the player may still take. */
  userKey?: string;
  currency: Currency;
  order: number;
  max?: number;
  limit?: unknown;
  /** "openBox": a box for the box dialog; anything else is bought through the purchase dialog. */
  effect?: string;
  colSpan?: boolean;
  categoryDesc?: ShopCategoryDesc;
  maxReward?: ShopMaxReward;
  noDisplayAmount?: boolean;
}

export interface ShopItemCategory {
  title: string;
  desc?: ShopCategoryDesc;
  items: ShopItem[];
}

/** What a purchase handed over. */
export interface ShopReturnItem {
  type: 'miner24' | 'clock' | 'poke';
  amount: number;
}

export interface ShopPurchaseResult {
  result: true;
  returnItem?: ShopReturnItem;
}

/** One skin on sale. `Skin` draws it as it is (it reads `type`, `imgUrl` and `name`). */
export interface ShopSkin {
  id: string;
  name: string;
  type: SkinType;
  grade: SkinGrade;
  imgUrl: string;
  /** In CLOCK. */
  price: number;
  owned: boolean;
  drawonly: boolean;
  attributes: { clockPerHour: number; vornPointPerHour: number };
}

export interface ShopSkinTheme {
  /** Also the cursor of the next page. */
  id: string;
  name: string;
  items: ShopSkin[];
}

/** One skin-theme read, kept whole; its `result` is not examined. */
export type ShopSkinThemePage = ApiResponse<ShopSkinTheme[]>;

export const shopItemKeys = { all: ['shopItemList'] as const };
/** The skin list's key root: a refetch of it reads every loaded page again. */
export const shopSkinsKeys = { all: ['shopSkinsList'] as const };

/** Themes per skin-theme request. */
export const SHOP_SKIN_PAGE_SIZE = 2;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function optional<T extends object>(target: T, field: keyof T, value: unknown): void {
  if (value !== undefined && value !== null) (target as Record<string, unknown>)[field as string] = value;
}

function toShopItem(id: string, doc: DocumentData): ShopItem {
  const item: ShopItem = {
    id,
    category: text(doc.category),
    name: text(doc.name),
    price: number(doc.price),
    amount: number(doc.amount),
    imgUrl: pictureAddress(doc.imgUrl),
    currency: getCurrencyByString(doc.currency),
    order: number(doc.order),
  };
  if (typeof doc.soldoutImgUrl === 'string') item.soldoutImgUrl = pictureAddress(doc.soldoutImgUrl);
  optional(item, 'userKey', doc.userKey);
  optional(item, 'max', doc.max);
  optional(item, 'limit', doc.limit);
  optional(item, 'effect', doc.effect);
  optional(item, 'colSpan', doc.colSpan);
  optional(item, 'categoryDesc', doc.categoryDesc);
  const maxReward = doc.maxReward as Partial<ShopMaxReward> | null | undefined;
  if (maxReward && typeof maxReward === 'object') {
    item.maxReward = { ...(maxReward as ShopMaxReward), imgUrl: pictureAddress(maxReward.imgUrl) };
  }
  optional(item, 'noDisplayAmount', doc.noDisplayAmount);
  return item;
}

/** Groups items (in catalogue order) by category: categories in the order of their first item, with its desc. */
export function groupShopItems(items: readonly ShopItem[]): ShopItemCategory[] {
  const categories: ShopItemCategory[] = [];
  for (const item of items) {
    const found = categories.find((c) => c.title === item.category);
    if (found) found.items.push(item);
    else categories.push({ title: item.category, desc: item.categoryDesc, items: [item] });
  }
  return categories;
}

/** The whole catalogue by category, read from the database's server in `order`. */
export async function getShopItemListData(): Promise<ShopItemCategory[]> {
  const snapshot = await database.collection(SHOP_ITEMS).orderBy('order', 'asc').get();
  const items = snapshot.docs.map((doc) => toShopItem(doc.id, doc.data() ?? {}));
  return groupShopItems(items);
}

export const shopItemListQuery = () => queryOptions({ queryKey: shopItemKeys.all, queryFn: getShopItemListData });

/** The catalogue; the cache's defaults hold. */
export function useShopItemListData() {
  const query = useQuery(shopItemListQuery());
  return { data: query.data, isLoading: query.isLoading, refetch: query.refetch };
}

/** An id as one path segment; an empty one never reaches the server. */
function idSegment(id: unknown): string {
  if (typeof id !== 'string' || id === '') throw new Error(ErrorType.INVALID_REQUEST);
  return encodeURIComponent(id);
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** The first of miner24, clock and poke that the reply hands over, if any. */
export function returnItemOf(reply: ApiResponse): ShopReturnItem | undefined {
  for (const type of ['miner24', 'clock', 'poke'] as const) {
    const amount = reply[type];
    if (nonZero(amount)) return { type, amount };
  }
  return undefined;
}

/**
 * Buys or opens one catalogue item; `reward` true claims the free box's maximum reward. Logs "buy_shop_item"
 * without waiting for it.
 */
export async function postShopItemPurchase(item: ShopItem, reward?: boolean): Promise<ShopPurchaseResult> {
  const path = `/shopitems/${idSegment(item.id)}`;
  const { data } = await API.post<ApiResponse>(path, reward === undefined ? {} : { reward });
  const reply = requireTrue<ApiResponse>(data);
  const returnItem = returnItemOf(reply);
  inBackground('analytics buy_shop_item', () =>
    analytics.logEvent('buy_shop_item', {
      item_id: item.id,
      item_category: item.category,
      item_name: item.name,
      item_amount: item.amount,
      item_currency: item.currency,
      item_price: item.price,
      ...(returnItem ? { item_return_type: returnItem.type, item_return_amount: returnItem.amount } : {}),
    }),
  );
  return returnItem ? { result: true, returnItem } : { result: true };
}

export interface ShopSkinPageParam {
  /** The id of the last theme read; empty or absent for the first page. */
  pageParam?: string;
  limit?: number;
}

/** One page of skin themes: `limit` themes after the theme `pageParam`. The reply body is the page. */
export async function getShopSkinItemListData({
  pageParam,
  limit = SHOP_SKIN_PAGE_SIZE,
}: ShopSkinPageParam = {}): Promise<ShopSkinThemePage> {
  const query = new URLSearchParams({ limit: String(limit), after: pageParam ?? '' });
  const { data } = await API.get<ShopSkinThemePage>(`/shopskins?${query.toString()}`);
  return data;
}

/** The cursor after `page`: its last theme's id, only after a full page. */
export function nextShopSkinCursor(page: ShopSkinThemePage | undefined, pageSize: number): string | undefined {
  const themes = page?.data;
  if (!Array.isArray(themes) || themes.length !== pageSize) return undefined;
  const last = themes[themes.length - 1];
  return last && typeof last.id === 'string' ? last.id : undefined;
}

export function shopSkinItemListQuery(userId: string, pageSize: number) {
  return infiniteQueryOptions({
    queryKey: shopSkinsKeys.all,
    // every request asks for the default number of themes; the page size only judges a page full
    queryFn: ({ pageParam }) => getShopSkinItemListData({ pageParam }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page: ShopSkinThemePage) => nextShopSkinCursor(page, pageSize),
    enabled: userId !== '',
  });
}

/** The skin themes page by page. */
export function useShopSkinItemListData(pageSize: number) {
  const query = useInfiniteQuery(shopSkinItemListQuery(useSignedInUserId(), pageSize));
  return {
    pages: query.data?.pages ?? [],
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    isLoading: query.isLoading,
  };
}

/** Reads every loaded page of the skin themes again; settles once the reads have ended. */
export function refetchShopSkinsList(client: QueryClient = queryClient): Promise<void> {
  return client.refetchQueries({ queryKey: shopSkinsKeys.all });
}

/** Buys one skin of the shop. */
export async function postShopSkinItemPurchase(id: string): Promise<ShopPurchaseResult> {
  const path = `/shopskins/buy/item/${idSegment(id)}`;
  const { data } = await API.post<ApiResponse>(path);
  const returnItem = returnItemOf(requireTrue<ApiResponse>(data));
  return returnItem ? { result: true, returnItem } : { result: true };
}

/** A draw refused for a reason the skin box explains. */
export type SkinDrawRefusal = typeof ErrorType.AE2105 | typeof ErrorType.AE2106;

/**
 * Draws a random skin. Never throws: the drawn skin, "AE2105" (slots full), "AE2106" (not enough CLOCK), the
 * failure of any other refusal or of the request (for the skin box to say), or null for an accepted reply
 * without a skin. Only an accepted draw gives a skin.
 */
export async function postRandomSkinPurchase(): Promise<SkinDrawResult | SkinDrawRefusal | Error | null> {
  try {
    const { data } = await API.post<ApiResponse<SkinDrawResult>>('shopskins/draw/random');
    if (data?.result === true) {
      const skin = data.data;
      return skin && typeof skin === 'object' ? skin : null;
    }
    const code = data?.error ?? data?.message;
    logError('random skin draw', `Validation failed: ${String(code)}`);
    if (code === ErrorType.AE2105 || code === ErrorType.AE2106) return code;
    return new ResultError(failureCode(data), data);
  } catch (error) {
    const serverError = isRequestError(error) && error.response?.status === 500;
    logError(serverError ? 'Server error occurred' : 'Unknown error occurred', error);
    return error instanceof Error ? error : new Error(ErrorType.UNKNOWN);
  }
}
