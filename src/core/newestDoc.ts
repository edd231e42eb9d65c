import type { DocumentData, Query } from '../platform/database';

/** The query's newest document by `createdAt`, with its data; null when it matches none. */
export async function getNewestDoc<T extends DocumentData>(query: Query<T>): Promise<{ id: string; data: T } | null> {
  const result = await query.orderBy('createdAt', 'desc').limit(1).get();
  const doc = result.docs[0];
  const data = doc?.data();
  if (!doc || !data) return null;
  return { id: doc.id, data };
}
