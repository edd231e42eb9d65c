import { queryClient } from '../../core/queryClient';

/** ["dailyCoins", userId]: the pages of the player's daily coin records. */
export const dailyCoinKeys = {
  all: ['dailyCoins'] as const,
  byUser: (userId: string) => ['dailyCoins', userId] as const,
};

/** Reads every daily coin list again, from its first page. */
export function refetchDailyCoins(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: dailyCoinKeys.all });
}
