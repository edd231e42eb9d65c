import { Platform } from 'react-native';
import { backendOrigin, buildConfig } from './index';

/** What the app needs to open Telegram's login page. */
export interface TelegramLoginSettings {
  TELEGRAM_API_KEY: string;
  TELEGRAM_LOGIN_HOST: string;
}

function fromBuild(): TelegramLoginSettings {
  return { TELEGRAM_API_KEY: buildConfig.TELEGRAM_API_KEY, TELEGRAM_LOGIN_HOST: buildConfig.TELEGRAM_LOGIN_HOST };
}

let fromBackend: Promise<TelegramLoginSettings> | null = null;

async function readBackend(): Promise<TelegramLoginSettings> {
  const build = fromBuild();
  try {
    const res = await fetch(`${backendOrigin()}/telegram/login-settings`);
    if (!res.ok) throw new Error(`status ${res.status}`);
    const body = (await res.json()) as { botId?: unknown; loginHost?: unknown };
    return {
      TELEGRAM_API_KEY: typeof body.botId === 'string' ? body.botId : build.TELEGRAM_API_KEY,
      TELEGRAM_LOGIN_HOST: typeof body.loginHost === 'string' ? body.loginHost : build.TELEGRAM_LOGIN_HOST,
    };
  } catch {
    // asked again at the next opening of the login page
    fromBackend = null;
    return build;
  }
}

/**
 * The bot id and login host. A phone build carries them; the web app is built before the back end that serves it
 * knows them (its stand-in login page takes a free port), so there the back end hands them out.
 */
export function telegramLoginSettings(): Promise<TelegramLoginSettings> {
  if (Platform.OS !== 'web' || typeof fetch !== 'function') return Promise.resolve(fromBuild());
  fromBackend ??= readBackend();
  return fromBackend;
}
