import type { LinkSubscription } from './types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'quorlen:']);

/**
 * The addresses the app hands to the system: web pages, mail and its own links. Everything else (javascript:,
 * data:, file:, intent:, other apps' schemes) is refused, since server data and links reach this call.
 */
export function isOpenableURL(url: unknown): url is string {
  if (typeof url !== 'string' || url.length === 0 || url.length > 8192) return false;
  // Control characters and spaces inside a scheme are a classic way to slip past a scheme check.
  for (let i = 0; i < url.length; i += 1) {
    const code = url.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return false;
  }
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  if (!match) return false;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!OPENABLE.has(scheme)) return false;
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(url).hostname.length > 0;
    } catch {
      return false;
    }
  }
  return true;
}

export function isAppLink(url: string): boolean {
  return url.toLowerCase().startsWith('quorlen:');
}

export function linkSubscription(remove: () => void): LinkSubscription {
  let done = false;
  const end = () => {
    if (done) return;
    done = true;
    remove();
  };
  return Object.assign(end, { remove: end });
}
