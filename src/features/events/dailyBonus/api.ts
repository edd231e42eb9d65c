// The daily bonus call: one claim of today's random VORN Points, free or paid by a watched ad.
import { API, requireNotFalse, type ApiResponse } from '../../../core/api';
import { ErrorType, inBackground } from '../../../core/errors';
import { analytics } from '../../../platform/analytics';

export interface DailyBonusBody {
  /** The claim was paid by a watched rewarded ad. */
  adsWatch: boolean;
}

/**
 * Claims the bonus and gives the points granted. A refused reply fails with its code ("SERVER_ERROR" when it
 * names none), a reply without points with "AE590"; "daily_bonus" is logged only for a granted claim.
 */
export async function PostDailyBonus({ adsWatch }: DailyBonusBody): Promise<number> {
  const { data } = await API.post<ApiResponse>('/events/dailybonus', { adsWatch });
  const { point } = requireNotFalse<ApiResponse & { point?: unknown }>(data);
  if (typeof point !== 'number' || point === 0) throw new Error(ErrorType.AE590);
  // the points are granted whatever the analytics service does
  inBackground('analytics daily bonus', () => analytics.logEvent('daily_bonus', { point, ads_watch: adsWatch }));
  return point;
}
