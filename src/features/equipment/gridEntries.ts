import type { UserSkin } from '../skins/api';
import { SkinGrade, SkinType } from '../../core/skin';
import { BLANK_SKIN_NAME } from './EquipItem';

/** One free slot of the grid. Its ids are new at every rebuild, so its tile is made anew then. */
export function blankEntry(): UserSkin {
  return {
    id: String(Math.random()),
    active: false,
    skin: {
      id: String(Math.random()),
      name: BLANK_SKIN_NAME,
      grade: SkinGrade.NORMAL,
      type: SkinType.PET,
      order: 100000,
      imgUrl: '',
      source: '',
      vornPointPerHour: 0,
      clockPerHour: 0,
      alterRewardClock: 0,
      isShopskin: false,
    },
  };
}

export interface GridState {
  entries: UserSkin[];
  /** The last numeric slots owned and slots used. */
  limit: number;
  count: number;
}

export const EMPTY_GRID: GridState = { entries: [], limit: 0, count: 0 };

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The grid after a change of the list or the inventory: the skins, then one blank per free slot. A count or
 * limit that is not a number keeps its last value, and the entries stay as they were until both are numbers.
 */
export function rebuildGrid(
  previous: GridState,
  list: readonly UserSkin[] | undefined,
  inventory: { count?: unknown; limit?: unknown } | undefined,
): GridState {
  const limit = isNumber(inventory?.limit) ? inventory.limit : previous.limit;
  const count = isNumber(inventory?.count) ? inventory.count : previous.count;
  if (!isNumber(inventory?.limit) || !isNumber(inventory?.count)) return { ...previous, limit, count };
  const skins = Array.isArray(list) ? list : [];
  const free = limit - count;
  const entries = free <= 0 ? [...skins] : [...skins, ...Array.from({ length: free }, blankEntry)];
  return { entries, limit, count };
}

/** Full when every owned slot is used, and there is at least one. */
export const isGridFull = ({ count, limit }: GridState) => count === limit && count !== 0;
