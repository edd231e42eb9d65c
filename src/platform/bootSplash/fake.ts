/*
 * An in-memory boot splash that records the options of each hide call and counts as visible until
 * the first one.
 */
import type { BootSplashService } from './types';

export interface FakeBootSplash extends BootSplashService {
  hides: { fade?: boolean; duration?: number }[];
}

export function createFakeBootSplash(): FakeBootSplash {
  let visible = true;
  const fake: FakeBootSplash = {
    hides: [],
    async hide(options = {}) {
      fake.hides.push(options);
      visible = false;
    },
    isVisible: () => visible,
  };
  return fake;
}
