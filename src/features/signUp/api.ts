// The game server's sign-up calls: the referral code and nickname checks, and the game account's creation.
import { API, requireNotFalse, ResultError, type ApiResponse } from '../../core/api';
import { ErrorType } from '../../core/errors';

export interface SignUpBody {
  pinCode: string;
  referralCode: string;
  referralFlag: boolean;
  nickname: string;
}

// Codes and nicknames have been checked to hold letters and digits only; they are still encoded so that no
// text can change the path.
function pathSegment(text: string): string {
  if (typeof text !== 'string' || text === '') throw new ResultError(ErrorType.INVALID_REQUEST, undefined);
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
  if (typeof data?.userId !== 'string' || data.userId === '') throw new ResultError(ErrorType.SERVER_ERROR, data);
  return true;
}
