import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import type { AppWindowSize } from './appWindow';

export type { AppWindowSize } from './appWindow';

// web/index.html gives the app's root element its column: at most a phone's width, centred in the page.
const ROOT_ID = 'root';

/** The column's size now; the browser window's where the page has no app root (test pages). */
export function appWindow(): AppWindowSize {
  const root = typeof document === 'undefined' ? null : document.getElementById(ROOT_ID);
  const browser = Dimensions.get('window');
  if (!root || root.clientWidth === 0) return { width: browser.width, height: browser.height };
  return { width: root.clientWidth, height: root.clientHeight || browser.height };
}

function same(a: AppWindowSize, b: AppWindowSize): boolean {
  return a.width === b.width && a.height === b.height;
}

/** The column's size, following the browser window's changes. */
export function useAppWindow(): AppWindowSize {
  const [size, setSize] = useState(appWindow);
  useEffect(() => {
    const update = () => setSize((previous) => (same(previous, appWindow()) ? previous : appWindow()));
    update();
    const subscription = Dimensions.addEventListener('change', update);
    return () => subscription.remove();
  }, []);
  return size;
}
