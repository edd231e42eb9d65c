import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { close, noSwipeBack, none, title } from '../../ui/header/routeOptions';
import type { DailyCoinData } from './dailyCoinTypes';
import * as screens from './screens';
import type { AssetHistoryData, AssetSpendingTab, AssetWalletType } from './types';

export const assetsFeature = {
  routes: {
    // the tab header's balance pill, the Home tab and the "assets" link open it; each parameter is read once
    Assets: route<{ section?: AssetWalletType; tab?: AssetSpendingTab } | undefined>({
      screen: screens.AssetsScreen,
      options: title('ASSETS'),
    }),
    // only the history row opens it, with the record it drew; no link leads here
    AssetHistoryDetail: route<{ id: string; data?: AssetHistoryData }>({
      screen: screens.AssetHistoryDetailScreen,
      options: { ...title('HISTORY'), ...close },
      byId: true,
    }),
    // no control or link of the app opens it
    AssetPendingDetail: route<{ id: string; data?: AssetHistoryData }>({
      screen: screens.AssetPendingDetailScreen,
      options: { ...title('PENDING'), ...close },
      byId: true,
    }),
    DailyCoinDetail: route<{ id: string; data?: DailyCoinData }>({
      screen: screens.DailyCoinDetailScreen,
      options: { ...title('PENDING'), ...close },
      byId: true,
    }),
    // No control or link opens these; only the request screen opens its completion screen.
    AssetExchange: route({ screen: screens.AssetExchangeScreen, options: title('') }),
    AssetExchangeComplete: route({ screen: screens.AssetExchangeCompleteScreen, options: { ...none, ...noSwipeBack } }),
  },
} satisfies Feature;
