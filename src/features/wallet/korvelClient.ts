// The app's one door to the custodial wallet: it initialises the wallet SDK with the build's credentials, signs
// in and out, reads the address, sends VORN Coin through the SDK's EIP-1193 provider and reads receipts. Only the
// wallet store calls it. Every failure it raises itself is an Error whose message is a wallet code of ErrorType.
import { Platform } from 'react-native';
import { parseUnits } from 'viem/utils';
import { ErrorType, logError } from '../../core/errors';
import {
  USER_REJECTED,
  wallet,
  WALLET_SETTINGS,
  type Eip1193Provider,
  type WalletOptions,
  type WalletService,
} from '../../platform/wallet';
import {
  KorvelStatus,
  ProviderMethods,
  type WalletTransaction,
  type WalletTransactionReceipt,
  type WalletUser,
} from './types';

const SDK_OPTIONS: WalletOptions = { type: 'hide', defaultLanguage: 'en', defaultCurrency: 'USD' };

/** Gas units added to the node's estimate. */
export const GAS_LIMIT_MARGIN = 1000;
/** How long a sent transfer is held before its hash is handed back, so that the node knows it when asked. */
export const SEND_SETTLE_MS = 1000;

const ESTIMATE_GAS = 'eth_estimateGas';
// A plain decimal, as a number prints when it is neither huge nor tiny: "1", "1.5", "0.000001".
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

const fail = (code: string) => new Error(code);

/** The player closed the wallet's sign-in: no failure to report. */
export const LOGIN_CANCELLED = 'login_cancelled';
const hex = (n: bigint) => `0x${n.toString(16)}`;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const isUnmined = (value: unknown) => value === undefined || value === null || value === '';

/** `amount` (coins, or gwei) in the chain's smallest unit, as "0x" hexadecimal. */
function toHexUnits(amount: number, decimals: number): string {
  const text = String(amount);
  if (!Number.isFinite(amount) || !PLAIN_DECIMAL.test(text)) throw fail(ErrorType.INVALID_REQUEST);
  return hex(parseUnits(text, decimals));
}

export interface SendVornParams {
  to: string;
  /** Coins; fractions allowed. */
  amount: number;
  /** Gwei; the node's price when absent or 0. */
  gasPrice?: number;
}

export class KorvelEthers {
  private static instance: KorvelEthers | null = null;

  static getInstance(): KorvelEthers {
    KorvelEthers.instance ??= new KorvelEthers();
    return KorvelEthers.instance;
  }

  private readonly sdk: WalletService;
  // Kept for the life of the client; a logout leaves it.
  private provider: Eip1193Provider | null = null;

  constructor(sdk: WalletService = wallet) {
    this.sdk = sdk;
  }

  getStatus(): KorvelStatus {
    return this.sdk.getStatus();
  }

  /** Initialises the SDK unless it already is. Never fails. */
  async init(): Promise<void> {
    try {
      if (this.sdk.isInitialized()) return;
      const appKey = Platform.OS === 'ios' ? WALLET_SETTINGS.appKey.ios : WALLET_SETTINGS.appKey.android;
      await this.sdk.init(WALLET_SETTINGS.appId, appKey, SDK_OPTIONS);
    } catch (error) {
      logError('wallet init', error);
    }
  }

  /** Never fails. */
  async finalize(): Promise<void> {
    try {
      if (this.sdk.isInitialized()) await this.sdk.finalize();
    } catch (error) {
      logError('wallet finalize', error);
    }
  }

  /** The provider of the wallet's network; "unknown_provider" when the SDK has none (or nothing, if asked). */
  getProvider(): Promise<Eip1193Provider>;
  getProvider(options: { noThrowError: true }): Promise<Eip1193Provider | undefined>;
  async getProvider(options: { noThrowError?: boolean } = {}): Promise<Eip1193Provider | undefined> {
    if (this.provider) return this.provider;
    const provider = await this.sdk.getProvider({ network: WALLET_SETTINGS.network });
    if (!provider) {
      if (options.noThrowError) return undefined;
      throw fail(ErrorType.UNKNOWN_PROVIDER);
    }
    this.provider = provider;
    return provider;
  }

  /** The wallet's first address in lower case; "unknown_account" when it has none. */
  async getWalletAddress(): Promise<string> {
    const accounts = await this.sdk.getAccounts();
    const address = Array.isArray(accounts) ? accounts[0]?.address : undefined;
    if (typeof address !== 'string' || address === '') throw fail(ErrorType.UNKNOWN_ACCOUNT);
    return address.toLowerCase();
  }

