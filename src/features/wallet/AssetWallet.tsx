import React from 'react';
import { WalletLogin } from './WalletLogin';
import { WalletLogined } from './WalletLogined';
import { useWalletStore } from './walletStore';

/** The Wallet section: the connected wallet while one is signed in, the sign-in otherwise. */
export function AssetWallet() {
  const signedIn = useWalletStore((s) => s.user !== null);
  return signedIn ? <WalletLogined /> : <WalletLogin />;
}
