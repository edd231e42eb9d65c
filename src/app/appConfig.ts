// The app's own configuration record. The scripts read only `name`; the mobile ads section is read by the
// native app and the ads service. Its application ids and network identifiers are build values: the local
// build carries placeholder ids and no install-attribution networks.
export interface MobileAdsConfig {
  android_app_id: string;
  ios_app_id: string;
  user_tracking_usage_description: string;
  delay_app_measurement_init: boolean;
  sk_ad_network_items: string[];
}

export interface AppConfig {
  /** The component name the native app starts; must equal app.json's `name`. */
  name: string;
  displayName: string;
  mobileAds: MobileAdsConfig;
}

export const appConfig: AppConfig = {
  name: 'QuorlenApp',
  displayName: 'QUORLEN',
  mobileAds: {
    android_app_id: 'ca-app-pub-0000000000000000~0000000000',
    ios_app_id: 'ca-app-pub-0000000000000000~0000000001',
    user_tracking_usage_description: 'This identifier will be used to deliver personalized ads to you.',
    delay_app_measurement_init: true,
    sk_ad_network_items: [],
  },
};
