// The event popups that the game server schedules for the Home tab: the cached list and the three posts that
// report what the player did with one. The posts never throw, so a dialog always closes.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { API, type ApiResponse } from '../../../core/api';
import { useSignedInUserId } from '../../../core/auth/authStore';
import { ErrorType, isRequestError, logError } from '../../../core/errors';
import type { SkinDrawResult } from '../skinBox';

/** One popup of the list; fields the server leaves out are absent. */
export interface EventPopup {
  id: string;
  /** The event's name; a link popup's title may break into lines at backslash-"n". */
  title: string;
  contents?: string;
  /** A reward popup's kind: "randomSkin" draws a skin on receipt, anything else is a plain receive. */
  type?: string;
  imageUrl?: string;
  /** "reward" or "navigate"; Home skips other kinds. */
  popupType: string;
  /** A link popup's link per platform; null: no popup on that platform. */
  url?: { android?: string | null; ios?: string | null } | null;
  backgroundImageUrl?: string;
  dismissDurationDays?: number;
  font?: string;
}

/** The body of the list's reply, as sent. */
export interface EventPopupReply {
  result: boolean;
  data?: EventPopup[];
  [field: string]: unknown;
}

export const mainEventNotificationKeys = {
  all: ['mainEventNotification'] as const,
  byUser: (userId: string) => ['mainEventNotification', userId] as const,
};

/** The player's current popups; a failure goes to the cache. */
export async function getMainEventNotification(): Promise<EventPopupReply> {
  const { data } = await API.get<EventPopupReply>('/eventpopups');
  return data;
}

export const mainEventNotificationQuery = (userId: string) =>
  queryOptions({
    queryKey: mainEventNotificationKeys.byUser(userId),
    queryFn: getMainEventNotification,
    enabled: userId !== '',
  });

/** The cached list with the cache's defaults; Home opens popups only from a `result` true reply. */
export function useMainEventNotification() {
  return useQuery(mainEventNotificationQuery(useSignedInUserId()));
}

/** A popup id as one path segment, or null for none: nothing is sent without an id. */
function popupSegment(id: unknown): string | null {
  return typeof id === 'string' && id !== '' ? encodeURIComponent(id) : null;
}

/** Reports that the reward was received or the link followed; the reply, or nothing on a failure. */
export async function postEventReceived(id: string): Promise<ApiResponse | undefined> {
  const segment = popupSegment(id);
  if (segment === null) return undefined;
  try {
    const { data } = await API.post<ApiResponse>(`eventpopups/${segment}/receive`);
    return data;
  } catch (error) {
    logError('Error in PostEventReceived', error);
    return undefined;
  }
}

export const EventVisibilityAction = {
  DISMISS_TEMPORARILY: 'dismiss_temporarily',
  DISMISS_PERMANENTLY: 'dismiss_permanently',
} as const;

/**
 * Puts a popup away for `days` days, or for good when `days` is 0 or not given; `days` travels whenever it is
 * given, 0 included. A failure gives nothing and is not logged.
 */
export async function postEventVisibility(id: string, days?: number): Promise<ApiResponse | undefined> {
  const segment = popupSegment(id);
  if (segment === null) return undefined;
  const temporary = typeof days === 'number' && days !== 0 && !Number.isNaN(days);
  const body = {
    action: temporary ? EventVisibilityAction.DISMISS_TEMPORARILY : EventVisibilityAction.DISMISS_PERMANENTLY,
    ...(days !== undefined ? { days } : {}),
  };
  try {
    const { data } = await API.post<ApiResponse>(`eventpopups/visibility/${segment}`, body);
    return data;
  } catch {
    return undefined;
  }
}

/**
 * Receives a random-skin reward: the drawn skin, "AE2105" when a skin category is full, or null for every
 * other outcome. Never throws.
 */
export async function postEventRandomSkin(id: string): Promise<SkinDrawResult | typeof ErrorType.AE2105 | null> {
  const segment = popupSegment(id);
  if (segment === null) return null;
  try {
    const { status, data } = await API.post<ApiResponse<SkinDrawResult>>(`eventpopups/${segment}/receive/randomskin`);
    if (status !== 200 || data?.result === true) {
      const skin = data?.data;
      return skin && typeof skin === 'object' ? skin : null;
    }
    logError('eventpopups randomskin', `Validation failed: ${String(data?.error ?? data?.message)}`);
    return data?.error === ErrorType.AE2105 ? ErrorType.AE2105 : null;
  } catch (error) {
    const serverError = isRequestError(error) && error.response?.status === 500;
    logError(serverError ? 'Server error occurred' : 'Unknown error occurred', error);
    return null;
  }
}
