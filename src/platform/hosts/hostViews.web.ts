import { onDemand, whenPageIdle } from './onDemand';

// The first screen shows none of the hosts' drawings, so the browser loads them in a chunk of their own:
// fetched once the page has loaded and gone idle, so that a sheet or the account chooser opens at once later.
const load = () => import('./views');

export const AccountChooserView = onDemand(() => load().then((m) => m.AccountChooserView));
export const NotificationBannerView = onDemand(() => load().then((m) => m.NotificationBannerView));
export const PurchaseSheetView = onDemand(() => load().then((m) => m.PurchaseSheetView));
export const RewardedAdView = onDemand(() => load().then((m) => m.RewardedAdView));
export const WalletSheetView = onDemand(() => load().then((m) => m.WalletSheetView));

whenPageIdle(() => {
  load().catch(() => {
    // loaded again when a drawing is first wanted
  });
});
