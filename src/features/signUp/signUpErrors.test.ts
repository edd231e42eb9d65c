/*
 * Checks what each sign-up step does with a failure, by passing an error and a step to
 * `classifySignUpError` and comparing the whole result.
 */
import { ResultError } from '../../core/api';
import { classifySignUpError, type SignUpStep } from './signUpErrors';

/**
 * The code is given as the message too, because the classifier reads only `message`, not the reply
 * body.
 */
const refused = (code: string) => new ResultError(code, { result: false, error: code });

describe('classifySignUpError', () => {
  // The same code can end differently by step: AE101 is a field text in the referral step but an
  // alert in the nickname step, while AE201 gives the nickname verdict in both.
  it.each<[SignUpStep, unknown, ReturnType<typeof classifySignUpError>]>([
    ['nickname', refused('AE201'), { kind: 'nickname', code: 'AE201' }],
    ['nickname', refused('AE202'), { kind: 'nickname', code: 'AE202' }],
    ['nickname', refused('AE101'), { kind: 'alert', title: 'Nickname Error' }],
    ['nickname', new Error('Network Error'), { kind: 'alert', title: 'Nickname Error' }],
    ['referral', refused('AE101'), { kind: 'referral', text: 'Code does not exist.' }],
    [
      'referral',
      refused('AE102'),
      {
        kind: 'referral',
        text: 'The referral code you entered has already been used by 100 friends. Please enter a different referral code.',
      },
    ],
    ['referral', refused('AE201'), { kind: 'nickname', code: 'AE201' }],
    ['referral', refused('AE202'), { kind: 'nickname', code: 'AE202' }],
    ['referral', refused('SERVER_ERROR'), { kind: 'alert', title: 'ReferralCode Error' }],
    ['referral', 'not an error', { kind: 'none' }],
    ['nickname', undefined, { kind: 'none' }],
  ])('%s step, %p', (step, error, expected) => {
    expect(classifySignUpError(step, error)).toEqual(expected);
  });
});
