// The web build's stand-ins for the screens of screens.ts: the feature's chunk loads on first use.
import { lazyScreens } from '../../ui/lazy/lazyScreens';

export const {
  AssetsScreen,
  AssetHistoryDetailScreen,
  AssetPendingDetailScreen,
  DailyCoinDetailScreen,
  AssetExchangeScreen,
  AssetExchangeCompleteScreen,
} = lazyScreens('assets', () => import('./screens.ts'), [
  'AssetsScreen',
  'AssetHistoryDetailScreen',
  'AssetPendingDetailScreen',
  'DailyCoinDetailScreen',
  'AssetExchangeScreen',
  'AssetExchangeCompleteScreen',
]);
