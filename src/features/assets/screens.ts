// The feature's screens, loaded with the rest of the app. The web build loads them as one chunk instead
// (screens.web.ts), which must export the same names.
export { AssetsScreen } from './AssetsScreen';
export { AssetHistoryDetailScreen } from './AssetHistoryDetailScreen';
export { AssetPendingDetailScreen } from './AssetPendingDetailScreen';
export { DailyCoinDetailScreen } from './DailyCoinDetailScreen';
export { AssetExchangeScreen } from './AssetExchangeScreen';
export { AssetExchangeCompleteScreen } from './AssetExchangeCompleteScreen';
