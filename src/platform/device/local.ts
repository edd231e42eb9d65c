import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Platform, Vibration } from 'react-native';
import { APP_VERSION, type DeviceService } from './types';
import { uniqueIdFrom } from './uniqueId';

interface BrowserFacts {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

/** What a browser tells about itself, read from its user-agent text. */
export function browserFacts(userAgent: string): BrowserFacts {
  const ua = userAgent || '';
  const pick = (re: RegExp) => re.exec(ua)?.[1]?.replace(/_/g, '.') ?? '';
  let systemName = 'Unknown';
  let systemVersion = '';
  if (/Android/.test(ua)) {
    systemName = 'Android';
    systemVersion = pick(/Android ([\d.]+)/);
  } else if (/iPhone|iPad|iPod/.test(ua)) {
    systemName = 'iOS';
    systemVersion = pick(/OS ([\d_]+) like Mac/);
  } else if (/Windows NT/.test(ua)) {
    systemName = 'Windows';
    systemVersion = pick(/Windows NT ([\d.]+)/);
  } else if (/Mac OS X/.test(ua)) {
    systemName = 'macOS';
    systemVersion = pick(/Mac OS X ([\d_.]+)/);
  } else if (/CrOS/.test(ua)) {
    systemName = 'ChromeOS';
  } else if (/Linux/.test(ua)) {
    systemName = 'Linux';
  }
  let brand = 'unknown';
  let model = 'Browser';
  if (/Edg\//.test(ua)) [brand, model] = ['Microsoft', 'Edge'];
  else if (/Firefox\//.test(ua)) [brand, model] = ['Mozilla', 'Firefox'];
  else if (/Chrom(e|ium)\//.test(ua)) [brand, model] = ['Google', /Chromium/.test(ua) ? 'Chromium' : 'Chrome'];
  else if (/Safari\//.test(ua)) [brand, model] = ['Apple', 'Safari'];
  return { brand, model, systemName, systemVersion };
}

/**
 * The device here: the unique id is kept in the device store (localStorage on the web). The web reports the
 * browser as the device, has no API level, vibrates where the browser can, and "exits" by leaving the page.
 */
export function createLocalDevice(): DeviceService {
  const web = Platform.OS === 'web';
  let facts: BrowserFacts | null = null;
  const browser = (): BrowserFacts => {
    facts ??= browserFacts(typeof navigator !== 'undefined' ? navigator.userAgent : '');
    return facts;
  };
  const constants = (Platform.constants ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    getUniqueId: uniqueIdFrom(AsyncStorage),
    getVersion: () => APP_VERSION,
    getBrand: () => (web ? browser().brand : text(constants.Brand) || text(constants.Manufacturer) || 'unknown'),
    getModel: () => (web ? browser().model : text(constants.Model) || 'unknown'),
    getSystemName: () => (web ? browser().systemName : Platform.OS === 'ios' ? 'iOS' : 'Android'),
    getSystemVersion: () => (web ? browser().systemVersion : String(Platform.Version ?? '')),
    getApiLevel: async () =>
      Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : -1,
    vibrate: () => {
      try {
        if (web) {
          if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(400);
        } else {
          Vibration.vibrate();
        }
      } catch {
        // A device that cannot vibrate simply does not.
      }
    },
    exitApp: () => {
      if (!web) {
        BackHandler.exitApp();
        return;
      }
      // A page can close only a window that a script opened; otherwise leave the app for a blank page.
      window.close();
      window.location.replace('about:blank');
    },
  };
}
