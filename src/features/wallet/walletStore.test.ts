/*
 * Checks the wallet store from the outside: each test sets up a fake wallet service and a scripted
 * game-server transport, calls a store action, then reads the store's state and what the two fakes
 * recorded. Wallet prompts stay open until the test calls `fake.answer`, so an action is started,
 * flushed up to its prompt, answered and only then awaited. The store, the fake and its `rpc`
 * table are shared by the tests, and the first `beforeEach` puts them back to a known start. Time
 * is faked, so retries run only when a test advances the clock.
 */
import { setWalletService, WalletStatus } from '../../platform/wallet';
import { createFakeWallet, type FakeWallet } from '../../platform/wallet/fake';
import { alert } from '../../platform/alert';
import { scriptTransport } from '../../test/scriptTransport';
import { WALLET_INIT_RETRY_MS, useWalletStore } from './walletStore';
import type { WalletUser } from './types';

const ADDRESS = '0xAbC0000000000000000000000000000000000001';
const HASH = `0x${'ab'.repeat(32)}`;
const INFO = { userId: 'wallet-1', provider: 'google', email: 'ada@quorlen.test' };
/**
 * The expected user holds the address in lower case although the fake wallet hands it out in mixed
 * case.
 */
const USER: WalletUser = { info: INFO, address: ADDRESS.toLowerCase(), chainId: 31337 };

// One wallet for the whole file: the client keeps the provider it was first given for its whole life, as the
// app does. Each test sets the answers it needs.
const rpc: Record<string, (params: unknown[]) => unknown> = {};
/**
 * `rpc` is handed over only here, so tests must change this same object; a new one would never
 * reach the fake.
 */
const fake: FakeWallet = createFakeWallet({ userInfo: INFO, address: ADDRESS, rpc });
/**
 * Taken before any test runs, so it holds the untouched fields together with the store's actions.
 */
const initialState = useWalletStore.getState();

let transport: ReturnType<typeof scriptTransport>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(alert, 'alert');
  setWalletService(fake);
  fake.setStatus(WalletStatus.NOT_INIT);
  // Drops answers an earlier test put in, such as an `eth_getTransactionByHash` that gives null,
  // before the defaults go back.
  for (const key of Object.keys(rpc)) delete rpc[key];
  Object.assign(rpc, {
    eth_gasPrice: () => '0x3b9aca00',
    eth_estimateGas: () => '0x5208',
    eth_sendTransaction: () => HASH,
  });
  // `true` replaces the state instead of merging into it; the actions survive because the snapshot
  // includes them.
  useWalletStore.setState(initialState, true);
  // By default the game server accepts whatever it is sent.
  transport = scriptTransport(() => ({ result: true }));
});

afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

/** Lets pending promise steps (and `ms` of timers) run. */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

describe('init', () => {
  test('an SDK that stays uninitialised is asked again every 3000 ms, and inited stays false', async () => {
    const stuck = createFakeWallet({ statusAfterInit: WalletStatus.NOT_INIT });
    setWalletService(stuck);
    await useWalletStore.getState().init();
    expect(stuck.calls.init).toBe(1);
    await flush(WALLET_INIT_RETRY_MS - 1);
    expect(stuck.calls.init).toBe(1);
    await flush(1);
    expect(stuck.calls.init).toBe(2);
    // Each retry arms the next one, so 9000 ms more brings three further calls: 2 + 3 = 5.
    await flush(WALLET_INIT_RETRY_MS * 3);
    expect(stuck.calls.init).toBe(5);
    expect(useWalletStore.getState().inited).toBe(false);
  });

  // The store compares the status with `NOT_INIT` alone, so a start still in progress is enough
  // for `inited`. Waiting two retry periods shows that no timer was armed.
  test.each([WalletStatus.INIT_ING, WalletStatus.NOT_LOGIN])('%s counts as initialised at once', async (status) => {
    const starting = createFakeWallet({ statusAfterInit: status });
    setWalletService(starting);
    await useWalletStore.getState().init();
    expect(useWalletStore.getState().inited).toBe(true);
    await flush(WALLET_INIT_RETRY_MS * 2);
    expect(starting.calls.init).toBe(1);
  });

  test('an SDK that refuses the credentials is asked again, and the store never fails', async () => {
    const refusing = createFakeWallet();
    let attempts = 0;
    // Only `init` is swapped, and it counts its own calls because the replacement never reaches
    // the fake's counter.
    setWalletService({ ...refusing, init: () => Promise.reject(new Error(`refused ${++attempts}`)) });
    await expect(useWalletStore.getState().init()).resolves.toBeUndefined();
    await flush(WALLET_INIT_RETRY_MS);
    expect(attempts).toBe(2);
    expect(useWalletStore.getState().inited).toBe(false);
  });
});

