// The player's open mining session, read from the document database, and the two calls that start and claim one.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { analytics } from '../../platform/analytics';
import { database, type DocumentData } from '../../platform/database';
import { API, requireNotFalse, type ApiResponse } from '../../core/api';
import { useSignedInUserId } from '../../core/auth/authStore';
import { inBackground } from '../../core/errors';
import { getNewestDoc } from '../../core/newestDoc';
import { lastFetchTimeRef } from '../../core/refs';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils/time';
import { theme } from '../../ui/theme';
import { AD_CLAIM_MULTIPLIER, type MineHours } from '../../../shared/mining';

/** The phases of the Home mining area; the client's own values, never the stored `status`. */
export const MineStatus = { INIT: '-1', STANDBY: '0', MINING: '1', MINE_COMPLETED: '2' } as const;
export type MineStatus = (typeof MineStatus)[keyof typeof MineStatus];

/** The open session: the newest `events` document of the player with status "1" or "2". */
export interface MineData {
  eventId: string;
  vornPointPerClaim: unknown;
  miner24: boolean;
  start?: Date;
  end?: Date;
  referralBoost: unknown;
  pickAxeBoost: unknown;
  skinClock?: unknown;
  skinVornPoint?: unknown;
}

export const mineKeys = {
  all: ['mine'] as const,
  byUser: (userId: string) => ['mine', userId] as const,
};

function toMineData(id: string, doc: DocumentData): MineData {
  const mine: MineData = {
    eventId: id,
    vornPointPerClaim: doc.vornPointPerClaim,
    miner24: !!doc.miner24,
    referralBoost: doc.referralBoost,
    pickAxeBoost: doc.pickAxeBoost,
  };
  const start = convertDateTimeToDate(doc.startTime as DatabaseTimestamp | undefined);
  const end = convertDateTimeToDate(doc.endTime as DatabaseTimestamp | undefined);
  if (start) mine.start = start;
  if (end) mine.end = end;
  if (doc.skinClock !== undefined) mine.skinClock = doc.skinClock;
  if (doc.skinVornPoint !== undefined) mine.skinVornPoint = doc.skinVornPoint;
  return mine;
}

export async function getMineData({ queryKey }: { queryKey: readonly unknown[] }): Promise<MineData | null> {
  const userId = queryKey[1];
  if (typeof userId !== 'string' || userId === '') return null;
  const newest = await getNewestDoc(
    database.collection('events').where('userId', '==', userId).where('status', 'in', ['1', '2']),
  );
  if (!newest) return null;
  lastFetchTimeRef.current = Date.now();
  return toMineData(newest.id, newest.data);
}

/** The open-session query of one game account ("" when signed out): not read again when a screen mounts. */
export function mineQuery(userId: string) {
  return queryOptions({
    queryKey: mineKeys.byUser(userId),
    queryFn: getMineData,
    enabled: userId !== '',
    refetchOnMount: false,
  });
}

/** The signed-in player's open session. `tag` names the caller and changes nothing. */
export function useMineData(_tag?: string) {
  return useQuery(mineQuery(useSignedInUserId()));
}

export interface MineHourRow {
  /** What a claim after a watched rewarded ad multiplies the points by. */
  n: number;
  adBonusViewStyle: { backgroundColor: string };
  adBonusIconColor: string;
  adBonusTextStyle: { color: string };
}

/** The two session lengths, by hours: the ad multiplier and the colours of the "AD Bonus" pill. */
export const MINE_HOUR_DATA: Readonly<Record<MineHours, MineHourRow>> = {
  1: {
    n: AD_CLAIM_MULTIPLIER[1],
    adBonusViewStyle: { backgroundColor: theme.colors.red.DEFAULT },
    adBonusIconColor: theme.colors.white,
    adBonusTextStyle: { color: theme.colors.white },
  },
  24: {
    n: AD_CLAIM_MULTIPLIER[24],
    adBonusViewStyle: { backgroundColor: theme.colors.primaryOpacity['0.1'] },
    adBonusIconColor: theme.colors.primary,
    adBonusTextStyle: { color: theme.colors.primary },
  },
};

export interface PostMineBody {
  /** The device's unique id. */
  uniqueId: string;
  /** True for a 24-hour session, which spends one 24H Miner. */
  miner24: boolean;
}

/** A started session as the server gave it. */
export interface StartedMine {
  result: true;
  vornPointPerClaim: number;
  eventId: string;
  start: Date;
  end: Date;
}

/** The start reply's fields: `start` and `end` are date-time texts. */
type MineReply = Partial<ApiResponse> & { eventId?: string; vornPointPerClaim?: number; start?: string; end?: string };

/** Starts a session. Only a reply with `result` false is a refusal. */
export async function postMine({ uniqueId, miner24 }: PostMineBody): Promise<StartedMine> {
  const { data } = await API.post<MineReply>('/events/mine', { uniqueId, miner24 });
  const { eventId, vornPointPerClaim, start, end } = requireNotFalse<MineReply | null>(data) ?? {};
  // the event carries the server's own texts, not the parsed instants
  inBackground('analytics start_mine', () =>
    analytics.logEvent('start_mine', { event_id: eventId, vorn_point_per_claim: vornPointPerClaim, start, end }),
  );
  return {
    result: true,
    vornPointPerClaim: vornPointPerClaim as number,
    eventId: eventId as string,
    start: new Date(start as string),
    end: new Date(end as string),
  };
}

export interface PostClaimBody {
  eventId: string;
  /** True when a rewarded ad was opened and its reward earned. */
  adsWatch: boolean;
}

/** Claims a session's points. Only a reply with `result` false is a refusal. */
export async function postClaim({ eventId, adsWatch }: PostClaimBody): Promise<true> {
  const { data } = await API.post<Partial<ApiResponse> & { point?: number }>('/events/claim', { eventId, adsWatch });
  const { point } = requireNotFalse<{ point?: number } | null>(data) ?? {};
  // `total_vorn_point` is what this claim credited
  inBackground('analytics claim_completed', () =>
    analytics.logEvent('claim_completed', { event_id: eventId, ads_watch: adsWatch, total_vorn_point: point }),
  );
  return true;
}
