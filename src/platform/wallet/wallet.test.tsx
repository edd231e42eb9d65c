/*
 * Runs the same sign-in, transfer and sign-out checks against the in-memory fake and the local
 * wallet, so that tests built on the fake rest on behaviour the local wallet shares. Each case
 * installs a fresh implementation; where a sheet is involved, it starts the action without
 * awaiting it, answers, and then awaits the outcome. A last test renders the widget host and
 * answers by pressing the sheet's own button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setIdentityService, type IdentityService } from '../identity';
import { setWalletService, USER_REJECTED, wallet, WALLET_SETTINGS, WalletStatus, WalletWidgetHost } from './index';
import { createFakeWallet } from './fake';
import { createLocalWallet, type WalletFetch } from './local';
import { currentWalletSheet } from './sheet';

const ADDRESS = '0x1111111111111111111111111111111111111111';
const HASH = `0x${'ab'.repeat(32)}`;
const USER = { userId: 'wallet-1', provider: 'google', email: 'player@quorlen.test' };
const RPC: Record<string, (params: unknown[]) => unknown> = {
  eth_gasPrice: () => '0x3b9aca00',
  eth_sendTransaction: () => HASH,
};

/** The back end's /wallet as a scripted transport, answering as server/routes/wallet.ts does. */
function scriptedWallet(): WalletFetch {
  const sessions = new Set<string>();
  return async (path, init) => {
    if (path === '/session' && init.method === 'POST') {
      // Matches the id token of signedInIdentity, so a login that sent anything else would come
      // back as 'fail'.
      if (init.token !== 'id-token') return { status: 401, body: {} };
      sessions.add('s1');
      return { status: 200, body: { session: 's1', userInfo: USER, accounts: [{ address: ADDRESS }] } };
    }
    if (!init.token || !sessions.has(init.token)) return { status: 401, body: {} };
    // POST was handled above, so what reaches this is the DELETE sent at logout; after it the
    // token gets 401.
    if (path === '/session') {
      sessions.delete(init.token);
      return { status: 200, body: { ended: true } };
    }
    if (path === '/accounts') return { status: 200, body: { accounts: [{ address: ADDRESS }] } };
    const { method, params } = init.body as { method: string; params: unknown[] };
    // An unknown method is answered with status 200 and an error in the body, which the local
    // wallet raises as a ProviderRpcError.
    const handler = RPC[method];
    return handler
      ? { status: 200, body: { result: handler(params) } }
      : { status: 200, body: { error: { code: -32601, message: 'The method does not exist or is not available.' } } };
  };
}

const signedInIdentity = {
  currentUser: () => ({ uid: 'u1', email: USER.email, providerData: [], getIdToken: async () => 'id-token' }),
} as unknown as IdentityService;

/**
 * Each entry is a factory, so wallet state does not pass between tests. The answer functions
 * differ: the fake settles its own pending question, the local wallet's answers whichever sheet is
 * open at that moment.
 */
const implementations = [
  [
    'fake',
    () => {
      const fake = createFakeWallet({ userInfo: USER, address: ADDRESS, rpc: RPC });
      return { service: fake, answer: (ok: boolean) => fake.answer(ok) };
    },
  ],
  [
    'local',
    () => ({ service: createLocalWallet(scriptedWallet()), answer: (ok: boolean) => currentWalletSheet()?.answer(ok) }),
  ],
] as const;

/**
 * The timer fires after promise callbacks already queued have run, and act applies the state
 * updates they cause.
 */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe.each(implementations)('wallet (%s)', (_label, make) => {
  // The local wallet refuses login without an identity user; the fake never looks at it.
  beforeEach(() => setIdentityService(signedInIdentity));

  async function signIn(ok = true) {
    const { service, answer } = make();
    setWalletService(service);
    await wallet.init(WALLET_SETTINGS.appId, WALLET_SETTINGS.appKey.android, {
      type: 'hide',
      defaultLanguage: 'en',
      defaultCurrency: 'USD',
    });
    // Not awaited yet: login settles only after the answer, so awaiting here would hang.
    const result = wallet.login();
    await tick();
    answer(ok);
    return { result: await result, answer };
  }

  it('signs in after initialising, with the account and its address', async () => {
    const { result } = await signIn();
    expect(result).toEqual({ status: 'success', userInfo: USER });
    expect(wallet.getStatus()).toBe(WalletStatus.LOGINED);
    expect(await wallet.getAccounts()).toEqual([{ address: ADDRESS }]);
  });

  it('reports a sign-in the player cancels, and stays signed out', async () => {
    const { result } = await signIn(false);
    expect(result.status).toBe('cancelled');
    expect(wallet.getStatus()).toBe(WalletStatus.NOT_LOGIN);
    expect(await wallet.getAccounts()).toEqual([]);
  });

  it('sends a confirmed transfer, and rejects a declined one with the wallet message', async () => {
    const { answer } = await signIn();
    const provider = (await wallet.getProvider({ network: WALLET_SETTINGS.network }))!;
    expect(await provider.request({ method: 'eth_gasPrice', params: [] })).toBe('0x3b9aca00');
    // The value is 10^18, which the local wallet hands to its sheet as '1000000000000000000'.
    const tx = { from: ADDRESS, to: '0x2222222222222222222222222222222222222222', value: '0xde0b6b3a7640000' };
    const sent = provider.request({ method: 'eth_sendTransaction', params: [tx] });
    await tick();
    answer(true);
    expect(await sent).toBe(HASH);
    const declined = provider.request({ method: 'eth_sendTransaction', params: [tx] });
    await tick();
    answer(false);
    await expect(declined).rejects.toMatchObject({ code: 4001, message: USER_REJECTED });
  });

  it('refuses requests once signed out, and serves no other network', async () => {
    await signIn();
    // Taken while signed in, to show that a provider already held stops working at logout.
    const provider = (await wallet.getProvider({ network: WALLET_SETTINGS.network }))!;
    await wallet.logout();
    expect(wallet.getStatus()).toBe(WalletStatus.NOT_LOGIN);
    await expect(provider.request({ method: 'eth_gasPrice' })).rejects.toMatchObject({ code: 4100 });
    expect(await wallet.getProvider({ network: 'mainnet' })).toBeNull();
  });

  it('cannot sign in before it is initialised', async () => {
    setWalletService(make().service);
    // Both return before opening a sheet, so this await needs no answer.
    expect((await wallet.login()).status).toBe('fail');
  });
});

it('draws the sign-in sheet in the widget host and takes the answer', async () => {
  setIdentityService(signedInIdentity);
  setWalletService(createLocalWallet(scriptedWallet()));
  render(<WalletWidgetHost />);
  await wallet.init(WALLET_SETTINGS.appId, 'key', { type: 'hide', defaultLanguage: 'en', defaultCurrency: 'USD' });
  let result: unknown;
  // act flushes the sheet onto the screen; the login promise is left running, since it waits for
  // the press below.
  await act(async () => {
    void wallet.login().then((r) => (result = r));
  });
  expect(screen.getByText('Continue with player@quorlen.test')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('wallet_sheet_ok'));
  await tick();
  expect(result).toEqual({ status: 'success', userInfo: USER });
  expect(screen.queryByTestId('wallet-sheet')).toBeNull();
});
