import path from 'node:path';
import { BOT_TOKEN } from './telegramLogin';

export type AdOutcome = 'earned' | 'error' | 'never-closes';
export type StoreOutcome = 'purchased' | 'pending' | 'cancelled' | 'error';
export const UPGRADE_OUTCOMES = ['success', 'failed', 'down'] as const;
export type UpgradeOutcome = (typeof UPGRADE_OUTCOMES)[number];
export type AdConsent = 'not-required' | 'agree' | 'refuse';

/** Test controls: only tests and `npm start -- --demo` change them; no route a player can reach does. */
export interface TestControls {
  /** Length of a 1-hour mining session, in seconds (short in demo mode). */
  mineSessionSeconds: number;
  /** Length of a 24-hour mining session, in seconds. */
  mine24SessionSeconds: number;
  /** Added to the server's clock (ms): replies' Date header, session times, token expiry. */
  clockOffsetMs: number;
  adOutcome: AdOutcome;
  /** Length of the rewarded ad's countdown on the web, in seconds. */
  adSeconds: number;
  storeOutcome: StoreOutcome;
  /** The next pickaxe upgrade outcomes, taken in turn; the odds of the step draw once it is empty. */
  upgradeOutcomes: UpgradeOutcome[];
  /** Whether the local ads ask for consent, and the player's answer when they do. */
  adConsent: AdConsent;
  /** VORN Points every daily bonus claim grants; null draws them at random. */
  dailyBonusPoints: number | null;
  /** The next wallet transfers: so many stay unmined for `unminedMs`, so many revert (taken as they are sent). */
  walletTransfers: WalletTransferControls;
}

export interface WalletTransferControls {
  unmined: number;
  unminedMs: number;
  reverted: number;
}

/** The published app information (appInfos/latest) the back end starts with. */
export interface AppInfoSettings {
  playStoreVersion: string;
  appStoreVersion: string;
  isMaintenance: boolean;
  maintenanceDesc: string;
}

/** The daily coin request period. */
export interface DailyCoinPeriodSettings {
  /** ISO 8601. */
  startDate: string;
  endDate: string;
  enable: boolean;
}

/** An account restriction written into the player's device record (deviceinfos/{userId}). */
export interface RestrictionSetting {
  userId: string;
  message: string;
  /** Start of the restriction, ms since the epoch. */
  since: number;
}

/** The token swap season the game server publishes: its number and its three windows (ISO dates). */
export interface TokenSwapSeasonSettings {
  round: number;
  kycStartDate: string;
  kycEndDate: string;
  applyStartDate: string;
  applyEndDate: string;
  exchangeStartDate: string;
  exchangeEndDate: string;
}

export interface Settings {
  host: string;
  port: number;
  /** Folder of the built web app served on the same origin. */
  webDir: string;
  /** Folder where the back end keeps its data between runs. */
  dataDir: string;
  /** HS256 key for identity tokens; when unset one is generated and kept in dataDir. */
  signingKey?: string;
  /** Lifetime of an identity token, in seconds. */
  tokenTtlSeconds: number;
  /** Secret of the test-control routes under /control; they do not exist while it is unset. */
  controlSecret?: string;
  demo: boolean;
  controls: TestControls;
  /** Seed the store with test accounts and the catalogue on first start (default true). */
  seed: boolean;
  /**
   * Seed the test accounts' asset histories too (default true). Off in the back-end tests' servers, whose
   * tests count the entries their own calls write.
   */
  seedHistory: boolean;
  /** Seeds the exchanges, ada's daily coin requests and her recorded wallet (QUORLEN_SEED_ASSETS=0 leaves them out). */
  seedAssets: boolean;
  /** The daily coin request period that GET /api/appInfos/dailyCoinPeroid announces and POST /api/dailycoins keeps. */
  dailyCoinPeriod: DailyCoinPeriodSettings;
  /** Seeded into a fresh data folder: the store versions and the maintenance switch. */
  appInfo: AppInfoSettings;
  /** Seeded into a fresh data folder: restricted accounts. */
  restrictions: RestrictionSetting[];
  tokenSwapSeason: TokenSwapSeasonSettings;
  /** The product's web site (scheme, host and port); unset, this back end's own origin. */
  webOrigin?: string;
  telegram: TelegramSettings;
}

