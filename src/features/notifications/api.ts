import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import { queryClient } from '../../core/queryClient';

/** A notification document that still waits for the player: an unclaimed event point or skin reward. */
export interface ImportantNotification {
  id: string;
  type: string;
  [field: string]: unknown;
}

/** ["importantNotification", userId]; the prefix reaches every player's list. */
export const importantNotificationKeys = {
  all: ['importantNotification'] as const,
  byUser: (userId: string | null) => ['importantNotification', userId] as const,
};

const EMPTY: ImportantNotification[] = [];

/**
 * The unclaimed event rewards of one player, as the cache holds them. The inbox brings the database read and
 * keys the list by the signed-in player; until then nothing reads it, and the list is empty unless something
 * put one in the cache.
 */
export function importantNotificationQuery(userId: string | null) {
  return queryOptions<ImportantNotification[]>({
    queryKey: importantNotificationKeys.byUser(userId),
    queryFn: skipToken,
  });
}

/** The unclaimed event rewards (the tab header's bell shows how many); empty while there are none. */
export function useImportantNotificationList() {
  const { data } = useQuery(importantNotificationQuery(null));
  return { data: data ?? EMPTY };
}

/** Reads every player's list again (a push message shown in the foreground may bring a reward). */
export function refetchImportantNotifications(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: importantNotificationKeys.all });
}
