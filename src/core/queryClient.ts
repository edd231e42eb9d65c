import { QueryClient } from '@tanstack/react-query';

/** Wait before the n-th retry of one fetch (n = 1, 2, ...): 1 s more per retry, at most 5 s. */
export function retryDelayFor(retry: number): number {
  return Math.min(1000 * retry, 5000);
}

/**
 * The app-wide server-state cache. A failing fetch is retried without limit, so a query keeps its
 * last data and stays fetching instead of settling into an error.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: true,
      // The cache passes the failures so far, counted from 0 before the first retry.
      retryDelay: (failureCount) => retryDelayFor(failureCount + 1),
    },
  },
});
