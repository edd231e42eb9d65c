// Who may read what in the document database: every read needs a signed-in caller; a player reads its
// own records only; the catalogue is open to every signed-in player; the rest is refused.
import type { QuerySpec, WireData } from '../../shared/query';
import type { Caller } from '../identity/identity';
import {
  APP_INFOS,
  BANNERS,
  DEVICE_INFOS,
  EXCHANGES,
  IN_APP_ITEMS,
  LEVELS,
  POPUP_NOTICES,
  SHOP_ITEMS,
  USERS,
  ownerFieldOf,
} from '../collections';

/** Readable by every signed-in player. */
export const CATALOGUE_COLLECTIONS: ReadonlySet<string> = new Set([
  LEVELS,
  BANNERS,
  APP_INFOS,
  POPUP_NOTICES,
  SHOP_ITEMS,
  IN_APP_ITEMS,
  EXCHANGES,
]);

/** Readable without signing in: the published app information, which start-up reads on the splash screen. */
export const PUBLIC_COLLECTIONS: ReadonlySet<string> = new Set([APP_INFOS]);

/** Documents named by the player's own game account id. */
export const OWN_ID_COLLECTIONS: ReadonlySet<string> = new Set([USERS, DEVICE_INFOS]);

// A collection opens to its owners through its owner field (collections.ts).
export function canReadDoc(caller: Caller, collection: string, id: string, data: WireData | null): boolean {
  if (CATALOGUE_COLLECTIONS.has(collection)) return true;
  if (!caller.userId) return false;
  if (OWN_ID_COLLECTIONS.has(collection)) return id === caller.userId;
  const field = ownerFieldOf(collection);
  if (!field) return false;
  // A missing document reveals nothing; one that exists must be the caller's.
  return data === null || data[field] === caller.userId;
}

/** A query is allowed only when every document it could return is readable by the caller. */
export function canRunQuery(caller: Caller, spec: QuerySpec): boolean {
  if (CATALOGUE_COLLECTIONS.has(spec.collection)) return true;
  if (!caller.userId) return false;
  const field = ownerFieldOf(spec.collection);
  if (!field) return false;
  return spec.where.some((f) => f.field === field && f.op === '==' && f.value === caller.userId);
}
