/*
 * Builds an in-memory ads service for tests, with outcomes taken from `options` and calls recorded
 * in arrays and counters for assertions. Each rewarded ad has its own emitter, while `show()`
 * fills the one `showing` record that `finishAd()` and `closeAd()` act on. A full run is `load()`,
 * a wait for the promise queue, `show()`, `finishAd()`, then `closeAd()`.
 */
import { createEmitter, REWARD } from './emitter';
import type {
  AdapterStatus,
  AdPartnerSettings,
  AdsService,
  ConsentChoices,
  ConsentInfo,
  RewardedAd,
  RewardedAdEventType,
  RewardedAdPayload,
} from './types';

export interface FakeAdsOptions {
  adapters?: AdapterStatus[];
  /** Makes `initialize` reject. */
  initializeError?: Error;
  rewarded?: 'earned' | 'error' | 'never-closes';
  banner?: 'loaded' | 'error';
  consent?: 'not-required' | 'agree' | 'refuse';
}

export interface FakeRewardedAd extends RewardedAd {
  /** Delivers an event as the service would. */
  emit(type: RewardedAdEventType, payload?: RewardedAdPayload): void;
  loadCalls: number;
  showCalls: number;
}

/**
 * Ads for tests. Loads answer at once (on the next tick of the promise queue) by `options.rewarded`; a shown ad stays open until the test
 * calls `finishAd()` (the countdown ran out) and `closeAd()` (the player closed it), or emits events itself.
 */
export function createFakeAds(options: FakeAdsOptions = {}) {
  const rewardedAds: FakeRewardedAd[] = [];
  const partnerSettings: AdPartnerSettings = {};
  const bannerRequests: string[] = [];
  let consentShown = false;
  let showing: { ad: FakeRewardedAd; finished: boolean } | null = null;
  let inspectorOpened = 0;
  // Read again at each use, and `options` is exposed on the result, so a test can change
  // `options.rewarded` between two loads.
  const outcome = () => options.rewarded ?? 'earned';
  const consent = () => options.consent ?? 'not-required';

  const consentInfo = async (): Promise<ConsentInfo> => {
    if (consent() === 'not-required')
      return { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
    // Both `agree` and `refuse` end as OBTAINED with ads allowed once the form was shown; a
    // refusal is visible only in `getConsentChoices()`.
    if (consentShown) return { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true };
    return { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
  };

  const service: AdsService = {
    async initialize() {
      if (options.initializeError) throw options.initializeError;
      return options.adapters ?? [{ name: 'fake', description: '', state: 'ready' }];
    },
    createRewardedAd(unitId) {
      const events = createEmitter();
      let loaded = false;
      const ad: FakeRewardedAd = {
        unitId,
        get loaded() {
          return loaded;
        },
        loadCalls: 0,
        showCalls: 0,
        load() {
          ad.loadCalls += 1;
          // Deferring the answer lets a caller add its listeners just after `load()` and still
          // hear the event. A test must let the promise queue run before it calls `show()`.
          void Promise.resolve().then(() => {
            if (outcome() === 'error') events.emit('error', new Error('ads/no-fill: No ad is available to show.'));
            else {
              loaded = true;
              events.emit('loaded');
            }
          });
        },
        async show() {
          ad.showCalls += 1;
          if (!loaded) throw new Error('ads/not-ready: The ad has not loaded.');
          // One load pays for one showing: a second `show()` rejects until `load()` has succeeded
          // again.
          loaded = false;
          showing = { ad, finished: false };
          events.emit('opened');
        },
        addListener: (type, listener) => events.add(type, listener),
        removeAllListeners: () => events.clear(),
        // Only notifies listeners: emitting "loaded" by hand leaves `loaded` as it was, so
        // `show()` would still reject.
        emit: (type, payload) => events.emit(type, payload),
      };
      rewardedAds.push(ad);
      return ad;
    },
    async loadBanner(unitId) {
      bannerRequests.push(unitId);
      if ((options.banner ?? 'loaded') === 'error') throw new Error('ads/no-fill: No banner is available.');
    },
    requestConsentInfoUpdate: consentInfo,
    async loadAndShowConsentFormIfRequired() {
      if ((await consentInfo()).status === 'REQUIRED') consentShown = true;
      return consentInfo();
    },
    async getConsentChoices(): Promise<ConsentChoices> {
      // Before the form is shown even `refuse` reports true; after it, `refuse` gives false for
      // all three purposes.
      const agreed = consent() !== 'refuse' || !consentShown;
      return { storeAndAccessInformationOnDevice: agreed, selectBasicAds: agreed, selectPersonalisedAds: agreed };
    },
    async setPartnerSettings(settings) {
      Object.assign(partnerSettings, settings);
    },
    async openAdInspector() {
      inspectorOpened += 1;
    },
  };

  return Object.assign(service, {
    options,
    rewardedAds,
    partnerSettings,
    bannerRequests,
    // A function, because `Object.assign` copies values: a plain number would stay at 0 after the
    // inspector is opened.
    inspectorOpened: () => inspectorOpened,
    /** The shown ad's countdown ran out: it grants the reward unless it is one that never closes. */
    finishAd() {
      // The `finished` flag keeps a second call from granting the reward twice for one showing.
      if (!showing || showing.finished) return;
      showing.finished = true;
      if (outcome() !== 'never-closes') showing.ad.emit('earned', { ...REWARD });
    },
    /** The player closes the shown ad (an ad that never closes cannot be closed). */
    closeAd() {
      if (!showing || outcome() === 'never-closes') return;
      const { ad } = showing;
      // Cleared before the event goes out, so a "closed" listener that shows another loaded ad
      // doesn't have its new record wiped.
      showing = null;
      ad.emit('closed');
    },
  });
}

export type FakeAds = ReturnType<typeof createFakeAds>;