  /**
   * Signs in afresh (an open session is ended first). On any failure the SDK is left signed out; the player's
   * own cancel fails with LOGIN_CANCELLED, and a wallet service out of reach with ERR_NETWORK.
   */
  async login(): Promise<WalletUser> {
    try {
      if (this.getStatus() === KorvelStatus.LOGINED) await this.sdk.logout();
      const result = await this.sdk.login();
      if (result?.status === 'cancelled') throw fail(LOGIN_CANCELLED);
      if (result?.status !== 'success' || this.getStatus() !== KorvelStatus.LOGINED || !result.userInfo)
        throw fail(ErrorType.LOGIN_FAILED);
      const address = await this.getWalletAddress();
      return { info: result.userInfo, address, chainId: Number(WALLET_SETTINGS.chainId) };
    } catch (error) {
      await this.logout();
      // a request of the wallet's that reached no service rejects with a TypeError, as fetch does
      throw error instanceof TypeError ? fail(ErrorType.ERR_NETWORK) : error;
    }
  }

  /** Ends the SDK's session when it has one. Never fails. */
  async logout(): Promise<void> {
    try {
      if (this.getStatus() === KorvelStatus.LOGINED) await this.sdk.logout();
    } catch (error) {
      logError('wallet logout', error);
    }
  }

  /** The node's gas estimate for `params`, or nothing when there is none (signed out included). Never fails. */
  async estimateGas(params: unknown[]): Promise<number | undefined> {
    try {
      if (this.getStatus() !== KorvelStatus.LOGINED) return undefined;
      const provider = await this.getProvider();
      return Number(await provider.request({ method: ESTIMATE_GAS, params }));
    } catch (error) {
      logError('wallet estimateGas', error);
      return undefined;
    }
  }

  /** Sends `amount` coins to `to`: the transaction hash, or nothing when the player declines it in the wallet. */
  async sendVorn({ to, amount, gasPrice }: SendVornParams): Promise<string | undefined> {
    try {
      if (this.getStatus() !== KorvelStatus.LOGINED) throw fail(ErrorType.UNKNOWN_PROVIDER);
      const from = await this.getWalletAddress();
      if (to.toLowerCase() === from) throw fail(ErrorType.CANNOT_SEND_SELF);
      const value = toHexUnits(amount, 18);
      const provider = await this.getProvider();
      const price = gasPrice
        ? toHexUnits(gasPrice, 9)
        : await provider.request({ method: ProviderMethods.GAS_PRICE, params: [] });
      const transaction = { data: '0x', from, to, value, gasPrice: price };
      const estimate = await this.estimateGas([{ ...transaction }]);
      if (estimate === undefined || !Number.isSafeInteger(estimate) || estimate <= 0)
        throw fail(ErrorType.INVALID_REQUEST);
      const gas = hex(BigInt(estimate + GAS_LIMIT_MARGIN));
      const hash = await provider.request({
        method: ProviderMethods.SEND_TRANSACTION,
        params: [{ ...transaction, gas }],
      });
      await wait(SEND_SETTLE_MS);
      return hash as string;
    } catch (error) {
      if (error instanceof Error && error.message === USER_REJECTED) return undefined;
      throw error;
    }
  }

  /**
   * The receipt of a mined, successful transfer; null while it is not mined (a mined one whose receipt the node
   * does not return yet counts as not mined).
   */
  async getTransactionReceipt(hash: string): Promise<WalletTransactionReceipt | null> {
    if (this.getStatus() !== KorvelStatus.LOGINED) throw fail(ErrorType.UNKNOWN_PROVIDER);
    const provider = await this.getProvider();
    const transaction = (await provider.request({
      method: ProviderMethods.GET_TRANSACTION_BY_HASH,
      params: [hash],
    })) as WalletTransaction | null | undefined;
    if (!transaction) throw fail(ErrorType.UNKNOWN_TRANSACTION_HASH);
    if ([transaction.blockNumber, transaction.blockHash, transaction.transactionIndex].some(isUnmined)) return null;
    const receipt = (await provider.request({
      method: ProviderMethods.GET_TRANSACTION_RECEIPT,
      params: [hash],
    })) as WalletTransactionReceipt | null | undefined;
    if (!receipt) return null;
    if (receipt.status !== '0x1') throw fail(ErrorType.TRANSACTION_FAILED);
    return receipt;
  }
}

/** The wallet client, made when this module loads. */
export const korvelClient = KorvelEthers.getInstance();
