import { ErrorType } from '../../core/errors';
import {
  ProviderRpcError,
  USER_REJECTED,
  WALLET_SETTINGS,
  WalletStatus,
  type RequestArguments,
  type WalletService,
  type WalletStatusValue,
} from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { KorvelEthers, LOGIN_CANCELLED, SEND_SETTLE_MS } from './korvelClient';

/**
 * Lower case with letters in it: it equals the address the client derives, and its upper-case form
 * is a really different string for the self-send case.
 */
const OWN = '0xabcdef0000000000000000000000000000000001';
const TO = '0x000000000000000000000000000000000000dEaD';
const HASH = `0x${'ab'.repeat(32)}`;
/**
 * Carries the three fields the client checks before it asks for a receipt. A transactionIndex of
 * "0x0" still counts as mined, since only undefined, null and an empty string mean unmined.
 */
const MINED = { hash: HASH, blockNumber: '0x5', blockHash: `0x${'cd'.repeat(32)}`, transactionIndex: '0x0' };

type Rpc = (params: unknown[]) => unknown;

/** A signed-in SDK whose provider answers from `rpc` and records every request in order. */
function providerFake({
  rpc = {},
  status = WalletStatus.LOGINED,
  accounts = [{ address: OWN.toUpperCase().replace('0X', '0x') }],
}: { rpc?: Record<string, Rpc>; status?: WalletStatusValue; accounts?: { address: string }[] } = {}) {
  const requests: RequestArguments[] = [];
  // Defaults that let a send go through: a gas price of 1,000,000,000 wei (1 gwei) and an estimate
  // of 21000. The case's own answers are spread last, so they win.
  const answers: Record<string, Rpc> = {
    eth_gasPrice: () => '0x3b9aca00',
    eth_estimateGas: () => '0x5208',
    eth_sendTransaction: () => HASH,
    ...rpc,
  };
  const sdk: WalletService = {
    // Fixed for the life of the fake: logging in or out does not change it.
    getStatus: () => status,
    isInitialized: () => true,
    init: async () => undefined,
    finalize: async () => undefined,
    login: async () => ({ status: 'fail' }),
    logout: async () => undefined,
    getAccounts: async () => accounts,
    getProvider: async () => ({
      async request(args) {
        // Recorded before the answer is looked up, so refused and unknown methods count too. The
        // object itself is kept, not a copy, which lets a test compare parameters by identity.
        requests.push(args);
        const answer = answers[args.method];
        // A method without an answer rejects instead of returning undefined, so an unexpected
        // request cannot pass for an empty reply.
        if (!answer) throw new ProviderRpcError(-32601, 'The method does not exist or is not available.');
        return answer(args.params ?? []);
      },
    }),
  };
  return { client: new KorvelEthers(sdk), requests };
}

