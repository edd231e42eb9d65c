import { create } from 'zustand';
import { logError } from '../../core/errors';
import { wallet, WalletStatus, type WalletUserInfo } from '../../platform/wallet';

export interface WalletState {
  /** The wallet account the player signed in to, null when none. */
  user: WalletUserInfo | null;
  setUser(user: WalletUserInfo | null): void;
  /** Ends the wallet service's session when one is open, then forgets the account. Never fails. */
  logout(): Promise<void>;
}

export const useWalletStore = create<WalletState>((set) => ({
  user: null,
  setUser: (user) => set({ user }),
  async logout() {
    try {
      if (wallet.getStatus() === WalletStatus.LOGINED) await wallet.logout();
    } catch (error) {
      logError('wallet logout', error);
    }
    set({ user: null });
  },
}));
