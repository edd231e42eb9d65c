// Ads: the mobile ads service (start-up, banners, rewarded ads, the consent module and ad partner settings).
// Feature code imports `ads` and the components; tests install a fake with `setAdsService(createFakeAds())`.
export * from './types';
export { ads, setAdsService, AD_UNIT_IDS, adUnitId } from './service';
export { BannerAdView, bannerHeight, type BannerAdViewProps } from './BannerAdView';
export { RewardedAdHost } from './RewardedAdHost';
export { useRewardedAd, type RewardedAdHookState } from './useRewardedAd';
export { setAdTestControls, resetAdTestControls, type AdTestControls } from './controls';
