// Wallet: the outside wallet service's SDK (custodial sign-in, accounts, an EIP-1193 provider). The root mounts
// `WalletWidgetHost` around the app, in which the wallet draws its own sheets. Feature code imports `wallet`;
// tests install a fake with `setWalletService(createFakeWallet())`.
export * from './types';
export { wallet, setWalletService } from './service';
export { WalletWidgetHost } from './WalletWidgetHost';
