// The server's clock: the machine's time moved by the clock-offset test control.
export interface Clock {
  now(): number;
}

export function createClock(offsetMs: number): Clock {
  return { now: () => Date.now() + offsetMs };
}

/** The UTC calendar day of `ms`, written "yyyyMMdd". */
export function utcDayKey(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}
