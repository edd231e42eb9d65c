import { backendOrigin } from '../platform/config';

/**
 * A picture path of the local back end ("/shop-pictures/x.png") as a full address on its origin; any other
 * text as stored, and "" for anything that is not text.
 */
export function pictureAddress(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.startsWith('/') && !value.startsWith('//') ? `${backendOrigin()}${value}` : value;
}

/** Only web addresses are drawn from server data. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
