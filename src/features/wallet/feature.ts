import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { noSwipeBack, none, title } from '../../ui/header/routeOptions';
import * as screens from './screens';

export const walletFeature = {
  // No control, link or push message opens these; only the send screen opens the result screen.
  routes: {
    AssetWalletSend: route({ screen: screens.AssetWalletSendScreen, options: title('SEND TO') }),
    AssetWalletSendResult: route<{ hash?: string }>({
      screen: screens.AssetWalletSendResultScreen,
      options: { ...none, ...noSwipeBack },
    }),
    AssetWalletScope: route<{ url?: string }>({ screen: screens.AssetWalletScopeScreen, options: title('SCOPE') }),
  },
  // the store (and the wallet client under it) loads with the wallet's screens, not with the app's first screen
  onSignOut: { wallet: async () => (await import('./walletStore')).useWalletStore.getState().logout() },
} satisfies Feature;
