import React, { useSyncExternalStore } from 'react';
import { RewardedAdView } from '../hosts/hostViews';
import { currentAdOverlay, subscribeAdOverlay } from './overlay';

/**
 * Draws the rewarded ad that the local ads service is showing, above everything else. The root mounts it once,
 * last, so that it covers the screens, the modals and the tab bar.
 */
export function RewardedAdHost() {
  const overlay = useSyncExternalStore(subscribeAdOverlay, currentAdOverlay, currentAdOverlay);
  return overlay ? <RewardedAdView overlay={overlay} /> : null;
}
