import { getSkinStatus } from '../skins/skinStatus';
import { theme, type SkinColorKey } from '../../ui/theme';

/** The theme's colours of a skin grade; a grade outside the four takes the normal grade's. */
export function skinColors(grade: unknown) {
  return theme.colors.skin[getSkinStatus(typeof grade === 'string' ? grade : null).title as SkinColorKey];
}
