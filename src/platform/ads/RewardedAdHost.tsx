import React, { useSyncExternalStore } from 'react';
import { RewardedAdView } from '../hosts/hostViews';
import { currentAdOverlay, subscribeAdOverlay } from './overlay';

/**
 * Draws the rewarded ad that the local ads service is showing, above everything else: a layer of its own, opened
 * after the dialog that asked for the ad, so that it covers the screens, the tab bar and every open dialog.
 */
export function RewardedAdHost() {
  const overlay = useSyncExternalStore(subscribeAdOverlay, currentAdOverlay, currentAdOverlay);
  return overlay ? <RewardedAdView overlay={overlay} /> : null;
}
