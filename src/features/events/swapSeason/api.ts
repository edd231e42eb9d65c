// The token swap season's schedule, and which of its phases is open on the device clock.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { API } from '../../../core/api';

export type SeasonDate = string | number;

export interface SwapSeasonSchedule {
  kycStartDate?: SeasonDate | null;
  kycEndDate?: SeasonDate | null;
  applyStartDate?: SeasonDate | null;
  applyEndDate?: SeasonDate | null;
  exchangeStartDate?: SeasonDate | null;
  exchangeEndDate?: SeasonDate | null;
}

/** The reply of the season read, as sent. */
export interface SwapSeasonData {
  result?: boolean;
  data?: SwapSeasonSchedule & { round?: string | number };
  [field: string]: unknown;
}

export const swapSeasonKeys = { all: ['SwapSeasonData'] as const };

/** The reply body unchanged, `result` not looked at; a transport failure goes to the cache. */
export async function getSwapSeasonData(): Promise<SwapSeasonData> {
  const { data } = await API.get<SwapSeasonData>('/tokenexchanges/setting');
  return data;
}

export const swapSeasonQuery = () => queryOptions({ queryKey: swapSeasonKeys.all, queryFn: getSwapSeasonData });

/** `caller` names the component that reads it, for nothing but the reader. */
export function useSwapSeasonData(_caller: string) {
  return useQuery(swapSeasonQuery());
}

export type SwapSession = 'kyc' | 'apply' | 'exchange' | 'none';

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Strictly inside the window; a value that is no moment is never inside. */
function inside(now: number, start: SeasonDate, end: SeasonDate): boolean {
  const from = new Date(start).getTime();
  const to = new Date(end).getTime();
  return now > from && now < to;
}

/**
 * The phase open now on the device clock (not the server's), checked kyc, then apply, then exchange; "none"
 * when no window is open or the schedule lacks a date.
 */
export function whichSession(schedule: SwapSeasonSchedule): SwapSession {
  const { kycStartDate, kycEndDate, applyStartDate, applyEndDate, exchangeStartDate, exchangeEndDate } = schedule;
  const dates = [kycStartDate, kycEndDate, applyStartDate, applyEndDate, exchangeStartDate, exchangeEndDate];
  if (dates.some(missing)) return 'none';
  const now = Date.now();
  if (inside(now, kycStartDate!, kycEndDate!)) return 'kyc';
  if (inside(now, applyStartDate!, applyEndDate!)) return 'apply';
  if (inside(now, exchangeStartDate!, exchangeEndDate!)) return 'exchange';
  return 'none';
}
