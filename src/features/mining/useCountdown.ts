// A one-second countdown to an instant on the server-adjusted clock, capped at a maximum.
import { useEffect, useEffectEvent, useState } from 'react';
import { getCurrentTime } from '../../core/utils/time';

export type CountdownTarget = Date | number;

const TICK_MS = 1000;

function targetMillis(target: CountdownTarget | null | undefined): number {
  if (target instanceof Date) return target.getTime();
  return typeof target === 'number' ? target : NaN;
}

/**
 * What is left until `target` on the server-adjusted clock: never below 0, in milliseconds or in whole
 * seconds rounded up (0.2 s left reads 1), and never above `max` seconds when a cap is given (0 is none).
 */
export function getTimeDiff(target: CountdownTarget | null | undefined, inSeconds?: boolean, max?: number): number {
  const diff = targetMillis(target) - getCurrentTime();
  // an unreadable target counts as reached
  const d = diff > 0 ? diff : 0;
  let v = inSeconds ? Math.ceil(d / 1000) : d;
  if (max) {
    const cap = inSeconds ? max : max * 1000;
    if (cap <= v) v = cap;
  }
  return v;
}

export type TimeParts = [hours: number | string, minutes: number | string, seconds: number | string, value: number];

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours (not wrapped at a day), minutes and seconds of `v`, as two-digit texts when `padded`. */
export function getReturnValues(v: number, inSeconds?: boolean, padded?: boolean): TimeParts {
  const unit = inSeconds ? 1 : 1000;
  const minute = 60 * unit;
  const hour = 60 * minute;
  const hours = Math.floor(v / hour);
  const minutes = Math.floor((v % hour) / minute);
  const seconds = Math.floor((v % minute) / unit);
  return padded ? [twoDigits(hours), twoDigits(minutes), twoDigits(seconds), v] : [hours, minutes, seconds, v];
}

/** One countdown: a new one starts for every new target value, even of the same instant. */
interface Run {
  target: CountdownTarget | null | undefined;
  inSeconds: boolean;
  maxSeconds: number;
  /** The value worked out when the run began. */
  first: number;
}

interface CountdownState {
  run: Run;
  value: number;
}

function startRun(target: CountdownTarget | null | undefined, inSeconds: boolean, maxSeconds: number): CountdownState {
  const first = getTimeDiff(target, inSeconds, maxSeconds);
  return { run: { target, inSeconds, maxSeconds, first }, value: first };
}

export type CountdownResult = [...TimeParts, maxSeconds: number] | [value: number, maxSeconds: number];

/**
 * Counts down to `targetDate` once a second and stops at 0 or when the caller goes. A new target's value is
 * worked out before it is first shown, so a caller never sees the old target's value (or a provisional 0)
 * for it. `onTick` hears every value worked out, the first one included.
 * Gives [hours, minutes, seconds, remaining, maxSeconds], or [remaining, maxSeconds] in `rawMode`.
 */
export function useCountdown(
  targetDate: CountdownTarget | null | undefined,
  rawMode?: boolean,
  inSeconds?: boolean,
  padded?: boolean,
  maxSeconds?: number,
  onTick?: (value: number) => void,
): CountdownResult {
  const seconds = !!inSeconds;
  const max = maxSeconds ?? 0;
  const [state, setState] = useState(() => startRun(targetDate, seconds, max));
  let current = state;
  if (state.run.target !== targetDate || state.run.inSeconds !== seconds || state.run.maxSeconds !== max) {
    // a new target: React drops this render and renders again with the new value before showing anything
    current = startRun(targetDate, seconds, max);
    setState(current);
  }

  const report = useEffectEvent((value: number) => onTick?.(value));
  const { run } = current;

  useEffect(() => {
    report(run.first);
    const timer = setInterval(() => {
      const value = getTimeDiff(run.target, run.inSeconds, run.maxSeconds);
      setState((s) => (s.run === run ? { run, value } : s));
      report(value);
      if (value === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [run]);

  if (rawMode) return [current.value, max];
  return [...getReturnValues(current.value, seconds, padded), max];
}
