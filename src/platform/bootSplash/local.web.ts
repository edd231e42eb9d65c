/*
 * Takes the page's boot picture out of the DOM, at once or after an opacity fade. Visibility is
 * read from the element's presence, so it stays true while a fade runs.
 */
import type { BootSplashService } from './types';

export const BOOT_SPLASH_ELEMENT_ID = 'boot-splash';

/** The page's boot picture (web/index.html), shown until the app's splash screen takes it away. */
export function createLocalBootSplash(doc: Document | undefined = globalThis.document): BootSplashService {
  const element = () => doc?.getElementById(BOOT_SPLASH_ELEMENT_ID) ?? null;
  let hiding: Promise<void> | null = null;
  return {
    hide({ fade = false, duration = 220 } = {}) {
      const el = element();
      if (!el) return Promise.resolve();
      // Calls made during a fade share this promise, so the first call's options win and later
      // ones start no second fade.
      hiding ??= new Promise<void>((resolve) => {
        const remove = () => {
          el.remove();
          resolve();
        };
        if (!fade || duration <= 0) return remove();
        el.style.transition = `opacity ${duration}ms ease-out`;
        el.style.opacity = '0';
        el.style.pointerEvents = 'none';
        setTimeout(remove, duration);
      });
      return hiding;
    },
    isVisible: () => element() !== null,
  };
}
