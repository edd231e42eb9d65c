// Sharing through the system sheet: the referral message for a referral code, any other content as it is.
import { analytics } from '../platform/analytics';
import { buildConfig } from '../platform/config';
import { share } from '../platform/share';
import { logError } from './errors';

const RULE = '\u2014'.repeat(9) + '-';

/** The six-line message that invites a friend with `code`. */
export function referralMessage(code: string): string {
  const link = `${buildConfig.WEB_ORIGIN}/link?path=referral&code=${encodeURIComponent(code)}`;
  return [
    '[QUORLEN] Make your time more valuable!',
    RULE,
    `\u2705 Friend\u2019s Referral code: ${code}`,
    RULE,
    '\uD83D\uDD25 Enter Referral code and get an extra 10% boost!',
    `\uD83D\uDD17 ${link}`,
  ].join('\n');
}

/** Opens the share sheet; a completed share is logged with the activity chosen. Never fails. */
export async function Share(content_type: string, item_id: string): Promise<void> {
  try {
    const message = content_type === 'referralCode' ? referralMessage(item_id) : item_id;
    const result = await share.share({ message });
    if (result.action !== 'sharedAction') return;
    await analytics.logShare({ content_type, item_id, method: result.activityType ?? '' });
  } catch (error) {
    logError('share', error);
  }
}
