// The game server's account deletion.
import { API, requireNotFalse, type ApiResponse } from '../../core/api';
import { endLocalSession } from '../../core/auth/api';

/** Deletes the game account (the PIN confirms it), then ends the local session without a logout request. */
export async function postDeleteAccount(body: { pinCode: string }): Promise<true> {
  const { data } = await API.post<ApiResponse>('/auth/withdrawal', body);
  requireNotFalse(data);
  endLocalSession('postDeleteAccount', 'delete_account');
  return true;
}
