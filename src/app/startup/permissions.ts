import { Platform } from 'react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { ads } from '../../platform/ads';
import { permissions } from '../../platform/permissions';
import { push, PushAuthorizationStatus } from '../../platform/push';

/**
 * Asks for the push permission. iOS asks the push service (a provisional answer counts as refused); Android
 * asks the system, and the web build asks the browser the same way. Any failure counts as refused.
 */
export async function getPushNotificationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return (await push.requestPermission()) === PushAuthorizationStatus.AUTHORIZED;
    if (Platform.OS === 'android' || Platform.OS === 'web')
      return (await permissions.request('notifications')) === 'granted';
    return false;
  } catch {
    return false;
  }
}

/** Reads the push permission again without asking, so that a change made in the phone's settings shows. */
export async function checkPushNotificationPermission(): Promise<void> {
  try {
    const granted =
      Platform.OS === 'ios'
        ? (await push.hasPermission()) === PushAuthorizationStatus.AUTHORIZED
        : (await permissions.check('notifications')) === 'granted';
    useAppInitStore.getState().setPermission({ enableNotification: granted });
  } catch {
    // keep the last known value
  }
}

/**
 * The consent form where the law requires it. A refusal of storing information on the device is remembered
 * for this run (the ad dialogs then offer no ad). Any failure counts as consent given.
 */
export async function getAdConsent(): Promise<boolean> {
  try {
    const info = await ads.requestConsentInfoUpdate();
    if (info.isConsentFormAvailable && info.status === 'REQUIRED') {
      await ads.loadAndShowConsentFormIfRequired();
      await ads.setPartnerSettings({ gdprApplies: true });
      const choices = await ads.getConsentChoices();
      if (choices.storeAndAccessInformationOnDevice === false) {
        useAppInitStore.getState().setAdConsentDisagree(true);
        return false;
      }
    }
    return true;
  } catch {
    return true;
  }
}

/** The app-tracking permission (iOS), asked only while it may still be asked; the answer goes to the ad partners. */
export async function getAdIdPermission(): Promise<boolean> {
  try {
    const status = await permissions.check('tracking');
    const granted = status === 'denied' ? (await permissions.request('tracking')) === 'granted' : status === 'granted';
    await ads.setPartnerSettings({ adTrackingAllowed: granted });
    return granted;
  } catch {
    return false;
  }
}

/** The start-up's permission steps, one after another. */
export async function requestPermissions(): Promise<boolean> {
  try {
    const enableNotification = await getPushNotificationPermission();
    useAppInitStore.getState().setPermission({ enableNotification });
    await getAdConsent();
    await getAdIdPermission();
    return true;
  } catch {
    return false;
  }
}