/** Telegram's login: the bot that signs results and the page that hands them out. */
export interface TelegramSettings {
  /** The bot token ("<bot id>:<secret>"); when unset one is generated and kept in dataDir. Never sent anywhere. */
  botToken?: string;
  /** The login page's host with its scheme; unset, the stand-in login page of this back end. */
  loginHost?: string;
  /** Port of the stand-in login page on 127.0.0.1; 0 takes a free one. */
  standInPort: number;
  /** How old a login result may be, in seconds. */
  maxAuthAgeSeconds: number;
}

/** An origin setting (scheme, host, port; no path), without a closing "/". */
function origin(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an address such as https://quorlen.example`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== raw.replace(/\/+$/, ''))
    throw new Error(`${name} must be a scheme and host (and port), without a path`);
  return url.origin;
}

function telegram(env: NodeJS.ProcessEnv): TelegramSettings {
  const botToken = env.QUORLEN_TELEGRAM_BOT_TOKEN || undefined;
  if (botToken && !BOT_TOKEN.test(botToken))
    throw new Error('QUORLEN_TELEGRAM_BOT_TOKEN must look like <bot id>:<secret of at least 30 characters>');
  return {
    botToken,
    loginHost: origin(env, 'QUORLEN_TELEGRAM_LOGIN_HOST'),
    standInPort: int(env, 'QUORLEN_TELEGRAM_STAND_IN_PORT', 0, 0, 65535),
    maxAuthAgeSeconds: int(env, 'QUORLEN_TELEGRAM_AUTH_MAX_AGE_SECONDS', 86400, 1, 30 * 86400),
  };
}

function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) throw new Error(`${name} must be an integer from ${min} to ${max}`);
  return n;
}

function oneOf<T extends string>(env: NodeJS.ProcessEnv, name: string, allowed: readonly T[], fallback: T): T {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!allowed.includes(raw as T)) throw new Error(`${name} must be one of ${allowed.join(', ')}`);
  return raw as T;
}

/** A comma-separated list of upgrade outcomes (spaces allowed), or null when an entry is not one. */
export function parseUpgradeOutcomes(text: string): UpgradeOutcome[] | null {
  if (text.trim() === '') return [];
  const list = text.split(',').map((entry) => entry.trim());
  return list.every((entry) => (UPGRADE_OUTCOMES as readonly string[]).includes(entry))
    ? (list as UpgradeOutcome[])
    : null;
}

function upgradeOutcomes(env: NodeJS.ProcessEnv): UpgradeOutcome[] {
  const list = parseUpgradeOutcomes(env.QUORLEN_UPGRADE_OUTCOMES ?? '');
  if (!list) throw new Error(`QUORLEN_UPGRADE_OUTCOMES must list ${UPGRADE_OUTCOMES.join(', ')}, comma-separated`);
  return list;
}

/** A number from `min` to `max` (fractions allowed), or null when unset. */
function decimal(env: NodeJS.ProcessEnv, name: string, min: number, max: number): number | null {
  const raw = env[name];
  if (raw === undefined || raw === '') return null;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < min || n > max) throw new Error(`${name} must be a number from ${min} to ${max}`);
  return n;
}

const VERSION = /^\d{1,3}(\.\d{1,3}){0,2}$/;

/** An ISO 8601 date from the environment, written back in the one ISO form; the fallback when unset. */
function isoDate(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const ms = Date.parse(text);
  if (!Number.isFinite(ms)) throw new Error(`${name} is not an ISO 8601 date: ${text}`);
  return new Date(ms).toISOString();
}

