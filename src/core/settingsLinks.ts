import { backendOrigin } from '../platform/config';

/**
 * The outside addresses the app opens: the information pages and the community channels (the settings pages
 * open them, and the Shop's CLOCK purchase links the terms page), the token swap site and the whitepaper site.
 */
export interface SettingsLinks {
  FAQ_URL: string;
  NOTICE_URL: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  TWITTER_URL: string;
  DISCORD_URL: string;
  TELEGRAM_URL: string;
  YOUTUBE_URL: string;
  /** The token swap site, which the season banner opens. */
  TOKEN_SWAP_URL: string;
  /** The whitepaper site; its pages hang below this address. */
  WHITEPAPER_URL: string;
}

let overrides: Partial<SettingsLinks> = {};

// The information pages of this build are served by the back end the app talks to; read lazily so that
// importing this file touches no window.
const site = (path: string) => `${backendOrigin()}/info${path}`;

export const settingsLinks: Readonly<SettingsLinks> = {
  get FAQ_URL() {
    return overrides.FAQ_URL ?? site('/faq');
  },
  get NOTICE_URL() {
    return overrides.NOTICE_URL ?? site('/notice');
  },
  get TERMS_URL() {
    return overrides.TERMS_URL ?? site('/disclaimer/terms-of-service');
  },
  get PRIVACY_URL() {
    return overrides.PRIVACY_URL ?? site('/disclaimer/privacy-policy');
  },
  get TWITTER_URL() {
    return overrides.TWITTER_URL ?? 'https://x.com/quorlen_official';
  },
  get DISCORD_URL() {
    return overrides.DISCORD_URL ?? 'https://discord.gg/quorlen';
  },
  get TELEGRAM_URL() {
    return overrides.TELEGRAM_URL ?? 'https://t.me/quorlen_official';
  },
  get YOUTUBE_URL() {
    return overrides.YOUTUBE_URL ?? 'https://www.youtube.com/@quorlen';
  },
  get TOKEN_SWAP_URL() {
    return overrides.TOKEN_SWAP_URL ?? site('/token-swap');
  },
  get WHITEPAPER_URL() {
    return overrides.WHITEPAPER_URL ?? site('');
  },
};

/** Replaces some addresses (a build's own, or tests); later calls merge into earlier ones. */
export function setSettingsLinks(partial: Partial<SettingsLinks>): void {
  overrides = { ...overrides, ...partial };
}

export function resetSettingsLinks(): void {
  overrides = {};
}
