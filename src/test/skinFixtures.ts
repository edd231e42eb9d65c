// Test support: owned skins and inventories built from them.
import type { MySkinData, SkinCategory, SkinInfo, UserSkin } from '../features/skins/api';
import { SKIN_TYPES, type SkinGrade, type SkinType } from '../core/skin';

export function userSkin(
  id: string,
  type: SkinType,
  grade: SkinGrade | string,
  { active = false, ...skin }: Partial<SkinInfo> & { active?: boolean } = {},
): UserSkin {
  return {
    id,
    active,
    skin: {
      id: `skin-${id}`,
      name: `${grade} ${type} ${id}`,
      grade: grade as SkinGrade,
      type,
      imgUrl: '',
      alterRewardClock: 1,
      vornPointPerHour: 1,
      clockPerHour: 0,
      order: 1,
      source: '',
      isShopskin: true,
      parts: [],
      ...skin,
    },
  };
}

/** An inventory holding `skins` (by their types) with `limit` slots in every type; the active ones equipped. */
export function inventoryWith(skins: UserSkin[], limit = 6): MySkinData {
  return Object.fromEntries(
    SKIN_TYPES.map((type): [SkinType, SkinCategory] => {
      const list = skins.filter((s) => s.skin.type === type);
      return [type, { list, inventory: { count: list.length, limit }, equip: list.find((s) => s.active) ?? null }];
    }),
  ) as MySkinData;
}