function version(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!VERSION.test(raw)) throw new Error(`${name} must look like 1.2.3`);
  return raw;
}

const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;

// QUORLEN_RESTRICTIONS: a JSON list of {userId, message, since (ISO date or ms)}.
function restrictions(env: NodeJS.ProcessEnv): RestrictionSetting[] {
  const raw = env.QUORLEN_RESTRICTIONS;
  if (raw === undefined || raw === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new Error('QUORLEN_RESTRICTIONS must be a JSON list');
  }
  if (!Array.isArray(list)) throw new Error('QUORLEN_RESTRICTIONS must be a JSON list');
  return list.map((entry) => {
    const e = entry as { userId?: unknown; message?: unknown; since?: unknown };
    const since = typeof e.since === 'number' ? e.since : typeof e.since === 'string' ? Date.parse(e.since) : NaN;
    if (typeof e.userId !== 'string' || !USER_ID.test(e.userId) || typeof e.message !== 'string' || !e.message)
      throw new Error('QUORLEN_RESTRICTIONS entries need a userId and a message');
    if (!Number.isFinite(since)) throw new Error('QUORLEN_RESTRICTIONS entries need a valid since');
    return { userId: e.userId, message: e.message, since };
  });
}

const SEASON_DATES = [
  'kycStartDate',
  'kycEndDate',
  'applyStartDate',
  'applyEndDate',
  'exchangeStartDate',
  'exchangeEndDate',
] as const;

// QUORLEN_TOKEN_SWAP_SEASON: a JSON object with any of round and the six dates (ISO texts), over a season whose
// apply window is open from a day before the start of the back end to 30 days after it.
function tokenSwapSeason(env: NodeJS.ProcessEnv, now = Date.now()): TokenSwapSeasonSettings {
  const day = 86_400_000;
  const at = (offsetDays: number) => new Date(now + offsetDays * day).toISOString();
  const season: TokenSwapSeasonSettings = {
    round: 1,
    kycStartDate: at(-30),
    kycEndDate: at(-20),
    applyStartDate: at(-1),
    applyEndDate: at(30),
    exchangeStartDate: at(40),
    exchangeEndDate: at(60),
  };
  const raw = env.QUORLEN_TOKEN_SWAP_SEASON;
  if (raw === undefined || raw === '') return season;
  let given: Record<string, unknown>;
  try {
    given = JSON.parse(raw) as Record<string, unknown>;
  } catch {
    throw new Error('QUORLEN_TOKEN_SWAP_SEASON must be a JSON object');
  }
  if (typeof given !== 'object' || given === null || Array.isArray(given))
    throw new Error('QUORLEN_TOKEN_SWAP_SEASON must be a JSON object');
  if (given.round !== undefined) {
    if (!Number.isInteger(given.round) || (given.round as number) < 1)
      throw new Error('QUORLEN_TOKEN_SWAP_SEASON round must be a whole number from 1');
    season.round = given.round as number;
  }
  for (const key of SEASON_DATES) {
    const value = given[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !Number.isFinite(Date.parse(value)))
      throw new Error(`QUORLEN_TOKEN_SWAP_SEASON ${key} must be an ISO date`);
    season[key] = new Date(value).toISOString();
  }
  return season;
}

