/*
 * Converts between milliseconds, Date and the stored pair, with the arithmetic kept in fromMillis
 * and toMillis.
 */
import type { WireTimestamp } from '../../../shared/query';

/** A point in time as the database stores it: whole seconds and nanoseconds since the epoch. */
export class Timestamp implements WireTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): Timestamp {
    // Rounding down keeps nanoseconds non-negative before the epoch: -1 ms becomes seconds -1 with
    // 999,000,000 nanoseconds, and toMillis returns -1 again.
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toJSON(): WireTimestamp {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}
