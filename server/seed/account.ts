// The test accounts' PIN, kept only as a hash made here. Their device is bound by the first login-button
// press, as a new player's is.
import { PINS, USERS } from '../collections';
import { hashPin } from '../routes/auth';
import { TEST_ACCOUNTS } from './base';
import type { SeedModule } from './types';

/** The PIN of every seeded test account (README, "Run"). */
export const TEST_PIN = '123456';

export const accountSeed: SeedModule = {
  name: 'account-1',
  async apply({ store }) {
    for (const account of TEST_ACCOUNTS) {
      if (!account.userId || !store.get(`${USERS}/${account.userId}`)) continue;
      store.set(`${PINS}/${account.userId}`, { ...(await hashPin(TEST_PIN)) });
    }
  },
};