describe('login', () => {
  async function signIn(answer = true) {
    await useWalletStore.getState().init();
    // Not awaited yet: the login stays pending until the prompt is answered, so awaiting it here
    // would hang the test.
    const login = useWalletStore.getState().login();
    await flush();
    fake.answer(answer);
    await login;
  }

  test('signs in to the wallet and records it with the game server', async () => {
    await signIn();
    expect(useWalletStore.getState().user).toEqual(USER);
    // Comparing the whole list also proves that the login was posted exactly once.
    expect(transport.calls('POST', '/users/wallet/login').map((r) => r.body)).toEqual([
      {
        walletId: 'wallet-1',
        walletAddress: ADDRESS.toLowerCase(),
        walletPlatform: 'google',
        walletEmail: 'ada@quorlen.test',
      },
    ]);
  });

  test.each([
    ['refused by the game server', { result: false, error: 'AE1304' }],
    ['answered without a result', {}],
  ])('a wallet login %s leaves no user and shows nothing', async (_case, reply) => {
    // The transport from `beforeEach` is taken down before another goes up; `afterEach` then
    // restores the new one through the same variable.
    transport.restore();
    transport = scriptTransport(() => reply);
    // Starts with a user in place, so the null below shows that the failed login cleared it.
    useWalletStore.setState({ user: USER });
    await signIn();
    expect(useWalletStore.getState().user).toBeNull();
    // The store hands the failure back as the result of `login` and leaves showing it to the view.
    expect(alert.alert).not.toHaveBeenCalled();
    // the wallet stays signed in; the next login ends that session first
    expect(fake.getStatus()).toBe(WalletStatus.LOGINED);
  });

  test('a sign-in the player cancels leaves no user and sends nothing to the game server', async () => {
    // The cancelled wallet step rejects before the store gets to `postWalletLogin`, hence the
    // empty `sent`.
    await signIn(false);
    expect(useWalletStore.getState().user).toBeNull();
    expect(transport.sent).toEqual([]);
  });
});

describe('logout', () => {
  test('ends an open wallet session and forgets the account', async () => {
    fake.setStatus(WalletStatus.LOGINED);
    useWalletStore.getState().setUser(USER);
    // The shared fake keeps counting across tests, so the check is on the difference and not on a
    // fixed number.
    const before = fake.calls.logout;
    await useWalletStore.getState().logout();
    expect(fake.calls.logout).toBe(before + 1);
    expect(fake.getStatus()).toBe(WalletStatus.NOT_LOGIN);
    expect(useWalletStore.getState().user).toBeNull();
  });

  // The store calls the client's `logout` in any state; the unchanged count shows that the client
  // does not pass it on to a signed-out service.
  test('while signed out it only resolves', async () => {
    fake.setStatus(WalletStatus.NOT_LOGIN);
    const before = fake.calls.logout;
    await expect(useWalletStore.getState().logout()).resolves.toBeUndefined();
    expect(fake.calls.logout).toBe(before);
  });

  test('never fails, even when the wallet service does', async () => {
    const failing = createFakeWallet();
    failing.setStatus(WalletStatus.LOGINED);
    // The store clears `user` after its try/catch, so a rejected logout still forgets the account.
    setWalletService({ ...failing, logout: () => Promise.reject(new Error('wallet offline')) });
    useWalletStore.getState().setUser(USER);
    await expect(useWalletStore.getState().logout()).resolves.toBeUndefined();
    expect(useWalletStore.getState().user).toBeNull();
  });
});

describe('transfers and receipts', () => {
  // Runs after the outer `beforeEach`, so it overrides the `NOT_INIT` set there.
  beforeEach(() => fake.setStatus(WalletStatus.LOGINED));

  /** Starts a transfer and answers the wallet's confirmation. */
  async function send(answer: boolean) {
    const sending = useWalletStore.getState().sendVorn({ to: '0x000000000000000000000000000000000000dEaD', amount: 1 });
    // Keeps a rejection during the flushes below from counting as unhandled. The caller still gets
    // it, because `sending` itself is returned.
    sending.catch(() => undefined);
    await flush();
    expect(useWalletStore.getState().sendVornLoading).toBe(true);
    fake.answer(answer);
    await flush(1000);
    return sending;
  }

  test('a transfer the player refuses gives nothing, clears its flag and the provider error', async () => {
    // A refusal resolves with undefined, so `withProvider` treats it as a success and resets the
    // error seeded here.
    useWalletStore.setState({ getProviderError: true });
    await expect(send(false)).resolves.toBeUndefined();
    expect(useWalletStore.getState()).toMatchObject({ sendVornLoading: false, getProviderError: false });
  });

  test('unknown_provider sets the provider error; the next success clears it', async () => {
    fake.setStatus(WalletStatus.NOT_LOGIN);
    await expect(useWalletStore.getState().getTransactionReceipt(HASH)).rejects.toThrow('unknown_provider');
    expect(useWalletStore.getState()).toMatchObject({ getProviderError: true, getTransactionReceiptLoading: false });

    fake.setStatus(WalletStatus.LOGINED);
    await expect(send(true)).resolves.toBe(HASH);
    expect(useWalletStore.getState()).toMatchObject({ getProviderError: false, sendVornLoading: false });
  });

  test('another failure passes on and leaves the provider error as it was', async () => {
    // Seeded with true because only a success clears the flag and only `unknown_provider` sets it;
    // this failure must do neither.
    useWalletStore.setState({ getProviderError: true });
    rpc.eth_getTransactionByHash = () => null;
    const reading = useWalletStore.getState().getTransactionReceipt(HASH);
    // Readable without a flush, since `withProvider` sets the flag before its first await.
    expect(useWalletStore.getState().getTransactionReceiptLoading).toBe(true);
    await expect(reading).rejects.toThrow('unknown_transaction_hash');
    expect(useWalletStore.getState()).toMatchObject({ getProviderError: true, getTransactionReceiptLoading: false });
  });
});

test('a store made at a new start of the app holds no user, even while the SDK is signed in', () => {
  fake.setStatus(WalletStatus.LOGINED);
  // A separate module registry makes `require` build a second store, untouched by the state the
  // other tests set.
  jest.isolateModules(() => {
    const { useWalletStore: fresh } = require('./walletStore') as typeof import('./walletStore');
    expect(fresh.getState()).toMatchObject({
      inited: false,
      user: null,
      vornCoin: 0,
      getBalanceLoading: false,
      sendVornLoading: false,
      getTransactionReceiptLoading: false,
      getProviderError: false,
    });
  });
});
