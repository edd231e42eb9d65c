import { logError } from '../../core/errors';
import { InstallReferrerError, type InstallReferrer } from '../../platform/referrer';

/**
 * The text after the first `key` up to the next "&" or the next `key`, or to the end; null when `text` lacks
 * `key`. Nothing is decoded or changed: the code is kept as it was typed.
 */
export function takeParam(text: string, key: string): string | null {
  const start = text.indexOf(key);
  if (start < 0) return null;
  const rest = text.slice(start + key.length);
  const ends = [rest.indexOf('&'), rest.indexOf(key)].filter((i) => i >= 0);
  return ends.length ? rest.slice(0, Math.min(...ends)) : rest;
}

/** The referral code a link carries ("code=" anywhere in it, "promocode=" too), or null for none. */
export function referralCodeFromUrl(url: string): string | null {
  return takeParam(url, 'code=');
}

const STORE_ORGANIC = 'google-play';

/** The referral code of the store's install referrer, or null when it names none (or the store itself). */
export function referralCodeFromInstallReferrer(referrer: InstallReferrer): string | null {
  const source = takeParam(referrer.installReferrer ?? '', 'utm_source=');
  return source === null || source === STORE_ORGANIC ? null : source;
}

export function logInstallReferrerError(error: unknown): void {
  if (error instanceof InstallReferrerError) {
    console.log('Failed to get install referrer info!');
    console.log('Response code: ' + error.responseCode);
    console.log('Message: ' + error.message);
    return;
  }
  logError('Failed to get install referrer info!', error);
}
