import { push } from '../platform/push';

/**
 * Messages that arrive while the app is not running are shown by the system itself; the app only has to
 * acknowledge them, so the handler does nothing. Installed once, before the root registers.
 */
export function installBackgroundMessageHandler(): void {
  push.setBackgroundMessageHandler(async () => undefined);
}
