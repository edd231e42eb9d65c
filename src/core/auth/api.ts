// The game server's session calls: login and logout of the signed-in identity's game account, the push
// token, the daily activation and Telegram. The end of a local session (sign-out, account deletion) is here too.
import type { AxiosResponse } from 'axios';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { identity } from '../../platform/identity';
import { push } from '../../platform/push';
import { API, requireNotFalse, ResultError, type ApiResponse } from '../api';
import { ErrorType, inBackground, isRequestError, logError } from '../errors';
import { queryClient } from '../queryClient';
import { activateRef, friendsListFetchedDate, serverTimestampDiff } from '../refs';
import { runSignOutHandlers } from './signOut';

/** The signed-in identity as the game server's login needs it. */
export interface AuthUser {
  /** The account's id at the identity provider. */
  appId: string;
  /** The identity provider's id ("google.com", "apple.com"). */
  platform: string;
  /** "" when the provider gave none. */
  email: string;
  /** The game account; absent until the game server knows the identity. */
  userId?: string;
}

export interface LoginResult {
  userId: string;
  nickname: string;
}

export interface TelegramConnectBody {
  telegramData: string;
}

const USER_PROPERTIES_CLEARED = { platform: null, appId: null, email: null, nickname: null };

function fail(code: string, body?: unknown): never {
  throw new ResultError(code, body);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Server clock minus device clock, from the reply's Date header; replies without one change nothing. */
function takeServerTime(response: Pick<AxiosResponse, 'headers'> | undefined): void {
  const header: unknown = response?.headers?.date ?? response?.headers?.Date;
  if (typeof header !== 'string') return;
  const serverMs = new Date(header).getTime();
  if (Number.isFinite(serverMs)) serverTimestampDiff.current = Math.round(serverMs - Date.now());
}

function clearAnalyticsUser(): void {
  inBackground('analytics user', () => analytics.setUserId(null));
  inBackground('analytics user', () => analytics.setUserProperties(USER_PROPERTIES_CLEARED));
}

/**
 * Logs the identity in to its game account. Null when the identity has no game account yet. Fails with
 * "AE001" (no e-mail), "SERVER_ERROR" (refused), "DUPLICATE_LOGIN" (bound to another device) or the
 * request error itself.
 */
export async function postLogin(user: AuthUser, pressedLoginButton: boolean): Promise<LoginResult | null> {
  if (!user.email) fail(ErrorType.AE001);
  const uniqueId = await device.getUniqueId();
  const body: Record<string, string> = { platform: user.platform, appId: user.appId, email: user.email };
  // Only a press on a login button moves the account to this device.
  if (pressedLoginButton) body.uniqueId = uniqueId;
  let response: AxiosResponse<ApiResponse>;
  try {
    response = await API.post<ApiResponse>('/auth/login', body);
  } catch (error) {
    if (isRequestError(error)) takeServerTime(error.response);
    throw error;
  }
  takeServerTime(response);
  const reply = response.data;
  if (reply?.result === false) fail(ErrorType.SERVER_ERROR, reply);
  if (!nonEmptyText(reply?.userId) || !nonEmptyText(reply?.nickname)) return null;
  if (reply.uniqueId !== uniqueId) fail(ErrorType.DUPLICATE_LOGIN);
  queryClient.clear();
  inBackground('postPushToken', postPushToken);
  return { userId: reply.userId, nickname: reply.nickname };
}

/** Registers this device's push token for the signed-in account; false on any failure, never throws. */
export async function postPushToken(): Promise<boolean> {
  try {
    const pushToken = await push.getToken();
    const uniqueId = await device.getUniqueId();
    const { data } = await API.post<ApiResponse>('/auth/pushToken', { pushToken, uniqueId });
    return data?.result !== false;
  } catch (error) {
    logError('postPushToken', error);
    return false;
  }
}

/**
 * Signs the player out everywhere: tells the game server (not awaited), resets the session references and
 * ends the local session (`endLocalSession`). Every step but the server request is local, so it completes
 * with the network down. Never fails; callers need not wait.
 */
export async function postLogout(): Promise<void> {
  let uniqueId: string | undefined;
  try {
    uniqueId = await device.getUniqueId();
  } catch (error) {
    logError('postLogout device id', error);
  }
  // The token is read before the identity sign-out below, so the request still carries it.
  let tokenRead = true;
  let token: string | null = null;
  try {
    token = (await identity.currentUser()?.getIdToken()) ?? null;
  } catch (error) {
    tokenRead = false;
    logError('postLogout token', error);
  }
  if (tokenRead) {
    inBackground('postLogout request', () =>
      API.post('/auth/logout', { uniqueId }, token ? { headers: { Authorization: `Bearer ${token}` } } : undefined),
    );
  }
  activateRef.current = null;
  friendsListFetchedDate.current = null;
  endLocalSession('postLogout', 'logout', uniqueId);
}

/**
 * Ends the session on this device: runs the features' sign-out work (the mining alert, the wallet session),
 * logs `event`, clears the analytics user and signs out of the identity service. Each step runs on its own;
 * a failure is only logged under `caller`. `uniqueId` is the device's id when the caller has read it already.
 */
export function endLocalSession(caller: string, event: string, uniqueId?: string): void {
  runSignOutHandlers(caller, { uniqueId });
  inBackground(`analytics ${event}`, () => analytics.logEvent(event));
  clearAnalyticsUser();
  inBackground(`${caller} identity`, () => identity.signOut());
}

/** The daily activation ping; refreshes the server-time offset. Never fails. */
export async function postActivate(): Promise<void> {
  try {
    const response = await API.post<ApiResponse>('/auth/activate');
    takeServerTime(response);
  } catch (error) {
    if (isRequestError(error)) takeServerTime(error.response);
    logError('postActivate', error);
  }
}

/** Links the Telegram account; fails with "AE2201" or "AE2202". */
export async function postTelegramConnect(body: TelegramConnectBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/users/link/telegram', body);
  requireNotFalse(data);
  return true;
}
