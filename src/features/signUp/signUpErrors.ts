import { ErrorType, getErrorMessage } from '../../core/errors';

export type SignUpStep = 'nickname' | 'referral';

/** What a sign-up step does with a failure of its check or of the sign-up call. */
export type SignUpFailure =
  /** The nickname step shows the server's verdict under its field (the referral step goes back to it first). */
  | { kind: 'nickname'; code: string }
  /** The referral step shows this text under its code field. */
  | { kind: 'referral'; text: string }
  /** A system alert through `AlertError` with this title. */
  | { kind: 'alert'; title: string }
  /** Not an error object: nothing is shown. */
  | { kind: 'none' };

const NICKNAME_CODES: readonly string[] = [ErrorType.AE201, ErrorType.AE202];
const REFERRAL_CODES: readonly string[] = [ErrorType.AE101, ErrorType.AE102];

export function classifySignUpError(step: SignUpStep, error: unknown): SignUpFailure {
  if (!(error instanceof Error)) return { kind: 'none' };
  // A refused call carries its error code as the message.
  const code = error.message;
  if (NICKNAME_CODES.includes(code)) return { kind: 'nickname', code };
  if (step === 'nickname') return { kind: 'alert', title: 'Nickname Error' };
  if (REFERRAL_CODES.includes(code)) return { kind: 'referral', text: getErrorMessage(code) };
  return { kind: 'alert', title: 'ReferralCode Error' };
}
