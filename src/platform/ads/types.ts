export type AdapterState = 'ready' | 'not_ready';

export interface AdapterStatus {
  name: string;
  description: string;
  state: AdapterState;
}

export type RewardedAdEventType = 'loaded' | 'opened' | 'earned' | 'closed' | 'error';

export interface RewardedAdReward {
  type: string;
  amount: number;
}

/** What a listener receives: the reward for "earned", the error for "error", nothing otherwise. */
export type RewardedAdPayload = RewardedAdReward | Error | undefined;

export interface RewardedAd {
  readonly unitId: string;
  readonly loaded: boolean;
  /** Starts loading; the outcome arrives as a "loaded" or "error" event. */
  load(): void;
  /** Shows a loaded ad; rejects when none is loaded. Then "opened", maybe "earned", and "closed" follow. */
  show(): Promise<void>;
  addListener(type: RewardedAdEventType, listener: (payload: RewardedAdPayload) => void): () => void;
  removeAllListeners(): void;
}

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
  canRequestAds: boolean;
}

/** The player's answers in the consent form, by purpose. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  selectBasicAds: boolean;
  selectPersonalisedAds: boolean;
}

export interface AdPartnerSettings {
  /** The GDPR rules apply to this player. */
  gdprApplies?: boolean;
  adTrackingAllowed?: boolean;
}

export interface AdsService {
  /** Starts the service; resolves with the state of each ad network adapter. */
  initialize(): Promise<AdapterStatus[]>;
  createRewardedAd(unitId: string): RewardedAd;
  /** Loads one banner ad; rejects when none can be had. Used by `BannerAdView`. */
  loadBanner(unitId: string): Promise<void>;
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form only while consent is still required; resolves with the info after the answer. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  getConsentChoices(): Promise<ConsentChoices>;
  setPartnerSettings(settings: AdPartnerSettings): Promise<void>;
  openAdInspector(): Promise<void>;
}
