// The assets area's data: the exchanges that conversions belong to (open, paying out, closed, one without its
// payment date), and ada's daily coin requests (one in progress, one in another state, enough received ones to
// page) for the wallet recorded on her profile, which is her own custodial wallet so that the two agree. bram
// has recorded no wallet and has no requests.
import { timestampFromMillis } from '../../shared/query';
import { DAILY_COINS, EXCHANGE_STATUS, EXCHANGES, USERS, type DailyCoinDoc } from '../collections';
import { DAILY_COIN_AMOUNT, DAILY_COIN_STATUS } from '../routes/dailycoins';
import { ensureWalletAccount } from '../routes/wallet';
import { TEST_ACCOUNTS } from './base';
import type { SeedModule } from './types';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const [ADA] = TEST_ACCOUNTS;

/** ada's requests, newest first. */
export const ADA_DAILY_COIN_COUNT = 24;
/** The id of ada's n-th request (0 the newest, which is in progress). */
export const seededDailyCoinId = (n: number): string => `dc-ada-${String(n).padStart(2, '0')}`;
/** The one request of ada's in a state that is neither in progress nor received. */
export const OTHER_STATUS_INDEX = 3;
/** Daily coin requests ada has left on a fresh data folder. */
export const ADA_DAILY_COINS_LEFT = 3;

export const assetsSeed: SeedModule = {
  name: 'assets-1',
  enabled: ({ settings }) => settings.seedAssets,
  apply(ctx) {
    const { store, clock } = ctx;
    const now = clock.now();
    const ts = (ms: number) => timestampFromMillis(ms);
    const exchange = (status: number, withPayment = true) => ({
      status,
      applyStartDate: ts(now - 2 * DAY),
      applyEndDate: ts(now + 5 * DAY),
      ...(withPayment ? { payStartDate: ts(now + 7 * DAY) } : {}),
      vornPoints: 1_000_000,
      coins: 1_000,
      // the by-id read takes the rate under this spelling, the current-exchange read under the other
      exhangeRate: 0.001,
      exchangeRate: 0.001,
      min: 100,
      max: 10_000,
    });
    // the history's conversion entries name ex-ada-1
    store.set(`${EXCHANGES}/ex-ada-1`, exchange(EXCHANGE_STATUS.OPEN));
    store.set(`${EXCHANGES}/ex-paying`, exchange(EXCHANGE_STATUS.PAYING));
    store.set(`${EXCHANGES}/ex-closed`, exchange(EXCHANGE_STATUS.CLOSED));
    store.set(`${EXCHANGES}/ex-no-payment`, exchange(EXCHANGE_STATUS.OPEN, false));

    const userId = ADA.userId as string;
    const wallet = ensureWalletAccount(ctx, ADA);
    store.update(`${USERS}/${userId}`, {
      walletId: wallet.userId,
      walletAddress: wallet.address,
      walletPlatform: wallet.provider,
      walletEmail: wallet.email,
      dailyCoin: ADA_DAILY_COINS_LEFT,
    });
    for (let n = 0; n < ADA_DAILY_COIN_COUNT; n++) {
      const at = ts(now - (n + 1) * DAY);
      const status =
        n === 0 ? DAILY_COIN_STATUS.IN_PROGRESS : n === OTHER_STATUS_INDEX ? '2' : DAILY_COIN_STATUS.RECEIVED;
      const request: DailyCoinDoc = {
        userId,
        status,
        coin: DAILY_COIN_AMOUNT,
        walletAddress: wallet.address,
        walletEmail: wallet.email,
        walletPlatform: wallet.provider,
        ...(status === DAILY_COIN_STATUS.RECEIVED ? { hash: `0x${String(n).padStart(64, '0')}` } : {}),
        createdAt: at,
        updatedAt: at,
      };
      store.set(`${DAILY_COINS}/${seededDailyCoinId(n)}`, { ...request });
    }
  },
};
