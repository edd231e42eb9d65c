import { queryOptions, useQuery } from '@tanstack/react-query';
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
 * The unclaimed event rewards of one player. The inbox fills in the database read; until it does, the query
 * never runs and the list stays empty, so the bell shows no badge.
 */
export function importantNotificationQuery(userId: string | null, refetchOnMount = true) {
  return queryOptions<ImportantNotification[]>({
    queryKey: importantNotificationKeys.byUser(userId),
    queryFn: async () => EMPTY,
    enabled: false,
    refetchOnMount,
  });
}

/** The signed-in player's unclaimed event rewards (the tab header's bell shows how many). */
export function useImportantNotificationList(refetchOnMount = true) {
  // the inbox also fills in the player's id
  const userId: string | null = null;
  const query = useQuery(importantNotificationQuery(userId, refetchOnMount));
  return { data: query.data ?? EMPTY, refetch: query.refetch };
}

/** Reads every player's list again (a push message shown in the foreground may bring a reward). */
export function refetchImportantNotifications(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: importantNotificationKeys.all });
}
