import type { TransformsStyle } from 'react-native';
import { colorWithOpacity } from '../../core/pickaxe';
import { SkinGrade, SkinType } from '../../core/skin';
import { theme, type SkinColorKey } from '../../ui/theme';

export interface SkinStatus {
  /** The grade value itself. */
  title: string;
  /** One-letter badge text. */
  shortened: string;
  /** The grade colour at 0.15, for card backgrounds. */
  backgroundColor: string;
  /** The grade colour. */
  mainColor: string;
}

const SHORT: Readonly<Record<SkinColorKey, string>> = {
  [SkinGrade.NORMAL]: 'N',
  [SkinGrade.RARE]: 'R',
  [SkinGrade.EPIC]: 'E',
  [SkinGrade.UNIQUE]: 'U',
};

/** Label and colours of a skin grade; anything but the four grades is treated as "normal". */
export function getSkinStatus(grade?: string | null): SkinStatus {
  const key: SkinColorKey =
    typeof grade === 'string' && Object.hasOwn(SHORT, grade) ? (grade as SkinColorKey) : SkinGrade.NORMAL;
  const mainColor = theme.colors.skin[key].DEFAULT;
  return { title: key, shortened: SHORT[key], backgroundColor: colorWithOpacity(mainColor, 0.15), mainColor };
}

/** The shift skin tiles give cart (left) and mineral (up) pictures in a box `size` wide. */
export function getSkinImageTranslate(type: string, size: number): TransformsStyle | undefined {
  if (type === SkinType.CART) return { transform: [{ translateX: -Math.floor(size * 0.1) }] };
  if (type === SkinType.MINERAL) return { transform: [{ translateY: -Math.floor(size * 0.2) }] };
  return undefined;
}
