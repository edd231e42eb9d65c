// The game server's PIN calls: the check, the request for a reset mail and the new PIN at the end of a reset.
import { API, requireNotFalse, type ApiResponse } from '../../core/api';
import { inBackground } from '../../core/errors';
import { analytics } from '../../platform/analytics';

export interface PinCodeBody {
  pinCode: string;
}

/** The game server verifies the PIN. */
export async function postPincode(body: PinCodeBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/auth/pincode', body);
  requireNotFalse(data);
  return true;
}

/** Asks for the e-mail that starts a PIN reset. The event is logged for a refused reply too. */
export async function getResetPincode(): Promise<true> {
  const { data } = await API.get<ApiResponse>('/auth/resetPincode');
  inBackground('analytics reset request', () => analytics.logEvent('request_reset_pincode'));
  requireNotFalse(data);
  return true;
}

/** Stores the new PIN at the end of a reset. The event is logged for a refused reply too. */
export async function putPincode(body: PinCodeBody): Promise<true> {
  const { data } = await API.put<ApiResponse>('/auth/pincode', body);
  inBackground('analytics reset complete', () => analytics.logEvent('complete_reset_pincode'));
  requireNotFalse(data);
  return true;
}
