// Addresses supplied with the build: the app's store pages and the support mailbox.
export const STORE_URLS = {
  android: 'https://play.google.com/store/apps/details?id=com.quorlen.app',
  ios: 'https://apps.apple.com/app/quorlen/id0000000000',
} as const;

export const SUPPORT_EMAIL = 'support@quorlen.test';
