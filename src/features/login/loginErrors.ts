import { SIGN_IN_CANCELLED } from '../../platform/identity';

/**
 * Codes of the identity layer that end a sign-in without an alert: the player closed the account picker
 * (Google or Apple), the provider gave no reason, another sign-in is already running, or the phone lacks
 * the provider's services (the system shows its own dialog for that).
 */
export const SIGN_IN_IN_PROGRESS = 'identity/in-progress';
export const PLAY_SERVICES_NOT_AVAILABLE = 'identity/play-services-not-available';
/** Apple's code when it cannot name the failure. */
export const APPLE_SIGN_IN_UNKNOWN = 'identity/apple-unknown';
const UNNAMED_APPLE_FAILURE = 'The operation couldn\u2019t be completed';

export const SILENT_SIGN_IN_CODES: ReadonlySet<string> = new Set([
  SIGN_IN_CANCELLED,
  'EUNSPECIFIED',
  SIGN_IN_IN_PROGRESS,
  PLAY_SERVICES_NOT_AVAILABLE,
]);

function field(error: unknown, name: 'code' | 'message'): string {
  const value = typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : value != null && name === 'code' ? String(value) : '';
}

/** The "Login Error" alert's text for a failed provider sign-in, or null when the failure is silent. */
export function signInErrorText(error: unknown): string | null {
  const code = field(error, 'code');
  const message = field(error, 'message');
  if (SILENT_SIGN_IN_CODES.has(code)) return null;
  if (code === APPLE_SIGN_IN_UNKNOWN && message.startsWith(UNNAMED_APPLE_FAILURE)) return null;
  return code && message ? `Please try again.\n\n[${code}] ${message}` : 'Please try again.';
}
