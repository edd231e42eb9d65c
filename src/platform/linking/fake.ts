/*
 * Stands in for the system's link opener, with its state held in one closure. Opening goes through
 * the shared URL policy, so a refused address rejects and leaves no record. The extra controls are
 * merged onto the service object itself, so one reference can be both installed and inspected.
 */
import { UNSUPPORTED_URL, type LinkEvent, type LinkingService } from './types';
import { isOpenableURL, linkSubscription } from './urlPolicy';

/** Links for tests: records what was opened; `emit(url)` delivers an incoming link. */
export function createFakeLinking(options: { initialURL?: string | null } = {}) {
  const listeners = new Set<(event: LinkEvent) => void>();
  const opened: string[] = [];
  let settingsOpened = 0;
  const service: LinkingService = {
    openURL: async (url) => {
      if (!isOpenableURL(url)) throw new Error(`${UNSUPPORTED_URL}: ${String(url).slice(0, 40)}`);
      opened.push(url);
    },
    canOpenURL: async (url) => isOpenableURL(url),
    getInitialURL: async () => options.initialURL ?? null,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return linkSubscription(() => listeners.delete(listener));
    },
    openSettings: async () => {
      settingsOpened += 1;
    },
  };
  return Object.assign(service, {
    opened,
    // The copy keeps this round of delivery unchanged when a listener ends a subscription while it
    // runs.
    emit: (url: string) => [...listeners].forEach((l) => l({ url })),
    listenerCount: () => listeners.size,
    settingsOpened: () => settingsOpened,
  });
}

export type FakeLinking = ReturnType<typeof createFakeLinking>;
