import { isOpenableURL, linking } from '../../platform/linking';

/**
 * Opens a popup's link: web pages, and the app's own links, which the shell's link handling opens only on its
 * paths. Mail and every other scheme are ignored.
 */
export async function handleOpenURL(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableURL(url) || /^mailto:/i.test(url)) return false;
  if (!(await linking.canOpenURL(url))) return false;
  await linking.openURL(url);
  return true;
}
