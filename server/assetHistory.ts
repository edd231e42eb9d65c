// Entries of a player's asset history: settled `events` documents that the app lists, newest `updatedAt`
// first. Each write that spends or earns leaves one, its particulars in the map named after its type.
import crypto from 'node:crypto';
import { timestampFromMillis, type WireData } from '../shared/query';
import { EVENT_STATUS, EVENTS } from './collections';
import type { DocumentStore } from './store/store';

export const newEventId = (): string => crypto.randomBytes(10).toString('hex');

/** Fields every settled entry carries, at `atMs` on the server clock. */
export function settledFields(atMs: number): WireData {
  const at = timestampFromMillis(atMs);
  return { status: EVENT_STATUS.SETTLED, pending: false, updatedAt: at };
}

/** Writes one history entry of `type` with its particulars; returns its id. */
export function addHistoryEntry(
  store: DocumentStore,
  userId: string,
  type: string,
  particulars: WireData,
  atMs: number,
): string {
  const id = newEventId();
  store.set(`${EVENTS}/${id}`, {
    userId,
    type,
    [type]: particulars,
    ...settledFields(atMs),
    createdAt: timestampFromMillis(atMs),
  });
  return id;
}