/** Runs `work`, letting the client's waits pass. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // Both outcomes are handled before the clock moves; otherwise a send that fails while time
  // advances would be an unhandled rejection.
  const outcome = work.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The async form also runs pending promise steps, so the wait, which the client starts only
  // after its requests, gets registered and then expires within this advance.
  await jest.advanceTimersByTimeAsync(SEND_SETTLE_MS);
  const result = await outcome;
  // Throws the very same error object, which the identity check on provider errors depends on.
  if ('error' in result) throw result.error;
  return result.value;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives real timers back after each test, so the faked clock does not leak into later code.
afterEach(() => jest.useRealTimers());

describe('sendVorn', () => {
  test('asks the gas price, estimates a copy of the transaction, then sends it with the gas limit', async () => {
    const { client, requests } = providerFake();
    await expect(settled(client.sendVorn({ to: TO, amount: 1 }))).resolves.toBe(HASH);
    // One coin is 10^18 wei, 0xde0b6b3a7640000. The sender is lower case although the fake reports
    // it in upper case, while the recipient keeps the letter case it was given.
    const transaction = { data: '0x', from: OWN, to: TO, value: '0xde0b6b3a7640000', gasPrice: '0x3b9aca00' };
    // The estimate is asked without a gas field. The limit sent is 21000 + 1000 = 22000, or
    // 0x55f0.
    expect(requests).toEqual([
      { method: 'eth_gasPrice', params: [] },
      { method: 'eth_estimateGas', params: [transaction] },
      { method: 'eth_sendTransaction', params: [{ ...transaction, gas: '0x55f0' }] },
    ]);
    // the estimate got a copy, not the object that was sent on
    expect(requests[1].params?.[0]).not.toBe(requests[2].params?.[0]);
  });

  // 1.5 coins are 1.5 * 10^18 wei and 0.000001 coins are 10^12. The last value is near the lower
  // edge: a number below it prints with an exponent and is refused.
  test.each([
    [1, '0xde0b6b3a7640000'],
    [1.5, '0x14d1120d7b160000'],
    [0.000001, '0xe8d4a51000'],
  ])('%p coins go out as %s wei', async (amount, value) => {
    const { client, requests } = providerFake();
    await settled(client.sendVorn({ to: TO, amount }));
    expect((requests[2].params?.[0] as { value: string }).value).toBe(value);
  });

  test('a gas price given in gwei is sent in wei and the node is not asked for one', async () => {
    const { client, requests } = providerFake();
    await settled(client.sendVorn({ to: TO, amount: 1, gasPrice: 1.5 }));
    expect(requests.map((r) => r.method)).toEqual(['eth_estimateGas', 'eth_sendTransaction']);
    // The send is at index 1 here, not 2, because no gas price request comes first. 1.5 gwei is
    // 1,500,000,000 wei, 0x59682f00.
    expect((requests[1].params?.[0] as { gasPrice: string }).gasPrice).toBe('0x59682f00');
  });

  test('hands the hash back only after the settle wait', async () => {
    const { client } = providerFake();
    let done = false;
    const sending = client.sendVorn({ to: TO, amount: 1 }).then(() => (done = true));
    // Stops one millisecond short of the wait; the helper above would run through all of it and
    // hide when the hash arrives.
    await jest.advanceTimersByTimeAsync(SEND_SETTLE_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(done).toBe(true);
  });

  // Columns: case, fake set-up, overridden parameters, expected code, and provider requests made.
  // Zero means the check failed before the node was asked; two means the gas price and the
  // estimate were requested. A null estimate becomes 0 through Number and fails like "0x0", while
  // a refused one is caught in estimateGas and comes back as undefined.
  test.each<[string, Parameters<typeof providerFake>[0], { to?: string; amount?: number }, string, number]>([
    [
      'the own address in another letter case',
      {},
      { to: OWN.toUpperCase().replace('0X', '0x') },
      'cannot_send_self',
      0,
    ],
    ['an estimate of 0', { rpc: { eth_estimateGas: () => '0x0' } }, {}, 'invalid_request', 2],
    ['no estimate', { rpc: { eth_estimateGas: () => null } }, {}, 'invalid_request', 2],
    [
      'an estimate the node refuses',
      { rpc: { eth_estimateGas: () => Promise.reject(new ProviderRpcError(-32000, 'execution reverted')) } },
      {},
      'invalid_request',
      2,
    ],
    ['a signed-out wallet', { status: WalletStatus.NOT_LOGIN }, {}, 'unknown_provider', 0],
    ['a wallet without accounts', { accounts: [] }, {}, 'unknown_account', 0],
    ['a negative amount', {}, { amount: -1 }, 'invalid_request', 0],
    ['an amount too small to write as a decimal', {}, { amount: 1e-7 }, 'invalid_request', 0],
  ])('%s fails with the code before anything is sent', async (_case, fake, params, code, calls) => {
    const { client, requests } = providerFake(fake);
    await expect(settled(client.sendVorn({ to: TO, amount: 1, ...params }))).rejects.toThrow(new Error(code));
    expect(requests).toHaveLength(calls);
    expect(requests.map((r) => r.method)).not.toContain('eth_sendTransaction');
  });

  test("the player's refusal in the wallet gives no hash and no failure; other provider errors pass on", async () => {
    // The client recognises a refusal by the error's message, not by code 4001, so the message
    // must be USER_REJECTED.
    const refused = providerFake({
      rpc: { eth_sendTransaction: () => Promise.reject(new ProviderRpcError(4001, USER_REJECTED)) },
    });
    await expect(settled(refused.client.sendVorn({ to: TO, amount: 1 }))).resolves.toBeUndefined();
    const broke = new ProviderRpcError(-32000, 'insufficient funds for gas * price + value');
    const poor = providerFake({ rpc: { eth_sendTransaction: () => Promise.reject(broke) } });
    await expect(settled(poor.client.sendVorn({ to: TO, amount: 1 }))).rejects.toBe(broke);
  });
});

describe('getTransactionReceipt', () => {
  // The third column decides the check: an Error means the read must reject with that message,
  // anything else is the resolved value, with null for not mined yet.
  test.each<[string, Parameters<typeof providerFake>[0], unknown]>([
    ['a mined transfer with status 0x1 gives its receipt', {}, { status: '0x1', transactionHash: HASH }],
    [
      'a transfer without blockHash is not mined yet',
      { rpc: { eth_getTransactionByHash: () => ({ ...MINED, blockHash: null }) } },
      null,
    ],
    [
      'a transfer without blockNumber is not mined yet',
      { rpc: { eth_getTransactionByHash: () => ({ ...MINED, blockNumber: '' }) } },
      null,
    ],
    [
      'a mined transfer whose receipt the node has not yet is not mined yet',
      { rpc: { eth_getTransactionReceipt: () => null } },
      null,
    ],
    [
      'receipt status 0x0',
      { rpc: { eth_getTransactionReceipt: () => ({ status: '0x0' }) } },
      new Error('transaction_failed'),
    ],
    ['no such transfer', { rpc: { eth_getTransactionByHash: () => null } }, new Error('unknown_transaction_hash')],
    ['a signed-out wallet', { status: WalletStatus.NOT_LOGIN }, new Error('unknown_provider')],
  ])('%s', async (_case, fake, expected) => {
    const { client } = providerFake({
      ...fake,
      rpc: {
        // By default the transfer is mined and successful; a case's own answers come after these
        // and replace them.
        eth_getTransactionByHash: () => MINED,
        eth_getTransactionReceipt: () => ({ status: '0x1', transactionHash: HASH }),
        ...fake?.rpc,
      },
    });
    const reading = client.getTransactionReceipt(HASH);
    if (expected instanceof Error) await expect(reading).rejects.toThrow(expected);
    else await expect(reading).resolves.toEqual(expected);
  });
});

describe('provider and address', () => {
  test('the provider is asked for once and kept, a missing one fails with unknown_provider', async () => {
    const fake = createFakeWallet();
    const getProvider = jest.spyOn(fake, 'getProvider');
    const client = new KorvelEthers(fake);
    const first = await client.getProvider();
    expect(await client.getProvider()).toBe(first);
    expect(getProvider).toHaveBeenCalledTimes(1);
    expect(getProvider).toHaveBeenCalledWith({ network: WALLET_SETTINGS.network });

    // A null provider is not kept, so the same client can be asked twice: once failing, once with
    // noThrowError giving undefined.
    const none = new KorvelEthers({ ...fake, getProvider: async () => null });
    await expect(none.getProvider()).rejects.toThrow(new Error(ErrorType.UNKNOWN_PROVIDER));
    await expect(none.getProvider({ noThrowError: true })).resolves.toBeUndefined();
  });

  test('the address is the first account in lower case; none fails with unknown_account', async () => {
    const { client } = providerFake({ accounts: [{ address: '0xABCDEF' }, { address: '0x2' }] });
    await expect(client.getWalletAddress()).resolves.toBe('0xabcdef');
    await expect(providerFake({ accounts: [] }).client.getWalletAddress()).rejects.toThrow(
      new Error(ErrorType.UNKNOWN_ACCOUNT),
    );
  });
});

describe('init', () => {
  test('initialises with the build settings once; an SDK that refuses does not make it fail', async () => {
    const fake = createFakeWallet();
    const init = jest.spyOn(fake, 'init');
    const client = new KorvelEthers(fake);
    await client.init();
    // The second call finds the SDK initialised and returns early, hence the single init below.
    await client.init();
    expect(init).toHaveBeenCalledTimes(1);
    // Expects the iOS key, so Platform.OS has to be "ios" where the test runs.
    expect(init).toHaveBeenCalledWith(WALLET_SETTINGS.appId, WALLET_SETTINGS.appKey.ios, {
      type: 'hide',
      defaultLanguage: 'en',
      defaultCurrency: 'USD',
    });
    const refusing = new KorvelEthers({ ...createFakeWallet(), init: () => Promise.reject(new Error('offline')) });
    await expect(refusing.init()).resolves.toBeUndefined();
  });
});

describe('login with the wallet fake', () => {
  /** An initialised fake wallet and its client; `answer` is the player's answer on the wallet's sheet. */
  async function signingIn(options: Parameters<typeof createFakeWallet>[0] = {}, status?: WalletStatusValue) {
    const fake = createFakeWallet({ address: '0xABC0000000000000000000000000000000000001', ...options });
    const client = new KorvelEthers(fake);
    await client.init();
    if (status) fake.setStatus(status);
    const login = client.login();
    // Marks the promise as handled in case it rejects before the test attaches its expectation;
    // the returned promise still rejects for the test.
    login.catch(() => undefined);
    // Moves no time but runs the pending promise steps, so the client has ended any open session
    // and reached the sign-in before the test answers.
    await jest.advanceTimersByTimeAsync(0);
    // The promise is wrapped in an object on purpose: returned bare, it would be awaited by this
    // async function, which could not finish until the sign-in was answered.
    return { fake, login };
  }

  test('signs in and builds the wallet user with the lower-case address and the chain id', async () => {
    const { fake, login } = await signingIn();
    fake.answer(true);
    await expect(login).resolves.toEqual({
      info: { userId: 'wallet-1', provider: 'google', email: 'player@quorlen.test' },
      address: '0xabc0000000000000000000000000000000000001',
      chainId: 31337,
    });
    expect(fake.calls.logout).toBe(0);
  });

  test('an open session is ended first, then the player signs in again', async () => {
    const { fake, login } = await signingIn({}, WalletStatus.LOGINED);
    // Checked before the player answers: the old session has already ended by the time the new
    // sign-in is open.
    expect(fake.calls).toMatchObject({ logout: 1, login: 1 });
    fake.answer(true);
    await expect(login).resolves.toMatchObject({ address: '0xabc0000000000000000000000000000000000001' });
    expect(fake.getStatus()).toBe(WalletStatus.LOGINED);
  });

  // Columns: case, fake options, the player's answer, logouts expected, status afterwards, error
  // code. The client does call its logout on these failures, but that reaches the SDK only when
  // the status is LOGINED, so the count stays 0.
  test.each<[string, Parameters<typeof createFakeWallet>[0], boolean, number, WalletStatusValue, string]>([
    ['the player cancels the sign-in', {}, false, 0, WalletStatus.NOT_LOGIN, LOGIN_CANCELLED],
    [
      'the account still has to register',
      { statusAfterLogin: WalletStatus.SIGN_UP },
      true,
      0,
      WalletStatus.SIGN_UP,
      ErrorType.LOGIN_FAILED,
    ],
  ])('%s: signed out only when signed in', async (_case, options, answer, logouts, after, code) => {
    const { fake, login } = await signingIn(options);
    fake.answer(answer);
    await expect(login).rejects.toThrow(new Error(code));
    expect(fake.calls.logout).toBe(logouts);
    expect(fake.getStatus()).toBe(after);
  });

  test('a signed-in wallet without an address fails with unknown_account and is signed out', async () => {
    const fake = createFakeWallet();
    // Only getAccounts is replaced; the other methods are the fake's own, so its call counts and
    // status still show what the client did.
    const client = new KorvelEthers({ ...fake, getAccounts: async () => [] });
    await client.init();
    const login = client.login();
    login.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    fake.answer(true);
    await expect(login).rejects.toThrow(new Error(ErrorType.UNKNOWN_ACCOUNT));
    // The SDK had signed in before the address was found missing, so the client ends that session
    // instead of leaving it half usable.
    expect(fake.calls.logout).toBe(1);
    expect(fake.getStatus()).toBe(WalletStatus.NOT_LOGIN);
  });

  test('logout signs a signed-in SDK out and never fails', async () => {
    const fake = createFakeWallet();
    fake.setStatus(WalletStatus.LOGINED);
    await new KorvelEthers(fake).logout();
    expect(fake.getStatus()).toBe(WalletStatus.NOT_LOGIN);
    const failing = new KorvelEthers({
      ...fake,
      // Pinned to signed in, because the client skips the SDK's logout otherwise and the rejection
      // would never be reached.
      getStatus: () => WalletStatus.LOGINED,
      logout: () => Promise.reject(new Error('x')),
    });
    await expect(failing.logout()).resolves.toBeUndefined();
  });
});
