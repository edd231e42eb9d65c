// The web build's stand-ins for the screens of screens.ts: the feature's chunk loads on first use.
import { lazyScreens } from '../../ui/lazy/lazyScreens';

export const { AssetWalletSendScreen, AssetWalletSendResultScreen, AssetWalletScopeScreen } = lazyScreens(
  'wallet',
  () => import('./screens.ts'),
  ['AssetWalletSendScreen', 'AssetWalletSendResultScreen', 'AssetWalletScopeScreen'],
);
