import { CommonActions, StackActions } from '@react-navigation/native';
import { AppInitStatus, useAppInitStore } from '../../core/appInitStore';
import { postLogout } from '../../core/auth/api';
import { useAuthStore } from '../../core/auth/authStore';
import { navigationRef, redirectRef } from '../../core/refs';
import { firstLetterUpperCase } from '../../core/utils/text';
import { bootSplash } from '../../platform/bootSplash';
import { updates } from '../../platform/updates';
import { launchLinkSettled } from '../linking/linking';
import { BOTTOM_TAB_PATHS } from '../linking/parseURL';
import { isRegisteredRoute } from '../navigation/routeNames';
import { requestPermissions } from './permissions';
import { VersionCheck } from '../../core/appInfo/versionCheck';
import { runVersionCheck } from './updateCheck';

/** The splash stays this long before start-up goes on. */
export const SPLASH_WAIT_MS = 1000;
/** The system's boot picture fades out over this long. */
export const BOOT_SPLASH_FADE_MS = 220;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The over-the-air step: a newer package is downloaded with its progress reported, and installed only once
 * the update service has verified it (the download rejects a package that fails). A mandatory package
 * restarts the app at once; returns true then, and start-up stops.
 */
export async function runUpdateStep(
  onProgress: (percent: number) => void,
  check: ReturnType<typeof updates.checkForUpdate> = updates.checkForUpdate(),
): Promise<boolean> {
  const remote = await check;
  if (!remote) return false;
  const local = await updates.download(remote, ({ receivedBytes, totalBytes }) => {
    if (totalBytes !== 0) onProgress(Math.round((receivedBytes / totalBytes) * 100));
  });
  if (local.isMandatory) {
    await updates.install(local, 'immediate');
    return true;
  }
  await updates.install(local, 'on_next_restart');
  return false;
}

let running: Promise<void> | null = null;
let progressListener: ((percent: number) => void) | null = null;

/**
 * Start-up, once per run: the wait, the version and maintenance check (a forced update never returns from
 * it, maintenance closes the app), the over-the-air update, the permissions, then COMPLETED. The version
 * information and the update check are read beside the wait, each a round trip of its own that need not wait
 * for another; what they find is acted on after the wait, in the same order. A second call joins the run
 * under way and takes over its progress reports.
 */
export function runStartup(onProgress: (percent: number) => void): Promise<void> {
  progressListener = onProgress;
  running ??= (async () => {
    try {
      const version = VersionCheck();
      const update = updates.checkForUpdate();
      // a failed check is met (and passed over) by the update step, after the wait
      update.catch(() => undefined);
      await wait(SPLASH_WAIT_MS);
      void bootSplash.hide({ fade: true, duration: BOOT_SPLASH_FADE_MS });
      if (await runVersionCheck({ check: version })) return;
      try {
        if (await runUpdateStep((percent) => progressListener?.(percent), update)) return;
      } catch {
        // a failed check, download, verification or install leaves the player on the current package
      }
    } catch {
      // go on to the permissions
    }
    await requestPermissions();
    useAppInitStore.getState().setInitStatus(AppInitStatus.COMPLETED);
  })();
  return running;
}

/** Tests only: the next start-up runs again. */
export function resetStartupForTests(): void {
  running = null;
  progressListener = null;
}

type RouteSpec = { name: string; params?: object; state?: { index?: number; routes: RouteSpec[] } };

/** The main stack a launch link asks for: the tabs on Home, then the linked tab or screen above them. */
export function mainRoutesFor(link: { path: string; query: Record<string, string> } | null): RouteSpec[] {
  const routes: RouteSpec[] = [{ name: 'BottomTab', state: { routes: [{ name: 'Home' }] } }];
  const path = link?.path;
  if (!path || path.toLowerCase() === 'home') return routes;
  const name = firstLetterUpperCase(path);
  if (!isRegisteredRoute(name)) return routes;
  if ((BOTTOM_TAB_PATHS as readonly string[]).includes(path)) {
    routes.push({ name: 'BottomTab', state: { routes: [{ name }] } });
  } else {
    routes.push({ name, params: { ...link.query } });
  }
  return routes;
}

/**
 * Routing once start-up and the first game-server login are both done: the launch link is taken (at most
 * once), a player without a game account is signed out, and a signed-in player is shown the main view.
 */
export async function routeAfterStartup(): Promise<void> {
  await launchLinkSettled();
  const link = redirectRef.current ? { path: redirectRef.current.path, query: { ...redirectRef.current.query } } : null;
  redirectRef.current = null;
  const { user } = useAuthStore.getState();
  if (!user) return;
  if (!user.userId) {
    void postLogout();
    return;
  }
  if (!navigationRef.isReady()) return;
  if (link?.path === 'resetPincode' && isRegisteredRoute('ResetPincode')) {
    navigationRef.dispatch(StackActions.replace('Main', { screen: 'ResetPincode' }));
    return;
  }
  const routes = mainRoutesFor(link);
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Main', state: { index: routes.length - 1, routes } }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}
