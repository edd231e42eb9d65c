// The Home mining area's phase and countdown input, from the cached session and the server-adjusted clock.
import { getCurrentTime } from '../../core/utils/time';
import { MineStatus, type MineData } from './api';
import type { MineCountDownData } from './MineTimer';

/** What STANDBY shows: the length of a 1-hour session. */
export const STANDBY_SECONDS = 3600;

export interface MineDerivation {
  status: MineStatus;
  countDownData: MineCountDownData;
}

/** A record without `eventId`, `start` or `end` counts as no session. */
export function deriveMine(data: MineData | null | undefined, now = getCurrentTime()): MineDerivation {
  if (!data || !data.eventId || !data.start || !data.end) {
    return {
      status: MineStatus.STANDBY,
      countDownData: { targetDate: new Date(), maxSeconds: STANDBY_SECONDS },
    };
  }
  const maxSeconds = Math.floor((data.end.getTime() - data.start.getTime()) / 1000);
  return {
    status: data.end.getTime() <= now ? MineStatus.MINE_COMPLETED : MineStatus.MINING,
    countDownData: { targetDate: data.end, maxSeconds },
  };
}

/**
 * The elapsed share of a running session in percent, from the remaining seconds: ceiling((max − r) / max × 100),
 * held between 0 and 100. A session of no length counts as done.
 */
export function miningProgress(maxSeconds: number, remaining: number): number {
  if (!(maxSeconds > 0)) return 100;
  const percent = Math.ceil(((maxSeconds - remaining) / maxSeconds) * 100);
  return Math.min(100, Math.max(0, percent));
}

/** An offset move of this much or more re-issues the alert. */
export const OFFSET_REISSUE_MS = 1000;

/** Whether the server-time offset moved enough since the one last acted on (none yet: always). */
export function offsetMoved(recorded: number | null, current: number): boolean {
  return recorded === null || Math.abs(current - recorded) >= OFFSET_REISSUE_MS;
}