export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  const demo = env.QUORLEN_DEMO === '1';
  const signingKey = env.IDENTITY_SIGNING_KEY || undefined;
  if (signingKey && signingKey.length < 32) throw new Error('IDENTITY_SIGNING_KEY must be at least 32 characters');
  const controlSecret = env.QUORLEN_CONTROL_SECRET || undefined;
  if (controlSecret && controlSecret.length < 16)
    throw new Error('QUORLEN_CONTROL_SECRET must be at least 16 characters');
  return {
    host: env.HOST ?? '127.0.0.1',
    port,
    webDir: path.resolve(env.WEB_DIR ?? 'dist'),
    dataDir: path.resolve(env.DATA_DIR ?? '.data'),
    signingKey,
    tokenTtlSeconds: int(env, 'IDENTITY_TOKEN_TTL_SECONDS', 3600, 1, 86400),
    controlSecret,
    demo,
    seed: env.QUORLEN_SEED !== '0',
    seedHistory: true,
    seedAssets: env.QUORLEN_SEED_ASSETS !== '0',
    // open by default: from long ago to far ahead
    dailyCoinPeriod: {
      startDate: isoDate(env, 'QUORLEN_DAILY_COIN_START', '2024-01-01T00:00:00.000Z'),
      endDate: isoDate(env, 'QUORLEN_DAILY_COIN_END', '2099-12-31T23:59:59.000Z'),
      enable: env.QUORLEN_DAILY_COIN_ENABLE !== '0',
    },
    appInfo: {
      playStoreVersion: version(env, 'QUORLEN_PLAY_STORE_VERSION', '0.1.0'),
      appStoreVersion: version(env, 'QUORLEN_APP_STORE_VERSION', '0.1.0'),
      isMaintenance: env.QUORLEN_MAINTENANCE === '1',
      maintenanceDesc: env.QUORLEN_MAINTENANCE_DESC ?? '',
    },
    restrictions: restrictions(env),
    tokenSwapSeason: tokenSwapSeason(env),
    webOrigin: origin(env, 'QUORLEN_WEB_ORIGIN'),
    telegram: telegram(env),
    controls: {
      mineSessionSeconds: int(env, 'QUORLEN_MINE_SESSION_SECONDS', demo ? 60 : 3600, 1, 86400),
      mine24SessionSeconds: int(env, 'QUORLEN_MINE24_SESSION_SECONDS', demo ? 120 : 86400, 1, 7 * 86400),
      clockOffsetMs: int(env, 'QUORLEN_CLOCK_OFFSET_MS', 0, -365 * 86400000, 365 * 86400000),
      adOutcome: oneOf(env, 'QUORLEN_AD_OUTCOME', ['earned', 'error', 'never-closes'] as const, 'earned'),
      adSeconds: int(env, 'QUORLEN_AD_SECONDS', demo ? 3 : 5, 0, 120),
      storeOutcome: oneOf(
        env,
        'QUORLEN_STORE_OUTCOME',
        ['purchased', 'pending', 'cancelled', 'error'] as const,
        'purchased',
      ),
      upgradeOutcomes: upgradeOutcomes(env),
      adConsent: oneOf(env, 'QUORLEN_AD_CONSENT', ['not-required', 'agree', 'refuse'] as const, 'not-required'),
      dailyBonusPoints: decimal(env, 'QUORLEN_DAILY_BONUS_POINTS', 0.1, 1000),
      walletTransfers: { unmined: 0, unminedMs: 0, reverted: 0 },
    },
  };
}

/** What a test may change of the settings: any field, and any of the controls and app information alone. */
export type SettingsOverrides = Omit<Partial<Settings>, 'controls' | 'appInfo' | 'telegram'> & {
  controls?: Partial<TestControls>;
  appInfo?: Partial<AppInfoSettings>;
  telegram?: Partial<TelegramSettings>;
};

/** Settings for tests: everything in memory-friendly defaults, overridable. */
export function testSettings(dataDir: string, over: SettingsOverrides = {}): Settings {
  const base = loadSettings({ PORT: '0', DATA_DIR: dataDir, WEB_DIR: path.join(dataDir, 'no-web') });
  return {
    ...base,
    seedHistory: false,
    seedAssets: false,
    ...over,
    controls: {
      ...base.controls,
      ...(over.controls ?? {}),
      // taken from as they are used: each server has its own list
      upgradeOutcomes: [...(over.controls?.upgradeOutcomes ?? base.controls.upgradeOutcomes)],
    },
    appInfo: { ...base.appInfo, ...(over.appInfo ?? {}) },
    telegram: { ...base.telegram, ...(over.telegram ?? {}) },
  };
}
