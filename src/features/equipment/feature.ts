import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import type { SkinType } from '../../core/skin';
import { title } from '../../ui/header/routeOptions';
import * as screens from './screens';

export const equipmentFeature = {
  routes: {
    // the screen puts its own back button and bonus pill into the header once it mounts
    Equipment: route<{ category?: SkinType | null }>({
      screen: screens.EquipmentScreen,
      options: title(''),
      initialParams: { category: null },
    }),
  },
} satisfies Feature;
