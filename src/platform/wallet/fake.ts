/*
 * Plays a wallet in memory by driving one status value through sign-in, sign-out and provider
 * requests. Login and eth_sendTransaction both wait on a single pending question, which a later
 * call to answer settles, so a test must start the action, answer it, and only then await the
 * result. Accounts and provider requests read the same status, so a change of status shows in them
 * at once.
 */
import {
  ProviderRpcError,
  USER_REJECTED,
  WALLET_SETTINGS,
  WalletStatus,
  type Eip1193Provider,
  type RequestArguments,
  type WalletService,
  type WalletStatusValue,
  type WalletUserInfo,
} from './types';

/**
 * A wallet for tests. Sign-in and transfers wait for the player: `answer(true | false)` answers the open sheet.
 * `rpc` answers the provider's requests (by method); `requests` records them. `statusAfterInit` and
 * `statusAfterLogin` let a test play an SDK that stays uninitialised or asks for registration.
 */
export function createFakeWallet(
  options: {
    userInfo?: WalletUserInfo;
    address?: string;
    rpc?: Record<string, (params: unknown[]) => unknown>;
    statusAfterInit?: WalletStatusValue;
    statusAfterLogin?: WalletStatusValue;
  } = {},
) {
  let status: WalletStatusValue = WalletStatus.NOT_INIT;
  let pending: ((ok: boolean) => void) | null = null;
  const requests: RequestArguments[] = [];
  const calls = { init: 0, login: 0, logout: 0 };
  const ask = () =>
    new Promise<boolean>((resolve) => {
      // One question is open at a time: a second one settles the first as declined, so the earlier
      // login or transfer is not left waiting.
      pending?.(false);
      pending = resolve;
    });
  const userInfo = options.userInfo ?? { userId: 'wallet-1', provider: 'google', email: 'player@quorlen.test' };
  const address = options.address ?? '0x1111111111111111111111111111111111111111';

  const provider: Eip1193Provider = {
    async request(args) {
      // Recorded before the checks below, so refused and declined requests are in the list too.
      requests.push(args);
      if (status !== WalletStatus.LOGINED) throw new ProviderRpcError(4100, 'The wallet is not signed in.');
      if (args.method === 'eth_sendTransaction' && !(await ask())) throw new ProviderRpcError(4001, USER_REJECTED);
      const handler = options.rpc?.[args.method];
      if (!handler) throw new ProviderRpcError(-32601, 'The method does not exist or is not available.');
      return handler(args.params ?? []);
    },
  };

  const service: WalletService = {
    getStatus: () => status,
    isInitialized: () => status !== WalletStatus.NOT_INIT && status !== WalletStatus.INIT_ING,
    async init() {
      calls.init += 1;
      // A repeated init raises the count but leaves the status alone.
      if (status === WalletStatus.NOT_INIT) status = options.statusAfterInit ?? WalletStatus.NOT_LOGIN;
    },
    async finalize() {
      status = WalletStatus.NOT_INIT;
    },
    async login() {
      calls.login += 1;
      if (!service.isInitialized()) return { status: 'fail' };
      if (!(await ask())) return { status: 'cancelled' };
      // With statusAfterLogin set to SIGN_UP, login still reports success, yet getAccounts gives
      // an empty list and the provider refuses with 4100.
      status = options.statusAfterLogin ?? WalletStatus.LOGINED;
      return { status: 'success', userInfo };
    },
    async logout() {
      calls.logout += 1;
      if (status === WalletStatus.LOGINED) status = WalletStatus.NOT_LOGIN;
    },
    getAccounts: async () => (status === WalletStatus.LOGINED ? [{ address }] : []),
    getProvider: async ({ network }) => (network === WALLET_SETTINGS.network ? provider : null),
  };

  return Object.assign(service, {
    requests,
    calls,
    /** The player's answer on the open sheet (sign-in or transfer). */
    answer(ok: boolean) {
      const p = pending;
      // Cleared before resolving, so a second answer with no new question does nothing.
      pending = null;
      p?.(ok);
    },
    setStatus(next: WalletStatusValue) {
      status = next;
    },
  });
}

export type FakeWallet = ReturnType<typeof createFakeWallet>;
