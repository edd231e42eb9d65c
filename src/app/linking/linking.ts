import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';
import { useAuthStore } from '../../core/auth/authStore';
import { navigationRef, redirectRef } from '../../core/refs';
import { analytics, type AnalyticsParams } from '../../platform/analytics';
import { linking as linkingService } from '../../platform/linking';
import { isRegisteredRoute } from '../navigation/routeNames';
import type { MainStackParamList } from '../../core/navigation/types';
import { ParseURL, type ParsedURL } from './parseURL';

export const LINK_PREFIX = 'quorlen://';

type LinkState = PartialState<NavigationState>;

/** The root stack as the link table sees it. */
type LinkedParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
};

// Every route a state names must be registered: a path whose screen has not joined the app opens nothing,
// and no route is ever named after link text.
function namesOnlyRegisteredRoutes(state: LinkState | undefined): boolean {
  if (!state) return true;
  return state.routes.every(
    (route) => isRegisteredRoute(route.name) && namesOnlyRegisteredRoutes(route.state as LinkState | undefined),
  );
}

const linkConfig: NonNullable<LinkingOptions<LinkedParamList>['config']> = {
  screens: {
    Splash: 'splash',
    Main: {
      // a link that builds the main stack anew leaves the bottom tabs on Home beneath the linked screen
      initialRouteName: 'BottomTab',
      screens: {
        BottomTab: {
          screens: { Home: 'home', Friends: 'friends', Shop: 'shop', Profile: 'profile' },
        },
        DeleteAccount: 'deleteAccount',
        Notifications: 'notifications',
        NotificationDetail: 'notificationDetail',
        ResetPincode: 'resetPincode',
        Assets: 'assets',
      },
    },
  },
};

/** The state a path of the table opens, or undefined when it maps to no registered screen. */
export function stateFromLinkPath(path: string): LinkState | undefined {
  try {
    const state = getStateFromPath(path, linkConfig) as LinkState | undefined;
    return state && namesOnlyRegisteredRoutes(state) ? state : undefined;
  } catch {
    return undefined;
  }
}

// The analytics service refuses a whole event over one ill-formed parameter name; a query key that could
// not be a name is left out, so the event itself is still logged.
const PARAM_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

function logOpenLink(parsed: ParsedURL | null, unparsed: undefined | null) {
  const params: AnalyticsParams = {};
  for (const [key, value] of Object.entries(parsed?.query ?? {})) if (PARAM_NAME.test(key)) params[key] = value;
  const path = parsed ? parsed.path : unparsed;
  if (path !== undefined) params.path = path;
  analytics.logEvent('open_link', params).catch(() => undefined);
}

function hasGameAccount(): boolean {
  return !!useAuthStore.getState().user?.userId;
}

/** The link as the container reads it: the parsed first segment and the link's own query text. */
function canonicalLink(url: string, parsed: ParsedURL): string {
  const at = url.indexOf('?');
  return `${LINK_PREFIX}${parsed.path}${at >= 0 ? url.slice(at) : ''}`;
}

/**
 * The launch link: logged, kept in `redirectRef` for the start-up's routing, and never opened by the
 * container itself, which always starts on Splash.
 */
export function getLaunchLink(): Promise<null> {
  launchLinkRead ??= readLaunchLink();
  return launchLinkRead;
}

let launchLinkRead: Promise<null> | null = null;

async function readLaunchLink(): Promise<null> {
  try {
    const url = await linkingService.getInitialURL();
    if (!url) return null;
    const parsed = ParseURL(url);
    logOpenLink(parsed, undefined);
    if (parsed && !redirectRef.current) redirectRef.current = { path: parsed.path, query: { ...parsed.query } };
  } catch {
    // no launch link can be read: start as without one
  }
  return null;
}

/** Settles once the launch link has been read (and kept in `redirectRef` when it names a known path). */
export function launchLinkSettled(): Promise<null> {
  return getLaunchLink();
}

/** Tests only: the next start reads the launch link again. */
export function resetLaunchLinkForTests(): void {
  launchLinkRead = null;
}

/**
 * Links that arrive while the app runs. Each is logged; only a parsed link for a player with a game account
 * reaches the container, the others are handed on as an empty link, which it ignores.
 */
export function subscribeIncomingLinks(listener: (url: string) => void): () => void {
  const subscription = linkingService.addEventListener('url', ({ url }) => {
    const parsed = ParseURL(url);
    logOpenLink(parsed, null);
    if (!parsed || !hasGameAccount()) {
      listener('');
      return;
    }
    listener(canonicalLink(url, parsed));
  });
  return () => subscription.remove();
}

/** The navigation container's link configuration. */
export const linking: LinkingOptions<LinkedParamList> = {
  prefixes: [LINK_PREFIX],
  getInitialURL: getLaunchLink,
  subscribe: subscribeIncomingLinks,
  config: linkConfig,
  getStateFromPath: (path) => stateFromLinkPath(path),
};

/**
 * Opens a path of the table on top of the screens open, as the container does for an incoming link: a tab
 * path selects that tab, the query pairs become the screen's parameters. Returns whether a screen opened.
 */
export function openLinkPath(path: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = stateFromLinkPath(path.startsWith('/') ? path.slice(1) : path);
  if (!state) return false;
  const action = getActionFromState(state, linkConfig);
  try {
    if (action) navigationRef.dispatch({ target: navigationRef.getRootState()?.key, ...action });
    else navigationRef.resetRoot(state);
    return true;
  } catch {
    return false;
  }
}

/** An app link handed on by `subscribeIncomingLinks`, followed where the container does not follow it itself. */
export function openIncomingLink(url: string): void {
  if (!url.startsWith(LINK_PREFIX)) return;
  openLinkPath(url.slice(LINK_PREFIX.length));
}
