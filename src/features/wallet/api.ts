// The game server's record of the player's wallet: the wallet the player signed in to last, which the profile
// then carries (walletId, walletAddress, walletPlatform, walletEmail).
import { API, requireTrue, type ApiResponse } from '../../core/api';

export interface WalletLoginBody {
  walletId: string;
  /** Lower case. */
  walletAddress: string;
  walletPlatform: string;
  walletEmail: string;
}

/** Records the signed-in wallet on the player's game account; fails with the reply's code when refused. */
export async function postWalletLogin(body: WalletLoginBody): Promise<true> {
  const { data } = await API.post<ApiResponse>('/users/wallet/login', body);
  requireTrue(data);
  return true;
}
