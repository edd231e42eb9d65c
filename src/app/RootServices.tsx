import React from 'react';
import { PurchasesProvider } from '../platform/purchases';
import App from './App';

/** `App` inside the store connection that the shop's purchase flow relies on. */
export function RootServices() {
  return (
    <PurchasesProvider>
      <App />
    </PurchasesProvider>
  );
}
