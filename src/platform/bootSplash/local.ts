import type { BootSplashService } from './types';

// This build's native shell draws no launch picture of its own, so there is nothing to take away.
export function createLocalBootSplash(): BootSplashService {
  return {
    hide: async () => undefined,
    isVisible: () => false,
  };
}
