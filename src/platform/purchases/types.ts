export interface Product {
  productId: string;
  title: string;
  description: string;
  /** The catalogue price as a number text, such as "0.99". */
  price: string;
  currency: string;
  /** The price as the store shows it, such as "$0.99". */
  localizedPrice: string;
}

export type PurchaseState = 'purchased' | 'pending';

/** A purchase as the store delivers it; the whole record travels to the game server as the receipt. */
export interface Purchase {
  productId: string;
  transactionId: string;
  purchaseToken: string;
  transactionDate: number;
  /** The store's signed receipt text. */
  transactionReceipt: string;
  purchaseState: PurchaseState;
}

/** Codes the store reports; E_USER_CANCELLED is the player closing the purchase sheet. */
export const PurchaseErrorCode = {
  USER_CANCELLED: 'E_USER_CANCELLED',
  SERVICE_ERROR: 'E_SERVICE_ERROR',
  ITEM_UNAVAILABLE: 'E_ITEM_UNAVAILABLE',
  NOT_PREPARED: 'E_NOT_PREPARED',
  NETWORK_ERROR: 'E_NETWORK_ERROR',
  PENDING: 'E_PENDING',
  UNKNOWN: 'E_UNKNOWN',
} as const;

export class PurchaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly productId?: string,
  ) {
    super(message);
    this.name = 'PurchaseError';
  }
}

export interface PurchasesService {
  /** Opens the store connection; rejects with a `PurchaseError` when the store cannot be reached. */
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  getProducts(productIds: string[]): Promise<Product[]>;
  /** Opens the store's purchase sheet; the outcome arrives through the purchase and error listeners. */
  requestPurchase(productId: string): Promise<void>;
  /** The purchases the store holds for the account and that are not finished (pending ones too). */
  getAvailablePurchases(): Promise<Purchase[]>;
  /** Drops failed purchases that the store still lists as pending; a no-op where there are none. */
  flushFailedPurchasesCachedAsPending(): Promise<boolean>;
  /** Finishes (consumes) a purchase; rejects for one whose payment is still pending. */
  finishTransaction(purchase: Purchase, isConsumable: boolean): Promise<void>;
  addPurchaseUpdatedListener(listener: (purchase: Purchase) => void): () => void;
  addPurchaseErrorListener(listener: (error: PurchaseError) => void): () => void;
}
