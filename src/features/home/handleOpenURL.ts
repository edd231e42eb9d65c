import { isOpenableURL, linking } from '../../platform/linking';

/**
 * Opens a popup's link when the app's link policy allows it and the phone can open it: web pages, mail, and the
 * app's own links (which the shell's link handling opens only on its paths). Every other scheme is ignored.
 */
export async function handleOpenURL(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  if (!(await linking.canOpenURL(url))) return false;
  await linking.openURL(url);
  return true;
}
