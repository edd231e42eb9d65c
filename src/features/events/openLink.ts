import { isOpenableURL, linking } from '../../platform/linking';

/**
 * Opens an address from server data or the build's settings without waiting: web pages, mail and the app's
 * own links (which the link handling opens only on its paths). A refused or failing address is ignored.
 */
export function openLink(url: string | null | undefined): void {
  if (!isOpenableURL(url)) return;
  linking.openURL(url).catch(() => undefined);
}
