/** Fetches a screen chunk ahead of its use. Native bundles carry every screen already: nothing to fetch. */
export function preloadChunk(_chunk: string): void {}
