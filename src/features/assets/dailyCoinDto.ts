import { Currency } from '../../core/currency';
import { dateAndTime } from './assetHistoryDto';
import type { DailyCoinData, DailyCoinRecord } from './dailyCoinTypes';

/** The display record of a request. Pure and never throws: no date gives "", a request without coins 0. */
export function dailyCoinDto(record: DailyCoinRecord): DailyCoinData {
  const amount = typeof record.coin === 'number' && Number.isFinite(record.coin) ? record.coin : 0;
  return {
    title: 'Point conversion',
    currency: Currency.VORNCOIN,
    amount,
    ...(record.status === '1' ? { subText: 'In progress' } : {}),
    data: {
      walletAddress: record.walletAddress,
      walletEmail: record.walletEmail,
      walletPlatform: record.walletPlatform,
      hash: record.hash,
      status: record.status,
    },
    ...dateAndTime(record.createdAt),
  };
}
