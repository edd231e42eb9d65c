/*
 * Gives callers one fixed wallet object whose methods look up the implementation at each call, so
 * a replacement also reaches code that imported the object earlier.
 */
import { installSecureRandom } from './installSecureRandom';
import type { WalletService } from './types';

let impl: WalletService | null = null;

function current(): WalletService {
  if (!impl) {
    // Runs before the require below, which is delayed until first use, so ./local loads with the
    // random source in place.
    installSecureRandom();
    const { createLocalWallet } = require('./local') as typeof import('./local');
    impl = createLocalWallet();
  }
  return impl;
}

export const wallet: WalletService = {
  getStatus: () => current().getStatus(),
  isInitialized: () => current().isInitialized(),
  init: (appId, appKey, options) => current().init(appId, appKey, options),
  finalize: () => current().finalize(),
  login: () => current().login(),
  logout: () => current().logout(),
  getAccounts: () => current().getAccounts(),
  getProvider: (options) => current().getProvider(options),
};

export function setWalletService(next: WalletService): void {
  impl = next;
}
