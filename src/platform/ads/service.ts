import { Platform } from 'react-native';
import type { AdsService } from './types';

/** Ad unit ids of the app's ads account, per platform (settings of the build). */
export const AD_UNIT_IDS = {
  banner: { android: 'local-banner-android', ios: 'local-banner-ios' },
  rewarded: { android: 'local-rewarded-android', ios: 'local-rewarded-ios' },
};

/** The id for this platform: iOS takes its own, every other platform the Android one. */
export function adUnitId(kind: keyof typeof AD_UNIT_IDS): string {
  return Platform.OS === 'ios' ? AD_UNIT_IDS[kind].ios : AD_UNIT_IDS[kind].android;
}

let impl: AdsService | null = null;

function current(): AdsService {
  if (!impl) {
    const { createLocalAds } = require('./local') as typeof import('./local');
    impl = createLocalAds();
  }
  return impl;
}

export const ads: AdsService = {
  initialize: () => current().initialize(),
  createRewardedAd: (unitId) => current().createRewardedAd(unitId),
  loadBanner: (unitId) => current().loadBanner(unitId),
  requestConsentInfoUpdate: () => current().requestConsentInfoUpdate(),
  loadAndShowConsentFormIfRequired: () => current().loadAndShowConsentFormIfRequired(),
  getConsentChoices: () => current().getConsentChoices(),
  setPartnerSettings: (settings) => current().setPartnerSettings(settings),
  openAdInspector: () => current().openAdInspector(),
};

export function setAdsService(next: AdsService): void {
  impl = next;
}
