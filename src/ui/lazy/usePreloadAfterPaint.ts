import { useEffect } from 'react';

/**
 * Fetches the code of a lazily loaded screen once the calling screen has painted, so that it does not compete
 * with the calling screen's own loading. Screens without a `preload` (every screen of a native build) are
 * skipped.
 */
export function usePreloadAfterPaint(screen: { preload?: () => void } | undefined): void {
  const preload = screen?.preload;
  useEffect(() => {
    if (!preload) return;
    // effects may run before the browser paints; the frame after the next one comes after it
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => preload());
    });
    return () => cancelAnimationFrame(frame);
  }, [preload]);
}
