// Equality indexes of the document store: the fields that queries and access rules filter by with `==` or `in`,
// so that such a query reads the documents of one value, not its whole collection. Every owner field is one:
// a player's own records are found without reading anyone else's.
import {
  ACCOUNTS,
  EVENT_POPUPS,
  MAIL,
  STORE_PURCHASES,
  REFERRALS,
  REFRESH_TOKENS,
  USER_SKINS,
  USERS,
  ownerFields,
} from '../collections';
import { equalityKey, getField, type WireData, type WireValue } from '../../shared/query';

export type IndexedField = readonly [collection: string, field: string];

/** The fields the back end's own queries look documents up by, besides the owner fields. */
const QUERIED_FIELDS: readonly IndexedField[] = [
  [ACCOUNTS, 'email'],
  [STORE_PURCHASES, 'uid'],
  [USERS, 'nickname'],
  [USERS, 'telegramId'],
  [REFERRALS, 'userId'],
  [REFRESH_TOKENS, 'uid'],
  [MAIL, 'to'],
  [USER_SKINS, 'userId'],
  [EVENT_POPUPS, 'userId'],
];

/** Every indexed field of the back end's store. */
export const INDEXED_FIELDS: readonly IndexedField[] = [...ownerFields(), ...QUERIED_FIELDS];

/** Document ids by the value of one field. A document without the field is in none (`==` never matches it). */
export class FieldIndex {
  private byValue = new Map<string, Set<string>>();

  constructor(readonly field: string) {}

  add(id: string, data: WireData): void {
    const v = getField(data, this.field);
    if (v === undefined) return;
    const key = equalityKey(v);
    let ids = this.byValue.get(key);
    if (!ids) {
      ids = new Set();
      this.byValue.set(key, ids);
    }
    ids.add(id);
  }

  remove(id: string, data: WireData): void {
    const v = getField(data, this.field);
    if (v === undefined) return;
    const key = equalityKey(v);
    const ids = this.byValue.get(key);
    if (!ids) return;
    ids.delete(id);
    if (ids.size === 0) this.byValue.delete(key);
  }

  /** The ids of the documents whose field equals one of `values`. */
  lookUp(values: readonly WireValue[]): ReadonlySet<string> {
    if (values.length === 1) return this.byValue.get(equalityKey(values[0])) ?? NONE;
    const out = new Set<string>();
    for (const v of values) for (const id of this.byValue.get(equalityKey(v)) ?? NONE) out.add(id);
    return out;
  }
}

const NONE: ReadonlySet<string> = new Set();
