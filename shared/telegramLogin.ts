// Where Telegram's login page is: the app opens it, the back end lets the app's page frame it.

/** The origin of a web address (http or https); null for any other address and for text that is none. */
export function httpOrigin(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The login host as an origin: a bare host is served over https. */
export function telegramLoginOrigin(loginHost: string): string | null {
  const host = loginHost.trim().replace(/\/+$/, '');
  if (host === '') return null;
  return httpOrigin(/^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`);
}
