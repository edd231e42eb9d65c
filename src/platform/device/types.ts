export interface DeviceService {
  /** A random id made on first use and kept on the device; the single-device rule compares it. */
  getUniqueId(): Promise<string>;
  /** The app's version name, such as "1.2.3". */
  getVersion(): string;
  /** The maker of the device, such as "samsung"; on the web the browser's maker. */
  getBrand(): string;
  /** The model name, such as "SM-S911N"; on the web the browser's name. */
  getModel(): string;
  /** "Android", "iOS" or, on the web, the operating system the browser reports. */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The Android API level; -1 where there is none. */
  getApiLevel(): Promise<number>;
  /** One short vibration with the device's default pattern; silently nothing where the device cannot. */
  vibrate(): void;
  /** Closes the app. */
  exitApp(): void;
}

/** The version name of this build; native builds carry the same value in their own metadata. */
export const APP_VERSION = '0.1.0';
