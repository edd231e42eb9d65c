// The drawings of the platform's in-app surfaces. Their hosts are mounted at the root for the whole run and
// draw one of these only while it has something to show.
export { AccountChooserView } from '../identity/AccountChooserView';
export { NotificationBannerView } from '../notifications/NotificationBannerView';
export { PurchaseSheetView } from '../purchases/PurchaseSheetView';
export { RewardedAdView } from '../ads/RewardedAdView';
export { WalletSheetView } from '../wallet/WalletSheetView';
