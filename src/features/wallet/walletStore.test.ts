import { setWalletService, WalletStatus } from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { useWalletStore } from './walletStore';

const account = { userId: 'w1', provider: 'google', email: 'ada@quorlen.test' };

test('logout ends an open wallet session and forgets the account', async () => {
  const wallet = createFakeWallet();
  wallet.setStatus(WalletStatus.LOGINED);
  setWalletService(wallet);
  useWalletStore.getState().setUser(account);
  await useWalletStore.getState().logout();
  expect(wallet.calls.logout).toBe(1);
  expect(wallet.getStatus()).toBe(WalletStatus.NOT_LOGIN);
  expect(useWalletStore.getState().user).toBeNull();
});

test('logout never fails, even when the wallet service does', async () => {
  const wallet = createFakeWallet();
  wallet.setStatus(WalletStatus.LOGINED);
  setWalletService({ ...wallet, logout: () => Promise.reject(new Error('wallet offline')) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useWalletStore.getState().setUser(account);
  await expect(useWalletStore.getState().logout()).resolves.toBeUndefined();
  expect(useWalletStore.getState().user).toBeNull();
});
