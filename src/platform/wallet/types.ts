/** The wallet SDK's life-cycle states, as it reports them. */
export const WalletStatus = {
  NOT_INIT: 'not_initialized',
  INIT_ING: 'initializing',
  INIT_COMPLETED: 'initialized',
  NOT_LOGIN: 'before_login',
  LOGINED: 'login',
  SIGN_UP: 'login_before_register',
} as const;

export type WalletStatusValue = (typeof WalletStatus)[keyof typeof WalletStatus];

export interface WalletOptions {
  type: string;
  defaultLanguage: string;
  defaultCurrency: string;
}

/** The wallet account: its id, the platform the player signed in with, and the e-mail address. */
export interface WalletUserInfo {
  userId: string;
  provider: string;
  email: string;
}

export interface WalletLoginResult {
  status: 'success' | 'cancelled' | 'fail';
  userInfo?: WalletUserInfo;
}

export interface RequestArguments {
  method: string;
  params?: unknown[];
}

/** An EIP-1193 provider: JSON-RPC requests to the wallet's network. */
export interface Eip1193Provider {
  request(args: RequestArguments): Promise<unknown>;
}

/** An EIP-1193 provider error: 4001 when the player declined, 4100 when not signed in, else the node's code. */
export class ProviderRpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderRpcError';
  }
}

export const USER_REJECTED = 'User rejected the request.';

export interface WalletService {
  getStatus(): WalletStatusValue;
  isInitialized(): boolean;
  init(appId: string, appKey: string, options: WalletOptions): Promise<void>;
  finalize(): Promise<void>;
  /** Runs the wallet's own sign-in (its widget); resolves with "success" and the account, or another status. */
  login(): Promise<WalletLoginResult>;
  logout(): Promise<void>;
  getAccounts(): Promise<{ address: string }[]>;
  /** The provider of the named network, or null for a network the wallet does not serve. */
  getProvider(options: { network: string }): Promise<Eip1193Provider | null>;
}

/** Settings of the wallet client, supplied with the build. */
export const WALLET_SETTINGS = {
  appId: '0123456789abcdef0123456789abcdef',
  appKey: { android: 'local-android-wallet-key', ios: 'local-ios-wallet-key' },
  network: 'quorlen-testnet',
  chainId: '0x7a69',
};
