// The player's open mining session, read from the document database.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { database, type DocumentData } from '../../platform/database';
import { useSignedInUserId } from '../../core/auth/authStore';
import { getNewestDoc } from '../../core/newestDoc';
import { lastFetchTimeRef } from '../../core/refs';
import { convertDateTimeToDate, type DatabaseTimestamp } from '../../core/utils';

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
