import React, { useEffect, useState, type ComponentType } from 'react';

/** A drawing whose code did not arrive is asked for again after this long, for as long as it is wanted. */
export const ON_DEMAND_RETRY_MS = 3000;

/**
 * A component whose code loads when it is first drawn: it draws `Fallback` (or nothing) until the code has
 * arrived, then the loaded component with the same props. A failed load is tried again while the component
 * stays mounted, so that what it shows appears once the connection is back.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function OnDemand(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetchOnce().then(
          () => live && setArrived(true),
          () => {
            if (live) timer = setTimeout(attempt, ON_DEMAND_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, []);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return Fallback ? <Fallback /> : null;
  }
  return OnDemand;
}

// How long after the page's load event the first screen is taken to be drawn, so that later work stays off it.
const AFTER_LOAD_MS = 1000;

/** Runs `task` a while after the page has loaded, once the browser is idle (at once where there is no page). */
export function whenPageIdle(task: () => void): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return task();
  const idle = () =>
    setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 });
      else task();
    }, AFTER_LOAD_MS);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
