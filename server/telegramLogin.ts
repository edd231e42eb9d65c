// Telegram's login, as this back end knows it: the bot token that signs and checks login results, the check
// itself (as Telegram's login widget specifies it), and what its stand-in login page hands out.
import crypto from 'node:crypto';
import { keptKey } from './dataDir';

/** A bot token as Telegram issues them: the bot id, ":", the secret. */
export const BOT_TOKEN = /^(\d{1,20}):[A-Za-z0-9_-]{30,200}$/;

/**
 * The bot token: the setting, or one made for this data folder at its first start and kept there (readable by its
 * owner only), like the identity signing key.
 */
export function loadBotToken(setting: string | undefined, dataDir: string): string {
  if (setting) return setting;
  const key = keptKey(dataDir, 'telegram-bot-token');
  const botId = 1_000_000_000 + (key.readUInt32BE(0) % 1_000_000_000);
  return `${botId}:${key.subarray(4).toString('base64url')}`;
}

/** The bot id: the public part of the token, which the app sends to the login page. */
export function botIdOf(token: string): string {
  return token.slice(0, token.indexOf(':'));
}

export type LoginFields = Record<string, string | number>;

/** Every field but `hash`, sorted by name, as "key=value" lines. */
export function dataCheckString(fields: LoginFields): string {
  return Object.keys(fields)
    .filter((key) => key !== 'hash')
    .sort()
    .map((key) => `${key}=${String(fields[key])}`)
    .join('\n');
}

/** The hex HMAC-SHA-256 of the data-check-string, keyed with the SHA-256 of the bot token. */
export function loginHash(fields: LoginFields, token: string): string {
  const secret = crypto.createHash('sha256').update(token).digest();
  return crypto.createHmac('sha256', secret).update(dataCheckString(fields)).digest('hex');
}

/** A login result as Telegram puts it after "tgAuthResult=": base64 of the JSON fields, percent-encoded. */
export function encodeLoginResult(fields: LoginFields): string {
  return encodeURIComponent(Buffer.from(JSON.stringify(fields)).toString('base64'));
}

const BASE64 = /^[A-Za-z0-9+/_-]+={0,2}$/;
const HEX_HASH = /^[0-9a-f]{64}$/;
/** Longer than any result Telegram hands out. */
export const MAX_RESULT_LENGTH = 8192;

function decodeFields(raw: string): LoginFields | null {
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (!BASE64.test(text)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const fields: LoginFields = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) return null;
    fields[key] = value;
  }
  return fields;
}

export type LoginCheck = { ok: true; telegramId: number } | { ok: false };

/**
 * Checks a login result: its signature by the bot token, compared in constant time, and its age (`auth_date`
 * no older than `maxAgeSeconds` and not in the future). Gives the Telegram user id of a sound result.
 */
export function checkLoginResult(raw: unknown, token: string, nowMs: number, maxAgeSeconds: number): LoginCheck {
  if (typeof raw !== 'string' || raw === '' || raw.length > MAX_RESULT_LENGTH) return { ok: false };
  const fields = decodeFields(raw);
  if (!fields) return { ok: false };
  const { hash, id, auth_date: authDate } = fields;
  if (typeof hash !== 'string' || !HEX_HASH.test(hash)) return { ok: false };
  const expected = Buffer.from(loginHash(fields, token), 'hex');
  if (!crypto.timingSafeEqual(expected, Buffer.from(hash, 'hex'))) return { ok: false };
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return { ok: false };
  if (typeof authDate !== 'number' || !Number.isInteger(authDate)) return { ok: false };
  const nowSeconds = Math.floor(nowMs / 1000);
  if (authDate > nowSeconds || nowSeconds - authDate > maxAgeSeconds) return { ok: false };
  return { ok: true, telegramId: id };
}

/** The Telegram account the stand-in login page signs in. */
export const STAND_IN_USER = {
  id: 700000001,
  first_name: 'Tess',
  username: 'quorlen_tess',
  photo_url: 'https://t.me/i/userpic/320/quorlen_tess.jpg',
} as const;

/** A signed login result of the stand-in's user, made at `nowMs`. */
export function standInLoginResult(token: string, nowMs: number): string {
  const fields: LoginFields = { ...STAND_IN_USER, auth_date: Math.floor(nowMs / 1000) };
  return encodeLoginResult({ ...fields, hash: loginHash(fields, token) });
}
