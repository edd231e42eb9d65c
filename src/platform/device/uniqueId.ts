/** 32 lower-case hex characters from the platform's secure random source (Math.random only where there is none). */
export function makeUniqueId(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface IdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const UNIQUE_ID_KEY = 'quorlen.device.uniqueId';

/** Reads the kept id or makes and keeps one; concurrent first calls share one id. */
export function uniqueIdFrom(store: IdStore): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    if (!pending) {
      pending = (async () => {
        const kept = await store.getItem(UNIQUE_ID_KEY);
        if (kept) return kept;
        const id = makeUniqueId();
        await store.setItem(UNIQUE_ID_KEY, id);
        return id;
      })();
      // A failed read must not stick: the next call tries again.
      pending.catch(() => {
        pending = null;
      });
    }
    return pending;
  };
}
