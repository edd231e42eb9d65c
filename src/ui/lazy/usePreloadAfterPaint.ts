import { useAfterPaint } from './useAfterPaint';

/**
 * Fetches the code of a lazily loaded screen once the calling screen has painted, so that it does not compete
 * with the calling screen's own loading. Screens without a `preload` (every screen of a native build) are
 * skipped.
 */
export function usePreloadAfterPaint(screen: { preload?: () => void } | undefined): void {
  useAfterPaint(screen?.preload);
}
