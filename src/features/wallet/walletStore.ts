import { create } from 'zustand';
import { ErrorType, logError } from '../../core/errors';
import { postWalletLogin } from './api';
import { korvelClient, LOGIN_CANCELLED, type SendVornParams } from './korvelClient';
import { KorvelStatus, type WalletTransactionReceipt, type WalletUser } from './types';

/** How long the store waits before it asks an SDK that is still uninitialised again. */
export const WALLET_INIT_RETRY_MS = 3000;

type Flag = 'sendVornLoading' | 'getTransactionReceiptLoading';

export interface WalletState {
  /** The SDK's initialisation got past "not_initialized"; once true it stays true. */
  inited: boolean;
  /** The wallet account the player signed in to, null when none. */
  user: WalletUser | null;
  /** The wallet's token balance. Nothing reads it from the chain yet, so it stays 0. */
  vornCoin: number;
  getBalanceLoading: boolean;
  sendVornLoading: boolean;
  getTransactionReceiptLoading: boolean;
  /** The last transfer or receipt read that ended failed for want of a provider. */
  getProviderError: boolean;

  setUser(user: WalletUser | null): void;
  /** Initialises the SDK, asking again every WALLET_INIT_RETRY_MS while it stays uninitialised. Never fails. */
  init(): Promise<void>;
  /**
   * Signs in to the wallet and records it with the game server; `user` tells whether it worked. Never fails:
   * resolves with what kept the player signed out, for the view to say, or undefined (signed in, or cancelled
   * by the player).
   */
  login(): Promise<unknown>;
  /** Ends the wallet service's session when one is open, then forgets the account. Never fails. */
  logout(): Promise<void>;
  /** The transfer's hash, or nothing when the player declined it; passes every failure on. */
  sendVorn(params: Omit<SendVornParams, 'gasPrice'>): Promise<string | undefined>;
  /** The receipt, or null while the transfer is not mined; passes every failure on. */
  getTransactionReceipt(hash: string): Promise<WalletTransactionReceipt | null>;
}

// Kept in memory only: every start of the app begins signed out, whatever the SDK remembers.
export const useWalletStore = create<WalletState>((set, get) => {
  /** Runs a provider call under its own flag, and records whether it failed for want of a provider. */
  async function withProvider<T>(flag: Flag, call: () => Promise<T>): Promise<T> {
    set({ [flag]: true } as Pick<WalletState, Flag>);
    try {
      const result = await call();
      set({ getProviderError: false });
      return result;
    } catch (error) {
      if (error instanceof Error && error.message === ErrorType.UNKNOWN_PROVIDER) set({ getProviderError: true });
      throw error;
    } finally {
      set({ [flag]: false } as Pick<WalletState, Flag>);
    }
  }

  return {
    inited: false,
    user: null,
    vornCoin: 0,
    getBalanceLoading: false,
    sendVornLoading: false,
    getTransactionReceiptLoading: false,
    getProviderError: false,

    setUser: (user) => set({ user }),

    async init() {
      try {
        await korvelClient.init();
        if (korvelClient.getStatus() === KorvelStatus.NOT_INIT) {
          setTimeout(() => void get().init(), WALLET_INIT_RETRY_MS);
          return;
        }
        set({ inited: true });
      } catch (error) {
        logError('wallet init', error);
      }
    },

    async login() {
      try {
        const user = await korvelClient.login();
        await postWalletLogin({
          walletId: user.info.userId,
          walletAddress: user.address,
          walletPlatform: user.info.provider,
          walletEmail: user.info.email,
        });
        set({ user });
        return undefined;
      } catch (error) {
        set({ user: null });
        if (error instanceof Error && error.message === LOGIN_CANCELLED) return undefined;
        logError('wallet login', error);
        return error;
      }
    },

    async logout() {
      try {
        await korvelClient.logout();
      } catch (error) {
        logError('wallet logout', error);
      }
      set({ user: null });
    },

    sendVorn: (params) => withProvider('sendVornLoading', () => korvelClient.sendVorn(params)),
    getTransactionReceipt: (hash) =>
      withProvider('getTransactionReceiptLoading', () => korvelClient.getTransactionReceipt(hash)),
  };
});
