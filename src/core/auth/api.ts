// The game server's account calls: login and logout of the signed-in identity's game account, push
// token, sign-up checks and sign-up, PIN check and reset, account deletion, activation and Telegram.
import type { AxiosResponse } from 'axios';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { identity } from '../../platform/identity';
import { push } from '../../platform/push';
import { controlMineCompletedNotification } from '../../features/mining/notification';
import { useWalletStore } from '../../features/wallet/walletStore';
import { API, requireNotFalse, ResultError, type ApiResponse } from '../api';
import { ErrorType, isRequestError, logError } from '../errors';
import { queryClient } from '../queryClient';
import { activateRef, friendsListFetchedDate, serverTimestampDiff } from '../refs';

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

export interface PinCodeBody {
  pinCode: string;
}

export interface SignUpBody {
  pinCode: string;
  referralCode: string;
  referralFlag: boolean;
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

/** Runs a side step that nobody waits for; its failure is only logged. */
function background(context: string, step: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(step()).catch((error: unknown) => logError(context, error));
  } catch (error) {
    logError(context, error);
  }
}

function clearAnalyticsUser(): void {
  background('analytics user', () => analytics.setUserId(null));
  background('analytics user', () => analytics.setUserProperties(USER_PROPERTIES_CLEARED));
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
  background('postPushToken', postPushToken);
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
 * Signs the player out everywhere: tells the game server (not awaited), resets the session references,
 * cancels the mining alert, clears the analytics user, ends the wallet session and signs out of the
 * identity service. Every step but the server request is local, so it completes with the network down.
 * Never fails; callers need not wait.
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
    background('postLogout request', () =>
      API.post('/auth/logout', { uniqueId }, token ? { headers: { Authorization: `Bearer ${token}` } } : undefined),
    );
  }
  activateRef.current = null;
  friendsListFetchedDate.current = null;
  background('postLogout alert', () => controlMineCompletedNotification('cancel', null, uniqueId));
  background('analytics logout', () => analytics.logEvent('logout'));
  clearAnalyticsUser();
  background('postLogout wallet', () => useWalletStore.getState().logout());
  background('postLogout identity', () => identity.signOut());
}

/** The game server verifies the PIN. */
export async function postPincode(body: PinCodeBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/auth/pincode', body);
  requireNotFalse(data);
  return true;
}

// Codes and nicknames have been checked to hold letters and digits only; they are still encoded so that no
// text can change the path.
function pathSegment(text: string): string {
  if (typeof text !== 'string' || text === '') fail(ErrorType.INVALID_REQUEST);
  return encodeURIComponent(text);
}

/** Fails with "AE101" (no such code) or "AE102" (the code's owner has no room left). */
export async function getReferralCodeValid(code: string): Promise<true> {
  const { data } = await API.get<ApiResponse>(`/auth/referral/${pathSegment(code)}`);
  requireNotFalse(data);
  return true;
}

/** Fails with "AE201" (taken) or "AE202" (not allowed). */
export async function getNickNameValid(nickname: string): Promise<true> {
  const { data } = await API.get<ApiResponse>(`/auth/nickname/${pathSegment(nickname)}`);
  requireNotFalse(data);
  return true;
}

/** Creates the game account of the signed-in identity. */
export async function postSignUp(body: SignUpBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/auth/signup', body);
  requireNotFalse(data);
  if (!nonEmptyText(data?.userId)) fail(ErrorType.SERVER_ERROR, data);
  return true;
}

/** Asks for the e-mail that starts a PIN reset. The event is logged for a refused reply too. */
export async function getResetPincode(): Promise<true> {
  const { data } = await API.get<ApiResponse>('/auth/resetPincode');
  background('analytics reset request', () => analytics.logEvent('request_reset_pincode'));
  requireNotFalse(data);
  return true;
}

/** Stores the new PIN at the end of a reset. The event is logged for a refused reply too. */
export async function putPincode(body: PinCodeBody): Promise<true> {
  const { data } = await API.put<ApiResponse>('/auth/pincode', body);
  background('analytics reset complete', () => analytics.logEvent('complete_reset_pincode'));
  requireNotFalse(data);
  return true;
}

/** Deletes the game account (the PIN confirms it), then ends the local session without a logout request. */
export async function postDeleteAccount(body: PinCodeBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/auth/withdrawal', body);
  requireNotFalse(data);
  background('postDeleteAccount alert', () => controlMineCompletedNotification('cancel'));
  background('analytics delete', () => analytics.logEvent('delete_account'));
  clearAnalyticsUser();
  background('postDeleteAccount wallet', () => useWalletStore.getState().logout());
  background('postDeleteAccount identity', () => identity.signOut());
  return true;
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
