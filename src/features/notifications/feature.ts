import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, title } from '../../ui/header/routeOptions';
import * as screens from './screens';
import type { NotificationTypeData } from './types';

export const notificationsFeature = {
  routes: {
    Notifications: route({ screen: screens.NotificationsScreen, options: title('NOTIFICATIONS') }),
    // a link gives the id alone; the inbox also hands over the row's view model
    NotificationDetail: route<{ id: string; data?: NotificationTypeData }>({
      screen: screens.NotificationDetailScreen,
      options: { ...title('NOTIFICATION'), ...close },
      byId: true,
    }),
  },
} satisfies Feature;
