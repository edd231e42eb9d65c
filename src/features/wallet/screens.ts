// The feature's screens, loaded with the rest of the app. The web build loads them as one chunk instead
// (screens.web.ts), which must export the same names.
export { AssetWalletSendScreen } from './AssetWalletSendScreen';
export { AssetWalletSendResultScreen } from './AssetWalletSendResultScreen';
export { AssetWalletScopeScreen } from './AssetWalletScopeScreen';
