import { openDialog } from '../appWindow/page.web';
import { createBackPressHandlers } from './handlers';
import type { BackButtonService } from './types';

// The browser's Back is the system back button. The app keeps one history entry of its own (the guard) above
// the page's entry (the base): Back steps from the guard to the base, and the press goes where a phone's would.
// When the app handles it, the guard is put back, so the page stays; when nothing does, the page is left, as a
// phone leaves the app.
const MARK = 'quorlenBack';
const BASE = 'base';
const GUARD = 'guard';
// Without the Navigation API the page cannot tell whether there was anything to go back to: if it is still
// here after this long, there was not, and the guard goes back in place.
const STILL_HERE_MS = 1000;

/** What the service uses of the browser (a test passes its own). */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  /** Whether there is an entry before the page's own; unknown where the browser does not say. */
  canLeave(): boolean | undefined;
  onPopState(listener: (state: unknown) => void): void;
  setTimeout(callback: () => void, ms: number): void;
  /** Closes the dialog open on top, if one is; says whether one was. */
  closeOpenDialog(): boolean;
}

const marked = (state: unknown, mark: string) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === mark;

function pageWindow(): BrowserWindow {
  return {
    history: window.history,
    canLeave: () => (window as { navigation?: { canGoBack?: boolean } }).navigation?.canGoBack,
    onPopState: (listener) => window.addEventListener('popstate', (event) => listener(event.state)),
    setTimeout: (callback, ms) => void window.setTimeout(callback, ms),
    // A dialog is a window of its own on a phone and takes the back press first; on the web it closes on
    // Escape as it would on the back key.
    closeOpenDialog: () => {
      if (!openDialog()) return false;
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      return true;
    },
  };
}

export function createLocalBackButton(browser: BrowserWindow = pageWindow()): BackButtonService {
  const handlers = createBackPressHandlers();
  const { history } = browser;
  const pushGuard = () => history.pushState({ [MARK]: GUARD }, '');

  const press = (): boolean => browser.closeOpenDialog() || handlers.press();

  const leave = () => {
    if (browser.canLeave() === false) {
      // nothing before this page: the browser has nowhere to go, and the app stays as it is
      pushGuard();
      return;
    }
    history.back();
    browser.setTimeout(() => {
      if (marked(history.state, BASE)) pushGuard();
    }, STILL_HERE_MS);
  };

  // A reload on the guard keeps the entries as they are; otherwise the page's entry becomes the base.
  if (!marked(history.state, GUARD)) {
    const state: unknown = history.state;
    history.replaceState({ ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: BASE }, '');
    pushGuard();
  }
  browser.onPopState((state) => {
    // Forward onto the guard, or an entry that is not the app's: nothing to do.
    if (!marked(state, BASE)) return;
    if (press()) pushGuard();
    else leave();
  });

  return { addEventListener: handlers.addEventListener };
}
