// The system's boot picture, shown from launch until the splash screen takes it away.
import { createLocalBootSplash } from './local';
import type { BootSplashService } from './types';

export type { BootSplashService } from './types';

let impl: BootSplashService | null = null;

function current(): BootSplashService {
  if (!impl) impl = createLocalBootSplash();
  return impl;
}

export const bootSplash: BootSplashService = {
  hide: (options) => current().hide(options),
  isVisible: () => current().isVisible(),
};

export function setBootSplashService(next: BootSplashService): void {
  impl = next;
}
