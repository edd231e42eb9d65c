import { Platform } from 'react-native';
import { device } from '../../platform/device';
import { linking } from '../../platform/linking';
import { updates } from '../../platform/updates';
import { SUPPORT_EMAIL } from '../../core/appLinks';

export const INQUIRY_SUBJECT = '[QUORLEN] Help';

export interface InquiryFacts {
  userId: string;
  nickname: string;
  /** The app's version name. */
  version: string;
  /** The running over-the-air update's label; empty when there is none. */
  updateLabel: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  os: typeof Platform.OS;
}

const RULE = '-'.repeat(44);
const CRLF = '\r\n';

/** The mail body: every line ends with CR LF, and one more CR LF closes it. */
export function inquiryBody(facts: InquiryFacts): string {
  let deviceText = `${facts.brand} / ${facts.model} / ${facts.systemName} ${facts.systemVersion}`;
  if (facts.os === 'android') deviceText += ` / API: ${facts.apiLevel}`;
  const lines = [
    RULE,
    `# Account : ${facts.userId} / ${facts.nickname}`,
    `# AppVersion : ${facts.version}${facts.updateLabel}`,
    `# Device Info : ${deviceText}`,
    RULE,
    '※ Please write your enquiry in English.',
  ];
  return lines.map((text) => text + CRLF).join('') + CRLF;
}

/** The mailto address of the inquiry mail, its subject and body percent-encoded. */
export function inquiryMailURL(supportAddress: string, facts: InquiryFacts): string {
  return (
    `mailto:${supportAddress}?subject=${encodeURIComponent(INQUIRY_SUBJECT)}` +
    `&body=${encodeURIComponent(inquiryBody(facts))}`
  );
}

/**
 * Opens the mail app with an inquiry addressed to support, carrying the player's account and the device's facts
 * as they are now. Nothing is shown when a fact cannot be read or no mail app opens.
 */
export async function handleContactEmail(
  userId: string | null | undefined,
  nickname: string | null | undefined,
): Promise<void> {
  try {
    const running = await updates.getRunningPackage();
    const facts: InquiryFacts = {
      userId: userId ?? '',
      nickname: nickname ?? '',
      version: device.getVersion(),
      updateLabel: running?.label ?? '',
      brand: device.getBrand(),
      model: device.getModel(),
      systemName: device.getSystemName(),
      systemVersion: device.getSystemVersion(),
      apiLevel: await device.getApiLevel(),
      os: Platform.OS,
    };
    await linking.openURL(inquiryMailURL(SUPPORT_EMAIL, facts));
  } catch {
    // the inquiry simply does not open
  }
}
