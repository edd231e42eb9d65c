// Telegram's login page and the result it hands back in the address of the page it sends the player on to.
import { httpOrigin, telegramLoginOrigin } from '../../../shared/telegramLogin';

const RESULT_MARK = '#tgAuthResult=';
const RESULT_KEY = 'tgAuthResult=';

/**
 * The login page's address. Its values are settings, not input, and Telegram reads them as written, so they go in
 * without percent-encoding; null when the host is not a web address.
 */
export function telegramLoginUrl(loginHost: string, botId: string, webOrigin: string): string | null {
  const origin = telegramLoginOrigin(loginHost);
  if (!origin) return null;
  return `${origin}/auth?bot_id=${botId}&origin=${webOrigin}&request_access=write`;
}

export type TelegramAddressOutcome =
  /** Not the login's end: keep waiting. */
  | { kind: 'ignore' }
  /** The login's end without a result in it. */
  | { kind: 'missing' }
  | { kind: 'result'; telegramData: string };

/**
 * What an address the login's web view reached says. Only a page of the app's own web origin can carry the
 * result: the origin is compared whole (scheme, host and port), so no other page can hand in a result by
 * naming the mark in its address. The result is the fragment's text after the first "tgAuthResult=", up to
 * any further "#", taken as it stands (the server decodes it).
 */
export function readTelegramAddress(url: string, webOrigin: string): TelegramAddressOutcome {
  if (!url.includes(RESULT_MARK)) return { kind: 'ignore' };
  const expected = httpOrigin(webOrigin);
  if (!expected || httpOrigin(url) !== expected) return { kind: 'ignore' };
  const fragment = url.slice(url.indexOf('#') + 1).split('#')[0];
  const at = fragment.indexOf(RESULT_KEY);
  const telegramData = at >= 0 ? fragment.slice(at + RESULT_KEY.length) : '';
  return telegramData ? { kind: 'result', telegramData } : { kind: 'missing' };
}
