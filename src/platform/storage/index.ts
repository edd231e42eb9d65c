/*
 * Forwards storage calls to one replaceable service, created on first use. The lookup happens on
 * each call, so a service installed later also serves code that already imported `storage`.
 */
import { createLocalStorageService } from './local';
import type { StorageService } from './types';

export type { StorageService } from './types';

let impl: StorageService | null = null;

function current(): StorageService {
  if (!impl) impl = createLocalStorageService();
  return impl;
}

export const storage: StorageService = {
  getItem: (key) => current().getItem(key),
  setItem: (key, value) => current().setItem(key, value),
  removeItem: (key) => current().removeItem(key),
};

export function setStorageService(next: StorageService): void {
  impl = next;
}
