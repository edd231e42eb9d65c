/*
 * Passes a table of thrown values through `signInErrorText` and compares the alert text. A row
 * expects null for a silent failure, a text with code and message when both are there, or the bare
 * text when either is missing.
 */
import { IdentityError, SIGN_IN_CANCELLED } from '../../platform/identity';
import {
  APPLE_SIGN_IN_UNKNOWN,
  signInErrorText,
  PLAY_SERVICES_NOT_AVAILABLE,
  SIGN_IN_IN_PROGRESS,
} from './loginErrors';

describe('signInErrorText', () => {
  // The three Apple rows share one code and differ in the message: null needs a message that
  // starts with the curly-apostrophe sentence, so the plain apostrophe still gives an alert. A
  // thrown string has no fields to read, so 'boom' ends in the bare text.
  it.each([
    ['a closed account picker', new IdentityError(SIGN_IN_CANCELLED, 'The sign-in was cancelled.'), null],
    ['an unspecified failure', Object.assign(new Error('x'), { code: 'EUNSPECIFIED' }), null],
    ['a sign-in already running', new IdentityError(SIGN_IN_IN_PROGRESS, 'busy'), null],
    ['missing provider services', new IdentityError(PLAY_SERVICES_NOT_AVAILABLE, 'missing'), null],
    [
      "Apple's unnamed failure",
      new IdentityError(APPLE_SIGN_IN_UNKNOWN, 'The operation couldn\u2019t be completed. (error 1000.)'),
      null,
    ],
    [
      "Apple's unnamed failure with another message",
      new IdentityError(APPLE_SIGN_IN_UNKNOWN, 'Keychain locked'),
      `Please try again.\n\n[${APPLE_SIGN_IN_UNKNOWN}] Keychain locked`,
    ],
    [
      "Apple's message with a plain apostrophe",
      new IdentityError(APPLE_SIGN_IN_UNKNOWN, "The operation couldn't be completed"),
      `Please try again.\n\n[${APPLE_SIGN_IN_UNKNOWN}] The operation couldn't be completed`,
    ],
    [
      'no network',
      new IdentityError('identity/network-request-failed', 'The identity service could not be reached.'),
      'Please try again.\n\n[identity/network-request-failed] The identity service could not be reached.',
    ],
    ['an error without a code', new Error('Apple Sign-In failed - no identify token returned'), 'Please try again.'],
    ['a code without a message', Object.assign(new Error(''), { code: 'E1' }), 'Please try again.'],
    ['a thrown text', 'boom', 'Please try again.'],
  ])('%s', (_case, error, text) => {
    expect(signInErrorText(error)).toBe(text);
  });
});
