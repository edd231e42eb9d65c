import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** A parsed link of the app's scheme: its path and its query parameters. */
export interface ParsedURL {
  path: string;
  query: Record<string, string>;
}

/** A process-wide mutable cell, read and written directly; nothing is notified of a change. */
export interface Ref<T> {
  current: T;
}

function cell<T>(initial: T): Ref<T> {
  return { current: initial };
}

/** Handle of the root navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** null until the first profile read after sign-in; false once the activation has been posted. */
export const activateRef = cell<boolean | null>(null);

/** Server clock minus device clock, in whole ms; null (counts as 0) until measured. */
export const serverTimestampDiff = cell<number | null>(null);

/** Device clock (ms) of the last mining-session read that found an open session. */
export const lastFetchTimeRef = cell<number | null>(null);

/** UTC "yyyyMMdd" of the last friends-list read; "" forces the next read. */
export const friendsListFetchedDate = cell<string | null>(null);

/** Local hour "yyyyMMddHH" of the last successful Home banner read; "" until one. */
export const bannerFetchedDateTime = cell<string>('');

/** The bottom tab the player was last on ("home", "friends", ...); "" before any. */
export const currentBottomTabRef = cell<string>('');

/** The link that launched the app, until the splash screen takes it. */
export const redirectRef = cell<ParsedURL | null>(null);

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
