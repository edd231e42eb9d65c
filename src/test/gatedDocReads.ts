// Test support: a fake database whose one-document reads (the profile's among them) wait for the test.
import type { DatabaseService } from '../platform/database';
import type { FakeDatabase } from '../platform/database/fake';

/** `db`, with every document read waiting first for what `beforeRead` returns (nothing: no wait). */
export function gatedDocReads(
  db: FakeDatabase,
  beforeRead: () => Promise<unknown> | null | undefined,
): DatabaseService {
  return {
    collection: (path: string) => db.collection(path),
    doc: (path: string) => {
      const ref = db.doc(path);
      return {
        ...ref,
        get: async () => {
          await beforeRead();
          return ref.get();
        },
      };
    },
  } as DatabaseService;
}
