import { Linking, Platform } from 'react-native';
import { UNSUPPORTED_URL, type LinkEvent, type LinkingService } from './types';
import { isAppLink, isOpenableURL, linkSubscription } from './urlPolicy';

type Listener = (event: LinkEvent) => void;

/**
 * On a phone, the system's link opener. On the web: pages open in a new tab without access back to the app, mail
 * through the browser, and the app's own links are handed to the app's listeners as if the system delivered them.
 * The web launch link is a "link" query parameter holding a "quorlen://" link, or else the page address itself
 * when it has a path or query (the referral share link on the product's origin lands here).
 */
export function createLocalLinking(): LinkingService {
  const web = Platform.OS === 'web';
  const listeners = new Set<Listener>();
  const refuse = (url: string) => Promise.reject(new Error(`${UNSUPPORTED_URL}: ${String(url).slice(0, 40)}`));

  return {
    async openURL(url) {
      if (!isOpenableURL(url)) return refuse(url);
      if (!web) return Linking.openURL(url);
      if (isAppLink(url)) {
        for (const listener of [...listeners]) listener({ url });
        return;
      }
      if (url.toLowerCase().startsWith('mailto:')) {
        window.location.assign(url);
        return;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async canOpenURL(url) {
      if (!isOpenableURL(url)) return false;
      return web ? true : Linking.canOpenURL(url);
    },
    async getInitialURL() {
      if (!web) return Linking.getInitialURL();
      const { href, pathname, search } = window.location;
      const link = new URLSearchParams(search).get('link');
      if (link && isAppLink(link) && isOpenableURL(link)) return link;
      return pathname !== '/' || search ? href : null;
    },
    addEventListener(_type, listener) {
      if (!web) {
        const sub = Linking.addEventListener('url', listener);
        return linkSubscription(() => sub.remove());
      }
      listeners.add(listener);
      return linkSubscription(() => listeners.delete(listener));
    },
    async openSettings() {
      // A browser has no settings page for a site that a page can open.
      if (!web) await Linking.openSettings();
    },
  };
}
