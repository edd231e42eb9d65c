import { useQuery } from '@tanstack/react-query';

/** A notification document that still waits for the player: an unclaimed event point or skin reward. */
export interface ImportantNotification {
  id: string;
  type: string;
  [field: string]: unknown;
}

export const IMPORTANT_NOTIFICATION_KEY = 'importantNotification';

/** ["importantNotification", userId]; refetching ["importantNotification"] reaches every player's list. */
export function importantNotificationQueryKey(userId: string | null | undefined) {
  return [IMPORTANT_NOTIFICATION_KEY, userId ?? null] as const;
}

const EMPTY: ImportantNotification[] = [];

/**
 * The signed-in player's unclaimed event rewards (the tab header's bell shows how many).
 * The inbox fills in the database read and the player's id; until it does, the query never runs and
 * the list stays empty, so the bell shows no badge.
 */
export function useImportantNotificationList(refetchOnMount = true) {
  const userId: string | null = null;
  const query = useQuery<ImportantNotification[]>({
    queryKey: importantNotificationQueryKey(userId),
    queryFn: async () => EMPTY,
    enabled: false,
    refetchOnMount,
  });
  return { data: query.data ?? EMPTY, refetch: query.refetch };
}
