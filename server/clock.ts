// The server's clock: the machine's time moved by the clock-offset test control.
export interface Clock {
  now(): number;
}

export function createClock(offsetMs: number): Clock {
  return { now: () => Date.now() + offsetMs };
}
