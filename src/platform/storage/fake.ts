/*
 * An in-memory key-value store for tests that can be told to fail. Every operation passes through
 * one check before it touches the map, so a failing write or removal leaves the data as it was.
 */
import type { StorageService } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface FakeStorage extends StorageService {
  /** What is stored now, by key. */
  readonly data: Map<string, string>;
  /** Makes the named operations (all when none are named) reject until `heal()`. */
  fail(error?: Error, ...operations: StorageOperation[]): void;
  heal(): void;
}

export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(initial));
  let failure: { error: Error; operations: StorageOperation[] } | null = null;

  const check = (operation: StorageOperation) => {
    // An empty list means every operation fails. The throw happens inside an async method, so
    // callers see a rejected promise.
    if (failure && (failure.operations.length === 0 || failure.operations.includes(operation))) {
      throw failure.error;
    }
  };

  return {
    data,
    async getItem(key) {
      check('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      check('removeItem');
      data.delete(key);
    },
    fail(error = new Error('storage unavailable'), ...operations) {
      // A second call replaces the earlier failure rather than adding to it.
      failure = { error, operations };
    },
    heal() {
      failure = null;
    },
  };
}
