/*
 * Signs the player in against the back end and forwards JSON-RPC requests to it, holding the
 * status and session token in one closure. Login needs init first and a current identity user;
 * after the player agrees on the sheet, the user's id token is exchanged for a session token,
 * which accounts, requests and logout then send. Transfers stop at a second sheet before they are
 * forwarded. Network access goes through the function handed in, so the flow can run without a
 * server.
 */
import { backendOrigin } from '../config';
import { identity } from '../identity';
import { askWallet, setWalletSheet } from './sheet';
import {
  ProviderRpcError,
  USER_REJECTED,
  WALLET_SETTINGS,
  WalletStatus,
  type Eip1193Provider,
  type WalletService,
  type WalletStatusValue,
} from './types';

/** How the local wallet reaches the back end's wallet service; tests hand in their own. */
export type WalletFetch = (
  path: string,
  init: { method?: string; body?: unknown; token?: string },
) => Promise<{ status: number; body: Record<string, unknown> }>;

const backendFetch: WalletFetch = async (path, init) => {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const res = await fetch(`${backendOrigin()}/wallet${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A reply that is not JSON becomes an empty object, so callers judge it by its status and
  // missing fields instead of a parse failure.
  return { status: res.status, body: (await res.json().catch(() => ({}))) as Record<string, unknown> };
};

const VALUE = /^0x[0-9a-fA-F]{1,64}$/;

/**
 * The wallet over the back end's wallet service (/wallet). Its sheets (sign-in, confirming a transfer) are drawn
 * by `WalletWidgetHost`. The session lives in memory only, so every start of the app begins signed out.
 */
export function createLocalWallet(fetchWallet: WalletFetch = backendFetch): WalletService {
  let status: WalletStatusValue = WalletStatus.NOT_INIT;
  let session: string | null = null;
  let provider: Eip1193Provider | null = null;

  const signedIn = () => status === WalletStatus.LOGINED && session !== null;

  const rpc = async (method: string, params: unknown[]) => {
    if (!signedIn()) throw new ProviderRpcError(4100, 'The wallet is not signed in.');
    const { status: code, body } = await fetchWallet('/rpc', {
      method: 'POST',
      body: { jsonrpc: '2.0', id: 1, method, params },
      token: session ?? undefined,
    });
    if (code === 401) throw new ProviderRpcError(4100, 'The wallet is not signed in.');
    // An error in the body is raised before the plain status check, so the node's own code and
    // message survive a reply whose status is not 200; a 401 has been turned into 4100 already.
    const error = body.error as { code?: number; message?: string } | undefined;
    if (error) throw new ProviderRpcError(error.code ?? -32603, error.message ?? 'Request failed.');
    if (code !== 200) throw new ProviderRpcError(-32603, `Wallet service error ${code}.`);
    return body.result;
  };

  const makeProvider = (): Eip1193Provider => ({
    async request({ method, params = [] }) {
      if (method === 'eth_sendTransaction') {
        const tx = (params[0] ?? {}) as { to?: unknown; value?: unknown };
        // The sheet gets the amount in wei as decimal text: '0xde0b6b3a7640000' becomes
        // '1000000000000000000'.
        const value = typeof tx.value === 'string' && VALUE.test(tx.value) ? BigInt(tx.value).toString() : '0';
        const ok = await askWallet({ kind: 'confirm', to: String(tx.to ?? ''), valueWei: value });
        if (!ok) throw new ProviderRpcError(4001, USER_REJECTED);
      }
      return rpc(method, params);
    },
  });

  return {
    getStatus: () => status,
    isInitialized: () => status !== WalletStatus.NOT_INIT && status !== WalletStatus.INIT_ING,
    async init(appId, appKey) {
      // Later calls return without checking the keys, so a signed-in wallet is not thrown back to
      // NOT_LOGIN.
      if (status !== WalletStatus.NOT_INIT) return;
      if (!/^[0-9a-f]{32}$/.test(appId) || !appKey) throw new Error('wallet/invalid-app: Unknown application.');
      status = WalletStatus.NOT_LOGIN;
    },
    async finalize() {
      session = null;
      status = WalletStatus.NOT_INIT;
      setWalletSheet(null);
    },
    async login() {
      if (status === WalletStatus.NOT_INIT || status === WalletStatus.INIT_ING) return { status: 'fail' };
      const user = identity.currentUser();
      if (!user) return { status: 'fail' };
      const ok = await askWallet({ kind: 'login', email: user.email ?? '' });
      if (!ok) return { status: 'cancelled' };
      // Asked for only after the player agreed, so a cancelled sheet costs no request and creates
      // no session.
      const { status: code, body } = await fetchWallet('/session', {
        method: 'POST',
        body: {},
        token: await user.getIdToken(),
      });
      if (code !== 200 || typeof body.session !== 'string') return { status: 'fail' };
      session = body.session;
      status = WalletStatus.LOGINED;
      return { status: 'success', userInfo: body.userInfo as { userId: string; provider: string; email: string } };
    },
    async logout() {
      // The token is kept aside so the wallet is signed out locally before the back end is told; a
      // failed request is swallowed and the player stays signed out.
      const ending = session;
      session = null;
      if (status === WalletStatus.LOGINED) status = WalletStatus.NOT_LOGIN;
      if (ending) await fetchWallet('/session', { method: 'DELETE', token: ending }).catch(() => undefined);
    },
    async getAccounts() {
      if (!signedIn()) return [];
      const { status: code, body } = await fetchWallet('/accounts', { token: session ?? undefined });
      if (code !== 200) throw new ProviderRpcError(4100, 'The wallet is not signed in.');
      return (body.accounts as { address: string }[]) ?? [];
    },
    async getProvider({ network }) {
      if (network !== WALLET_SETTINGS.network) return null;
      // One provider serves repeated calls and survives logout, since it reads the session at each
      // request: after sign-out it fails with 4100, after a new sign-in it works again.
      provider ??= makeProvider();
      return provider;
    },
  };
}
