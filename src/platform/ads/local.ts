/*
 * Plays banners, rewarded ads and consent with timers and flags, asking `adTestControls()` for the
 * outcome at each step. A rewarded ad keeps its load state in its own closure, but its countdown
 * is published to the shared overlay, which holds one ad at a time. The overlay carries a `close`
 * callback that leads back into the ad, which then clears the overlay and emits "closed". Consent
 * and partner settings last as long as the service object.
 */
import { adTestControls } from './controls';
import { currentAdOverlay, setAdOverlay } from './overlay';
import { createEmitter, REWARD } from './emitter';
import type { AdPartnerSettings, AdsService, ConsentChoices, ConsentInfo, RewardedAd } from './types';

/**
 * Counted from the moment the controls are known, so a first load can take longer while they are
 * being fetched.
 */
export const LOAD_DELAY_MS = 300;

/**
 * Ads without an ad network: a banner is a placeholder box, and a rewarded ad is a full-screen overlay with a
 * countdown (drawn by `RewardedAdHost`). The test controls decide each outcome.
 */
export function createLocalAds(): AdsService & { partnerSettings: AdPartnerSettings } {
  const partnerSettings: AdPartnerSettings = {};
  let consentShown = false;

  const consentInfo = async (): Promise<ConsentInfo> => {
    const { consent } = await adTestControls();
    if (consent === 'not-required')
      return { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
    if (consentShown) return { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true };
    return { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
  };

  const createRewardedAd = (unitId: string): RewardedAd => {
    const events = createEmitter();
    let loaded = false;
    let loading = false;
    let shownNow = false;
    return {
      unitId,
      get loaded() {
        return loaded;
      },
      load() {
        // Repeated calls while a load is running, or while an ad is ready or on screen, are
        // dropped, so they cause no extra events.
        if (loaded || loading || shownNow) return;
        loading = true;
        // The controls are read before the delay; changing them during the wait affects the next
        // load, not this one.
        void adTestControls().then((controls) => {
          setTimeout(() => {
            // Reset on failure as well, otherwise a load that ended in "error" could never be
            // retried.
            loading = false;
            if (controls.rewarded === 'error') {
              events.emit('error', new Error('ads/no-fill: No ad is available to show.'));
              return;
            }
            loaded = true;
            events.emit('loaded');
          }, LOAD_DELAY_MS);
        });
      },
      async show() {
        if (!loaded) throw new Error('ads/not-ready: The ad has not loaded.');
        // Rejecting here leaves `loaded` true, so the same ad can still be shown once the other
        // one is gone.
        if (currentAdOverlay()) throw new Error('ads/already-showing: Another ad is on screen.');
        const controls = await adTestControls();
        loaded = false;
        shownNow = true;
        // Whole seconds only: 2.4 counts from 2, and 0.4 becomes 0 and finishes at once. The clamp
        // matters because values from `setAdTestControls` skip the range check in
        // `parseAdControls`.
        let remaining = Math.max(0, Math.round(controls.seconds));
        let timer: ReturnType<typeof setInterval> | null = null;
        const finish = () => {
          if (timer) clearInterval(timer);
          timer = null;
          // No reward and no "closed" event follow here. The overlay stays set, so other local ads
          // are refused as well.
          if (controls.rewarded === 'never-closes') {
            publish('stuck');
            return;
          }
          // Sent before the "done" phase is published, so listeners have the reward before the
          // overlay moves on. The copy keeps them from changing the shared `REWARD`.
          events.emit('earned', { ...REWARD });
          publish('done');
        };
        // Compares itself with the overlay's current `close`, so a repeated or late call, after
        // the overlay was cleared or taken by another showing, does nothing. Closing during the
        // countdown stops the timer, and no reward is granted.
        const close = () => {
          // An ad that never closes offers no way to close it.
          if (controls.rewarded === 'never-closes' || currentAdOverlay()?.close !== close) return;
          if (timer) clearInterval(timer);
          timer = null;
          shownNow = false;
          setAdOverlay(null);
          events.emit('closed');
        };
        // Builds a new overlay object from the current `remaining` on each call, but passes the
        // same `close`, on which the identity check relies.
        const publish = (phase: 'counting' | 'done' | 'stuck') => setAdOverlay({ unitId, remaining, phase, close });
        publish('counting');
        events.emit('opened');
        if (remaining === 0) {
          finish();
          return;
        }
        // With 5 seconds the overlay shows 5 at once, then 4, 3, 2 and 1 on the next ticks; the
        // fifth tick reaches 0 and calls `finish()`.
        timer = setInterval(() => {
          remaining -= 1;
          if (remaining <= 0) finish();
          else publish('counting');
        }, 1000);
      },
      addListener: (type, listener) => events.add(type, listener),
      removeAllListeners: () => events.clear(),
    };
  };

  return {
    partnerSettings,
    async initialize() {
      const { adapter } = await adTestControls();
      return [{ name: 'local', description: 'Local ads', state: adapter === 'ready' ? 'ready' : 'not_ready' }];
    },
    createRewardedAd,
    async loadBanner() {
      const { banner } = await adTestControls();
      await new Promise((resolve) => setTimeout(resolve, LOAD_DELAY_MS));
      if (banner === 'error') throw new Error('ads/no-fill: No banner is available.');
    },
    requestConsentInfoUpdate: consentInfo,
    async loadAndShowConsentFormIfRequired() {
      // The form is answered by the test controls; a build for players would draw the consent module's form here.
      const info = await consentInfo();
      // Set before the second `consentInfo()` call, so the caller gets OBTAINED from this same
      // call.
      if (info.status === 'REQUIRED') consentShown = true;
      return consentInfo();
    },
    async getConsentChoices(): Promise<ConsentChoices> {
      const { consent } = await adTestControls();
      const agreed = consent !== 'refuse' || !consentShown;
      return { storeAndAccessInformationOnDevice: agreed, selectBasicAds: agreed, selectPersonalisedAds: agreed };
    },
    async setPartnerSettings(settings) {
      Object.assign(partnerSettings, settings);
    },
    async openAdInspector() {
      // The local ads have no inspector.
    },
  };
}
