import { storage } from '../platform/storage';

/** The values remembered on the device, by key. */
export interface LocalStorageValues {
  /** The popup notice the player dismissed for good. */
  NOTICE_NO_SHOW_AGAIN: { id: string };
  /** UTC day key "yyyyMMdd" until which the referral tutorial stays hidden. */
  REFERRAL_TUTORIAL_NO_SHOW_TODAY: { date: string };
}

export type LocalStorageKey = keyof LocalStorageValues;

export const LocalStorageKey = {
  NOTICE_NO_SHOW_AGAIN: 'NOTICE_NO_SHOW_AGAIN',
  REFERRAL_TUTORIAL_NO_SHOW_TODAY: 'REFERRAL_TUTORIAL_NO_SHOW_TODAY',
} as const satisfies { [K in LocalStorageKey]: K };

// Keys stored as the text itself; every other key holds JSON.
const TEXT_KEYS: ReadonlySet<LocalStorageKey> = new Set<LocalStorageKey>([]);

/**
 * Typed access to the device key-value store. Storage failures are absorbed: a read gives null and
 * a write false, so callers treat them as nothing stored.
 */
export const LocalStorage = {
  async getData<K extends LocalStorageKey>(key: K): Promise<LocalStorageValues[K] | null> {
    try {
      const raw = await storage.getItem(key);
      if (raw == null) return null;
      if (TEXT_KEYS.has(key)) return raw as unknown as LocalStorageValues[K];
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'object' && parsed !== null ? (parsed as LocalStorageValues[K]) : null;
    } catch {
      return null;
    }
  },

  async setData<K extends LocalStorageKey>(key: K, value: LocalStorageValues[K]): Promise<boolean> {
    try {
      const raw = TEXT_KEYS.has(key) ? String(value) : JSON.stringify(value);
      if (raw === undefined) return false;
      await storage.setItem(key, raw);
      return true;
    } catch {
      return false;
    }
  },

  async removeData(key: LocalStorageKey): Promise<boolean> {
    try {
      await storage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
