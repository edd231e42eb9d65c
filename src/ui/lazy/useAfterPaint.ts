import { useEffect } from 'react';

/**
 * Calls `callback` once the calling component has painted (a new `callback` waits for a paint of its own).
 * Effects may run before the browser paints: the frame after the next one comes after it.
 */
export function useAfterPaint(callback: (() => void) | undefined): void {
  useEffect(() => {
    if (!callback) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => callback());
    });
    return () => cancelAnimationFrame(frame);
  }, [callback]);
}
