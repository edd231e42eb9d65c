import React, { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { purchases } from './service';
import { PurchaseError, PurchaseErrorCode, type Product, type Purchase } from './types';

export interface PurchasesContextValue {
  /** True once the store connection stands. */
  connected: boolean;
  connectionError: PurchaseError | null;
  products: Product[];
  availablePurchases: Purchase[];
  /** The latest purchase the store delivered and that has not been finished. */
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
  const [currentPurchase, setCurrentPurchase] = useState<Purchase | null>(null);
  const [currentPurchaseError, setCurrentPurchaseError] = useState<PurchaseError | null>(null);

  useEffect(() => {
    let live = true;
    const offUpdated = purchases.addPurchaseUpdatedListener((p) => live && setCurrentPurchase(p));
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
  }, []);

  const getProducts = useCallback(async (ids: string[]) => setProducts(await purchases.getProducts(ids)), []);
  const getAvailablePurchases = useCallback(
    async () => setAvailablePurchases(await purchases.getAvailablePurchases()),
    [],
  );
  const requestPurchase = useCallback((id: string) => purchases.requestPurchase(id), []);
  const finishTransaction = useCallback(async (purchase: Purchase, isConsumable: boolean) => {
    await purchases.finishTransaction(purchase, isConsumable);
    // A finished purchase is no longer offered, neither as the current one nor as available.
    setCurrentPurchase((p) => (p?.purchaseToken === purchase.purchaseToken ? null : p));
    setAvailablePurchases((list) => list.filter((p) => p.purchaseToken !== purchase.purchaseToken));
  }, []);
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
