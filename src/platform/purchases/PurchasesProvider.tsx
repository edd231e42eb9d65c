import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { purchases } from './service';
import { PurchaseError, PurchaseErrorCode, type Product, type Purchase } from './types';

export interface PurchasesContextValue {
  /** True once the store connection stands. */
  connected: boolean;
  connectionError: PurchaseError | null;
  products: Product[];
  availablePurchases: Purchase[];
  /**
   * The latest purchase the store delivered and still holds: finished, or no longer held (declined or cancelled),
   * it is forgotten.
   */
  currentPurchase: Purchase | null;
  currentPurchaseError: PurchaseError | null;
  setCurrentPurchaseError(error: PurchaseError | null): void;
  getProducts(productIds: string[]): Promise<void>;
  getAvailablePurchases(): Promise<void>;
  requestPurchase(productId: string): Promise<void>;
  finishTransaction(purchase: Purchase, isConsumable: boolean): Promise<void>;
  flushFailedPurchasesCachedAsPending(): Promise<boolean>;
}

const PurchasesContext = createContext<PurchasesContextValue | null>(null);

const asPurchaseError = (e: unknown) =>
  e instanceof PurchaseError
    ? e
    : new PurchaseError(PurchaseErrorCode.UNKNOWN, e instanceof Error ? e.message : String(e));

/** Opens the store connection for the life of the app and shares the store's state with the purchase screens. */
export function PurchasesProvider({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(false);
  const [connectionError, setConnectionError] = useState<PurchaseError | null>(null);
  const [products, setProducts] = useState<Product[]>([]);
  const [availablePurchases, setAvailablePurchases] = useState<Purchase[]>([]);
  const [currentPurchase, setCurrentPurchaseState] = useState<Purchase | null>(null);
  const [currentPurchaseError, setCurrentPurchaseError] = useState<PurchaseError | null>(null);
  // the current purchase as it stands now, for the reads that end after it may have changed
  const current = useRef<Purchase | null>(null);
  const setCurrentPurchase = useCallback((purchase: Purchase | null) => {
    current.current = purchase;
    setCurrentPurchaseState(purchase);
  }, []);

  useEffect(() => {
    let live = true;
    const offUpdated = purchases.addPurchaseUpdatedListener((p) => {
      if (live) setCurrentPurchase(p);
    });
    const offError = purchases.addPurchaseErrorListener((e) => live && setCurrentPurchaseError(e));
    purchases.initConnection().then(
      () => live && setConnected(true),
      (e: unknown) => live && setConnectionError(asPurchaseError(e)),
    );
    return () => {
      live = false;
      offUpdated();
      offError();
      void purchases.endConnection().catch(() => {});
    };
  }, [setCurrentPurchase]);

  const getProducts = useCallback(async (ids: string[]) => setProducts(await purchases.getProducts(ids)), []);
  const getAvailablePurchases = useCallback(async () => {
    const before = current.current;
    const held = await purchases.getAvailablePurchases();
    setAvailablePurchases(held);
    // A current purchase that the store no longer holds was declined, cancelled or finished: it is not delivered
    // again. One that arrived during the read is left to the next read.
    if (before && current.current === before && !held.some((p) => p.purchaseToken === before.purchaseToken))
      setCurrentPurchase(null);
  }, [setCurrentPurchase]);
  const requestPurchase = useCallback((id: string) => purchases.requestPurchase(id), []);
  const finishTransaction = useCallback(
    async (purchase: Purchase, isConsumable: boolean) => {
      await purchases.finishTransaction(purchase, isConsumable);
      // A finished purchase is no longer offered, neither as the current one nor as available.
      if (current.current?.purchaseToken === purchase.purchaseToken) setCurrentPurchase(null);
      setAvailablePurchases((list) => list.filter((p) => p.purchaseToken !== purchase.purchaseToken));
    },
    [setCurrentPurchase],
  );
  const flushFailedPurchasesCachedAsPending = useCallback(() => purchases.flushFailedPurchasesCachedAsPending(), []);

  const value = useMemo<PurchasesContextValue>(
    () => ({
      connected,
      connectionError,
      products,
      availablePurchases,
      currentPurchase,
      currentPurchaseError,
      setCurrentPurchaseError,
      getProducts,
      getAvailablePurchases,
      requestPurchase,
      finishTransaction,
      flushFailedPurchasesCachedAsPending,
    }),
    [
      connected,
      connectionError,
      products,
      availablePurchases,
      currentPurchase,
      currentPurchaseError,
      getProducts,
      getAvailablePurchases,
      requestPurchase,
      finishTransaction,
      flushFailedPurchasesCachedAsPending,
    ],
  );
  return <PurchasesContext.Provider value={value}>{children}</PurchasesContext.Provider>;
}

export function usePurchases(): PurchasesContextValue {
  const value = useContext(PurchasesContext);
  if (!value) throw new Error('usePurchases needs a PurchasesProvider above it.');
  return value;
}
