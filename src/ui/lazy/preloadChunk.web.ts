// The web build writes the files of each screen chunk into the page (vite.config.mts, `screenChunks`):
// { "<feature>": ["/assets/<chunk>.js", "/assets/<its imports>.js", ...] }.
let files: Record<string, string[]> | null = null;
const fetched = new Set<string>();

function chunkFiles(): Record<string, string[]> {
  if (files) return files;
  try {
    const parsed: unknown = JSON.parse(document.getElementById('screen-chunks')?.textContent ?? '{}');
    files = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, string[]>) : {};
  } catch {
    files = {};
  }
  return files;
}

/**
 * Fetches the files of a screen chunk as module preloads: downloaded and compiled, not run, so that the
 * screen shows without waiting when it opens. Each file is asked for once; the dev server has no such list.
 */
export function preloadChunk(chunk: string): void {
  for (const href of chunkFiles()[chunk] ?? []) {
    if (fetched.has(href)) continue;
    fetched.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.appendChild(link);
  }
}
