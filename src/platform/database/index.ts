// The document database the app reads (once or live). Feature code imports `database`; tests install a
// fake with `setDatabaseService(createFakeDatabase())`.
import { createLocalDatabase } from './local';
import type { DatabaseService } from './types';

export type {
  CollectionRef,
  DatabaseService,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  OrderDirection,
  Query,
  QuerySnapshot,
  Unsubscribe,
  WhereOp,
} from './types';
export { Timestamp } from './timestamp';
export { DatabaseError, PERMISSION_DENIED_MESSAGE } from './errors';

let impl: DatabaseService | null = null;

function current(): DatabaseService {
  if (!impl) impl = createLocalDatabase();
  return impl;
}

export const database: DatabaseService = {
  doc: (path) => current().doc(path),
  collection: (path) => current().collection(path),
};

export function setDatabaseService(next: DatabaseService): void {
  impl = next;
}
