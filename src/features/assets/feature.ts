import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, title } from '../../ui/header/routeOptions';
import * as screens from './screens';
import type { AssetHistoryData } from './types';

export const assetsFeature = {
  routes: {
    // only the history row opens it, with the record it drew; no link leads here
    AssetHistoryDetail: route<{ id: string; data?: AssetHistoryData }>({
      screen: screens.AssetHistoryDetailScreen,
      options: { ...title('HISTORY'), ...close },
      byId: true,
    }),
  },
} satisfies Feature;
