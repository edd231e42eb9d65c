// The player's skin inventory and the four calls that change it. After a change the callers refetch the
// profile and the inventory (`refetchMySkinData`), and the shop's skin list after a discard; nothing here polls.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { API, ResultError, requireTrue, type ApiResponse } from '../../core/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { ErrorType } from '../../core/errors';
import { queryClient } from '../../core/queryClient';
import { SkinGrade, SkinType, type BodyPartType } from '../../core/skin';

export interface SkinBodyPart {
  type: BodyPartType;
  /** Address of the part's SVG document. */
  imgUrl: string;
}

/** A catalogue skin as the inventory carries it. */
export interface SkinInfo {
  id: string;
  name: string;
  grade: SkinGrade;
  /** Address of the skin's SVG document; empty when it has none. */
  imgUrl: string;
  alterRewardClock: number;
  vornPointPerHour: number;
  clockPerHour: number;
  order: number;
  /** Pickaxe skins: the tier whose built-in picture stands in when `imgUrl` is empty. */
  source: string;
  type: SkinType;
  isShopskin: boolean;
  /** Body skins: the five separately drawn parts. Its presence marks an inventory record. */
  parts?: SkinBodyPart[];
}

/** One owned skin. */
export interface UserSkin {
  /** The user-skin id that equip, unequip and discard take. */
  id: string;
  active: boolean;
  skin: SkinInfo;
}

export interface SkinCategory {
  list: UserSkin[];
  /** Slots in use and slots owned in this category. */
  inventory: { count: number; limit: number };
  equip: UserSkin | null;
}

export type MySkinData = Record<SkinType, SkinCategory>;

export const mySkinDataKeys = {
  all: ['mySkinData'] as const,
  byUser: (userId: string) => ['mySkinData', userId] as const,
};

export function generatePlaceholderData(category: SkinType, count = 6): SkinCategory {
  const list: UserSkin[] = Array.from({ length: count }, (_, i) => {
    const id = `mySkinData-placeholder-${category}-${i}`;
    return {
      id,
      active: false,
      skin: {
        id: `${id}-skin`,
        name: '',
        grade: SkinGrade.NORMAL,
        imgUrl: '',
        alterRewardClock: 0,
        vornPointPerHour: 0,
        clockPerHour: 0,
        order: 1,
        source: '',
        // every placeholder entry is typed as a pickaxe, whatever its category
        type: SkinType.PICKAXE,
        isShopskin: false,
      },
    };
  });
  return { list, inventory: { count: 0, limit: 0 }, equip: list[0] ?? null };
}

/** Shown before the first answer; callers recognise it by "placeholder" in the ids and the empty names. */
export const MY_SKIN_DATA_PLACEHOLDER: MySkinData = {
  [SkinType.PICKAXE]: generatePlaceholderData(SkinType.PICKAXE),
  [SkinType.CART]: generatePlaceholderData(SkinType.CART),
  [SkinType.MINERAL]: generatePlaceholderData(SkinType.MINERAL),
  [SkinType.PET]: generatePlaceholderData(SkinType.PET),
  [SkinType.HEAD]: generatePlaceholderData(SkinType.HEAD),
  [SkinType.BODY]: generatePlaceholderData(SkinType.BODY),
};

/**
 * The inventory query of one game account ("" when signed out): it runs only for a signed-in
 * account and shows the placeholder until the first answer. Every other option is the cache's own.
 * `useMySkinData()` is this with the auth store's `userId`.
 */
export function mySkinDataQuery(userId: string) {
  return queryOptions({
    queryKey: mySkinDataKeys.byUser(userId),
    queryFn: getMySkinListData,
    enabled: userId !== '',
    placeholderData: MY_SKIN_DATA_PLACEHOLDER,
  });
}

/** The signed-in player's skin inventory; six blank entries per type stand in while it loads. */
export function useMySkinData() {
  return useQuery(mySkinDataQuery(useSignedInUserId()));
}

/** Reads the inventory of one game account again, after a change; settles once the read has ended. */
export function refetchMySkinData(userId: string, client: QueryClient = queryClient): Promise<void> {
  return client.refetchQueries({ queryKey: mySkinDataKeys.byUser(userId) });
}

/** The user-skin id as one path segment; an empty id never reaches the server. */
function skinPath(userSkinId: string, action?: string): string {
  if (typeof userSkinId !== 'string' || userSkinId === '') throw new Error(ErrorType.INVALID_REQUEST);
  const segment = encodeURIComponent(userSkinId);
  return action ? `/shopskins/${segment}/${action}` : `shopskins/refund/${segment}`;
}

/** Passes a reply whose `result` is true, or one refused with `allowed`; fails otherwise. */
function requireTrueOr(body: unknown, allowed: string): true {
  try {
    requireTrue(body);
  } catch (error) {
    if (error instanceof ResultError && error.message === allowed) return true;
    throw error;
  }
  return true;
}

export async function getMySkinListData(): Promise<MySkinData> {
  const { data } = await API.get<ApiResponse<MySkinData>>('/userskins');
  return requireTrue<ApiResponse<MySkinData>>(data).data as MySkinData;
}

/** Equips a skin; "AE1703" counts as done. */
export async function putSkinOn(userSkinId: string, isShopskin: boolean): Promise<true> {
  const path = skinPath(userSkinId, 'on');
  const { data } = await API.patch<ApiResponse>(path, { isShopskin });
  return requireTrueOr(data, ErrorType.AE1703);
}

/** Unequips a skin; "AE1705" counts as done. */
export async function putSkinOff(userSkinId: string): Promise<true> {
  const path = skinPath(userSkinId, 'off');
  const { data } = await API.patch<ApiResponse>(path);
  return requireTrueOr(data, ErrorType.AE1705);
}

/** Buys `slotCount` more inventory slots in `category`. */
export async function addSkinSlot(category: SkinType, slotCount: number): Promise<true> {
  const { data } = await API.post<ApiResponse>('userskins/slot/expand', { category, slotCount });
  requireTrue(data);
  return true;
}

/** Discards a skin and returns the whole reply. */
export async function discardSkinItem(userSkinId: string): Promise<ApiResponse> {
  const path = skinPath(userSkinId);
  const { data } = await API.post<ApiResponse>(path, {});
  return requireTrue<ApiResponse>(data);
}
