import type { Feature } from '../../core/feature';
import { useWalletStore } from './walletStore';

export const walletFeature = {
  onSignOut: { wallet: () => useWalletStore.getState().logout() },
} satisfies Feature;
