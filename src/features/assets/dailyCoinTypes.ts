// The daily coin requests: one `dailycoins` document as the list reads it, the request period, and the display
// record that the list row and the detail page share.
import type { Currency } from '../../core/currency';

export interface DailyCoinRecord {
  id: string;
  /** "" marks a placeholder record. */
  userId: string;
  createdAt?: Date;
  /** The coins requested, as stored (a number in every request the server writes). */
  coin: unknown;
  walletAddress: string;
  walletEmail: string;
  /** A `WalletPlatform` value, or what the server wrote. */
  walletPlatform: string;
  /** Carried unchanged, never shown. */
  hash?: string;
  /** "1" while in progress, "3" once received. */
  status: string;
}

export interface DailyCoinPeriod {
  startDate: Date;
  endDate: Date;
  /** The server's flag, as replied. */
  enable: unknown;
}

/** What the row and the detail page draw of one request. */
export interface DailyCoinData {
  title: string;
  currency: Currency;
  amount: number;
  /** "In progress" while the request is; absent otherwise. */
  subText?: string;
  data: Pick<DailyCoinRecord, 'walletAddress' | 'walletEmail' | 'walletPlatform' | 'hash' | 'status'>;
  /** "yyyy-MM-dd" in local time; "" without a creation time. */
  createdDate: string;
  /** "HH:mm" in local time; "" without a creation time. */
  createdTime: string;
}
