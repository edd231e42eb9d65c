import { WalletStatus, type WalletUserInfo } from '../../platform/wallet';

/** The wallet SDK's life-cycle states: the service's own table under the client's name. */
export const KorvelStatus = WalletStatus;
export type KorvelStatus = (typeof KorvelStatus)[keyof typeof KorvelStatus];

/** The Ethereum JSON-RPC methods the wallet client sends through the provider (more than it calls). */
export const ProviderMethods = {
  ACCOUNTS: 'eth_accounts',
  REQUEST_ACCOUNTS: 'eth_requestAccounts',
  PERSONAL_SIGN: 'personal_sign',
  GET_BALANCE: 'eth_getBalance',
  SEND_TRANSACTION: 'eth_sendTransaction',
  GET_TRANSACTION_BY_HASH: 'eth_getTransactionByHash',
  GET_TRANSACTION_RECEIPT: 'eth_getTransactionReceipt',
  CHAIN_ID: 'eth_chainId',
  GAS_PRICE: 'eth_gasPrice',
} as const;
export type ProviderMethods = (typeof ProviderMethods)[keyof typeof ProviderMethods];

/** The signed-in wallet account. */
export interface WalletUser {
  /** The account record of the wallet's sign-in: its id, sign-in platform and e-mail. */
  info: WalletUserInfo;
  /** The wallet's first account address, lower case. */
  address: string;
  /** The wallet network's chain id. */
  chainId: number;
}

/** A transfer as the node reports it; the block fields stay empty until it is mined. */
export interface WalletTransaction {
  hash?: string;
  blockNumber?: string | null;
  blockHash?: string | null;
  transactionIndex?: string | null;
  [field: string]: unknown;
}

/** The receipt of a mined transfer; `status` "0x1" when it succeeded. */
export interface WalletTransactionReceipt {
  transactionHash?: string;
  status?: string;
  [field: string]: unknown;
}
