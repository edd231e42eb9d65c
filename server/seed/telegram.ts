// The Profile tab's test accounts: ada at the silver tier with no Telegram account linked yet, and dana with one
// linked already (another Telegram account than the stand-in login page's, so it never clashes with ada's link).
import { timestampFromMillis } from '../../shared/query';
import { USERS } from '../collections';
import { TEST_ACCOUNTS } from './base';
import { DANA } from './miningFriends';
import type { SeedModule } from './types';

const [ADA] = TEST_ACCOUNTS;

/** dana's linked Telegram account. */
export const DANA_TELEGRAM_ID = 700000042;

export const telegramSeed: SeedModule = {
  name: 'profile-telegram-1',
  apply({ store, clock }) {
    if (store.get(`${USERS}/${ADA.userId}`)) store.update(`${USERS}/${ADA.userId}`, { tier: 2 });
    if (store.get(`${USERS}/${DANA.userId}`))
      store.update(`${USERS}/${DANA.userId}`, {
        isTelegramLinked: true,
        telegramId: DANA_TELEGRAM_ID,
        telegramIdUpdatedAt: timestampFromMillis(clock.now()),
      });
  },
};
