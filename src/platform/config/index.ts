import { Platform } from 'react-native';

/** Settings supplied with the build. */
export interface BuildConfig {
  /** Base address of the game server's REST API. */
  BASE_URL: string;
  /** Google web client id used by sign-in. */
  GOOGLE_KEY: string;
  /** The Telegram bot id, the part of the bot token before ":" (the token itself stays on the server). */
  TELEGRAM_API_KEY: string;
  /** Where Telegram's login page is served: a host, or a scheme and host (https when none is given). */
  TELEGRAM_LOGIN_HOST: string;
  /** Push topic every player subscribes to. */
  TOPIC_ALL_USERS: string;
  /** Origin of the back end when the app is not served from it (native builds, Jest). */
  BACKEND_ORIGIN: string;
  /** Public key (JWK text, ECDSA P-256) that over-the-air packages must be signed with; "" accepts none. */
  UPDATE_PUBLIC_KEY: string;
  /** "1" offers Sign in with Apple, "0" does not; "" leaves it to the platform (iPhones yes, the browser no). */
  APPLE_SIGN_IN: string;
  /** Scheme and host of the product's web site, without a closing "/": the referral share link points there. */
  WEB_ORIGIN: string;
}

const DEFAULT_BACKEND_ORIGIN = 'http://127.0.0.1:8080';

// Values handed in by the build tool through the environment, when it has one (Jest, Node scripts).
// The web bundle has no `process`, so each read is guarded.
function fromEnv(name: string): string | undefined {
  try {
    const value = typeof process !== 'undefined' ? process.env?.[name] : undefined;
    return value ? value : undefined;
  } catch {
    return undefined;
  }
}

function isWeb(): boolean {
  return Platform.OS === 'web' && typeof window !== 'undefined' && !!window.location;
}

let overrides: Partial<BuildConfig> = {};

/** The origin that serves the REST API, identity, database reads and the WebSocket. */
export function backendOrigin(): string {
  if (overrides.BACKEND_ORIGIN) return overrides.BACKEND_ORIGIN;
  if (isWeb()) return window.location.origin;
  return fromEnv('QUORLEN_BACKEND_ORIGIN') ?? DEFAULT_BACKEND_ORIGIN;
}

function resolve<K extends keyof BuildConfig>(key: K, env: string, fallback: () => string): string {
  return overrides[key] ?? fromEnv(env) ?? fallback();
}

// Read lazily so that importing the config touches neither window nor process.
export const buildConfig: Readonly<BuildConfig> = {
  get BASE_URL() {
    return resolve('BASE_URL', 'QUORLEN_BASE_URL', () => `${backendOrigin()}/api`);
  },
  get GOOGLE_KEY() {
    return resolve('GOOGLE_KEY', 'QUORLEN_GOOGLE_KEY', () => 'local-google-web-client');
  },
  get TELEGRAM_API_KEY() {
    return resolve('TELEGRAM_API_KEY', 'QUORLEN_TELEGRAM_API_KEY', () => '');
  },
  get TELEGRAM_LOGIN_HOST() {
    return resolve('TELEGRAM_LOGIN_HOST', 'QUORLEN_TELEGRAM_LOGIN_HOST', () => 'oauth.telegram.org');
  },
  get TOPIC_ALL_USERS() {
    return resolve('TOPIC_ALL_USERS', 'QUORLEN_TOPIC_ALL_USERS', () => 'all-test');
  },
  get BACKEND_ORIGIN() {
    return backendOrigin();
  },
  get UPDATE_PUBLIC_KEY() {
    return resolve('UPDATE_PUBLIC_KEY', 'QUORLEN_UPDATE_PUBLIC_KEY', updateKeyOfBuild);
  },
  get APPLE_SIGN_IN() {
    return resolve('APPLE_SIGN_IN', 'QUORLEN_APPLE_SIGN_IN', appleSignInOfBuild);
  },
  // the page's own origin on the web, the back end's elsewhere; a trailing "/" is dropped
  get WEB_ORIGIN() {
    return resolve('WEB_ORIGIN', 'QUORLEN_WEB_ORIGIN', backendOrigin).replace(/\/+$/, '');
  },
};

// The web build writes these values into the bundle (vite.config.mts), so each is read by its full name.
function updateKeyOfBuild(): string {
  try {
    return process.env.QUORLEN_UPDATE_PUBLIC_KEY ?? '';
  } catch {
    return '';
  }
}

function appleSignInOfBuild(): string {
  try {
    return process.env.QUORLEN_APPLE_SIGN_IN ?? '';
  } catch {
    return '';
  }
}

/** Overrides some values (tests); later calls merge into earlier ones. */
export function setBuildConfig(partial: Partial<BuildConfig>): void {
  overrides = { ...overrides, ...partial };
}

/** Drops every override set with `setBuildConfig`. */
export function resetBuildConfig(): void {
  overrides = {};
}
