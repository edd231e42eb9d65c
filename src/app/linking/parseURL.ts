import type { ParsedURL } from '../../core/refs';

export type { ParsedURL };

/** The first path segments that a link of the app's scheme may name, letter case included. */
export const LINK_PATHS = [
  'home',
  'friends',
  'shop',
  'profile',
  'deleteAccount',
  'notifications',
  'notificationDetail',
  'resetPincode',
  'assets',
] as const;
export type LinkPath = (typeof LINK_PATHS)[number];

/** The link paths that name a tab of the bottom tab navigator. */
export const BOTTOM_TAB_PATHS = ['home', 'friends', 'shop', 'profile'] as const;

/** Keys that are never taken from a link's query (they would collide with analytics parameters). */
export const RESERVED_QUERY_KEYS = [
  'date',
  'time',
  'screen_name',
  'screen_class',
  'method',
  'content_type',
  'item_id',
  'search_term',
  'platform',
  'appId',
  'email',
  'nickname',
  'url',
  'path',
] as const;

const SCHEME_HEAD = 'quorlen:/';

function isLinkPath(value: string): value is LinkPath {
  return (LINK_PATHS as readonly string[]).includes(value);
}

/**
 * The query pairs of a link, not decoded. A pair without a key or a value is skipped, a later key
 * overwrites an earlier one, and anything after a second "=" is dropped.
 */
export function ParseQuery(url: string): Record<string, string> {
  // An own-property-free record, so that a key such as "__proto__" stays an ordinary key.
  const query: Record<string, string> = Object.create(null);
  const at = url.indexOf('?');
  if (at >= 0) {
    for (const piece of url.slice(at + 1).split('&')) {
      const [key, value] = piece.split('=');
      if (!key || !value) continue;
      query[key] = value;
    }
  }
  for (const key of RESERVED_QUERY_KEYS) delete query[key];
  return { ...query };
}

/** A link of the app's scheme whose first segment is one of the link paths; anything else gives null. */
export function ParseURL(url: unknown): ParsedURL | null {
  if (typeof url !== 'string') return null;
  try {
    let rest = url.replace(SCHEME_HEAD, '');
    const at = rest.indexOf('?');
    if (at >= 0) rest = rest.slice(0, at);
    if (!rest.startsWith('/')) rest = `/${rest}`;
    const path = rest.slice(1).split('/')[0];
    if (!path || !isLinkPath(path)) return null;
    return { path, query: ParseQuery(url) };
  } catch {
    return null;
  }
}
