// In a browser the wallet SDK uses the page's own `crypto.getRandomValues`; a page without it cannot hold a wallet.
export function installSecureRandom(): void {
  if (typeof globalThis.crypto?.getRandomValues !== 'function')
    throw new Error('wallet/no-secure-random: This browser offers no secure random source.');
}
