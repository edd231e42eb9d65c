// Purchases: the phone store's in-app purchases of consumable packs. Feature code reads the shared store state
// through `usePurchases()` inside `PurchasesProvider` (around the root) or calls `purchases` directly; tests
// install a fake with `setPurchasesService(createFakePurchases())`.
export * from './types';
export { purchases, setPurchasesService } from './service';
export { PurchasesProvider, usePurchases, type PurchasesContextValue } from './PurchasesProvider';
export { PurchaseSheetHost } from './PurchaseSheetHost';
