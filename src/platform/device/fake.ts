/*
 * Builds an in-memory device whose facts come from the options or fixed defaults. Ids go through
 * the same uniqueIdFrom as on the local device, here over a Map, while vibrate and exitApp only
 * raise counters in `state`, which a test reads from the returned object.
 */
import type { DeviceService } from './types';
import { uniqueIdFrom } from './uniqueId';

export interface FakeDeviceOptions {
  uniqueId?: string;
  version?: string;
  /** Reading the version name fails with this error. */
  versionError?: Error;
  brand?: string;
  model?: string;
  systemName?: string;
  systemVersion?: string;
  apiLevel?: number;
}

/** A device for tests with fixed facts; counts vibrations and exits. */
export function createFakeDevice(options: FakeDeviceOptions = {}) {
  const kept = new Map<string, string>();
  // This key must equal UNIQUE_ID_KEY, or uniqueIdFrom would miss the given id and make a random
  // one.
  if (options.uniqueId) kept.set('quorlen.device.uniqueId', options.uniqueId);
  const state = { vibrations: 0, exits: 0 };
  const service: DeviceService = {
    getUniqueId: uniqueIdFrom({
      getItem: async (k) => kept.get(k) ?? null,
      setItem: async (k, v) => {
        kept.set(k, v);
      },
    }),
    getVersion: () => {
      if (options.versionError) throw options.versionError;
      return options.version ?? '1.0.0';
    },
    getBrand: () => options.brand ?? 'google',
    getModel: () => options.model ?? 'Pixel 8',
    getSystemName: () => options.systemName ?? 'Android',
    getSystemVersion: () => options.systemVersion ?? '14',
    getApiLevel: async () => options.apiLevel ?? 34,
    vibrate: () => {
      state.vibrations += 1;
    },
    exitApp: () => {
      state.exits += 1;
    },
  };
  return Object.assign(service, { state });
}

export type FakeDevice = ReturnType<typeof createFakeDevice>;
