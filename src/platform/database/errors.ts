/*
 * Gives failed reads one error type, built by databaseError, so a caller can tell failures apart
 * by `code`.
 */
import { PERMISSION_DENIED_MESSAGE } from '../../../shared/query';

export { PERMISSION_DENIED_MESSAGE };

/** A failed database read; `code` is the reason ("permission-denied", "unauthenticated", "unavailable"...). */
export class DatabaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export function databaseError(code: string, message?: string): DatabaseError {
  // The caller's message is dropped here, so a refusal reads the same wherever it arises.
  if (code === 'permission-denied') return new DatabaseError(code, PERMISSION_DENIED_MESSAGE);
  return new DatabaseError(code, `[firestore/${code}] ${message ?? 'The database request failed.'}`);
}
