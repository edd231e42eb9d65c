// The display record of a history entry: how its type reads (title, signed amount and currency, the particulars
// its detail page shows; shared/assetHistory.ts, which the back end's tests add up against the balances) and its
// day and time on this device. Pure, and it never throws: whatever a document holds, the row gets a complete record.
import { format, isValid } from 'date-fns';
import { assetHistoryRow } from '../../../shared/assetHistory';
import { AssetEventType, type AssetEvent, type AssetHistoryData } from './types';

const local = (date: Date | undefined, pattern: string): string =>
  date instanceof Date && isValid(date) ? format(date, pattern) : '';

/** "yyyy-MM-dd" and "HH:mm" in local time; "" for both without a valid date. */
export const dateAndTime = (date: Date | undefined) => ({
  createdDate: local(date, 'yyyy-MM-dd'),
  createdTime: local(date, 'HH:mm'),
});

/** The display record of one history entry. */
export function assetHistoryDto(event: AssetEvent): AssetHistoryData {
  // a claim is dated by its claim, when it has one
  const when =
    event.type === AssetEventType.CLAIM_COMPLETED && event.claimDate instanceof Date && isValid(event.claimDate)
      ? event.claimDate
      : event.createdAt;
  return { ...assetHistoryRow(event), ...dateAndTime(when) };
}
