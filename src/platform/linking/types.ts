export interface LinkEvent {
  url: string;
}

/** Ends a subscription; callable directly or as `.remove()`. */
export type LinkSubscription = (() => void) & { remove(): void };

export interface LinkingService {
  /** Opens an http(s), mailto or "quorlen://" address; anything else is refused with `UNSUPPORTED_URL`. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  addEventListener(type: 'url', listener: (event: LinkEvent) => void): LinkSubscription;
  /** Opens the phone's settings page of this app. */
  openSettings(): Promise<void>;
}

export const UNSUPPORTED_URL = 'linking/unsupported-url';
export const APP_SCHEME = 'quorlen:';
