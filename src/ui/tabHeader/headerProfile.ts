import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

/** The two balances the tab header shows. */
export interface HeaderProfile {
  totalVornPoint?: unknown;
  totalClock?: unknown;
}

const PROFILE_KEY = 'profile';

/**
 * The cached profile of ["profile", userId], read without starting a fetch: the tab screens refetch it on
 * focus. Until the profile query is wired in here, the header follows whatever profile the cache holds.
 */
export function useHeaderProfile(): HeaderProfile | undefined {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const read = useCallback(() => {
    const entries = queryClient.getQueriesData<HeaderProfile>({ queryKey: [PROFILE_KEY] });
    const found = entries.find(([key, data]) => key.length === 2 && data != null);
    return found?.[1] ?? undefined;
  }, [queryClient]);
  return useSyncExternalStore(subscribe, read, read);
}
