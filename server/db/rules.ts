// Who may read what in the document database: every read needs a signed-in caller; a player reads its
// own records only; the catalogue is open to every signed-in player; the rest is refused.
import type { QuerySpec, WireData } from '../../shared/query';
import type { Caller } from '../identity/identity';

/** Readable by every signed-in player. */
export const CATALOGUE_COLLECTIONS = new Set([
  'levels',
  'banners',
  'appInfos',
  'popupnotices',
  'shopitems',
  'inappitems',
  'exchanges',
]);

/** Readable without signing in: the published app information, which start-up reads on the splash screen. */
export const PUBLIC_COLLECTIONS = new Set(['appInfos']);

/** Documents named by the player's own game account id. */
export const OWN_ID_COLLECTIONS = new Set(['users', 'deviceinfos']);

/** Collections whose documents belong to the player named in this field. Add a collection here to open it. */
export const OWNER_FIELD: Record<string, string> = {
  events: 'userId',
  notifications: 'userId',
  dailycoins: 'userId',
  referrals: 'ref1',
};

export function canReadDoc(caller: Caller, collection: string, id: string, data: WireData | null): boolean {
  if (CATALOGUE_COLLECTIONS.has(collection)) return true;
  if (!caller.userId) return false;
  if (OWN_ID_COLLECTIONS.has(collection)) return id === caller.userId;
  const field = OWNER_FIELD[collection];
  if (!field) return false;
  // A missing document reveals nothing; one that exists must be the caller's.
  return data === null || data[field] === caller.userId;
}

/** A query is allowed only when every document it could return is readable by the caller. */
export function canRunQuery(caller: Caller, spec: QuerySpec): boolean {
  if (CATALOGUE_COLLECTIONS.has(spec.collection)) return true;
  if (!caller.userId) return false;
  const field = OWNER_FIELD[spec.collection];
  if (!field) return false;
  return spec.where.some((f) => f.field === field && f.op === '==' && f.value === caller.userId);
}
