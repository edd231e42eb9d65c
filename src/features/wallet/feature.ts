import type { Feature } from '../../core/feature';
import { route } from '../../core/navigation/route';
import { noSwipeBack, none, title } from '../../ui/header/routeOptions';
import * as screens from './screens';
import { useWalletStore } from './walletStore';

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
  onSignOut: { wallet: () => useWalletStore.getState().logout() },
} satisfies Feature;
