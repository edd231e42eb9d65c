import { useCallback, useEffect, useRef } from 'react';
import { getCurrentRouteName } from '../../core/refs';
import { analytics } from '../../platform/analytics';

/** Only the last navigation change of a burst this long is logged. */
export const SCREEN_VIEW_DEBOUNCE_MS = 200;

/**
 * Screen views for the navigation container: the route reached last in a burst of changes is logged once,
 * and only when it differs from the route logged before. The first route is not logged.
 */
export function useScreenViewLogging() {
  const lastRouteName = useRef<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onReady = useCallback(() => {
    lastRouteName.current = getCurrentRouteName();
  }, []);

  const onStateChange = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      timer.current = null;
      const current = getCurrentRouteName();
      try {
        if (current && current !== lastRouteName.current) {
          await analytics.logScreenView({ screen_name: current, screen_class: current });
        }
      } catch {
        // a lost screen view changes nothing for the player
      }
      lastRouteName.current = current;
    }, SCREEN_VIEW_DEBOUNCE_MS);
  }, []);

  return { onReady, onStateChange };
}
