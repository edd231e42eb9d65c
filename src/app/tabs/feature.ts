import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import type { BottomTabParamList, TabRouteName } from '../../core/navigation/types';
import { fade, none } from '../../ui/header/routeOptions';
import * as screens from './screens';

/** The tabs' own routes, in their order on the bar. */
export const TAB_ROUTES = ['Home', 'Friends', 'Shop', 'Profile'] as const satisfies readonly TabRouteName[];

/** The four tabs, on the main stack under every other screen. */
export const tabsFeature = {
  routes: {
    BottomTab: route<NavigatorScreenParams<BottomTabParamList> | undefined>({
      screen: screens.BottomTabNavigation,
      options: { ...none, ...fade },
    }),
  },
} satisfies Feature;
