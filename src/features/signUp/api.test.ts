/*
 * Checks the sign-up calls against a scripted HTTP backend: how text enters the path, what is
 * refused before sending, and which error a bad reply becomes. The backend records requests, so a
 * test can also prove that none was made.
 */
import { setIdentityService } from '../../platform/identity';
import { createFakeIdentity } from '../../platform/identity/fake';
import { setUpHttpBackend } from '../../test/httpBackend';
import { getNickNameValid, getReferralCodeValid, postSignUp } from './api';

const backend = setUpHttpBackend();

beforeEach(() => setIdentityService(createFakeIdentity({ restored: { email: 'ada@quorlen.test' } })));

// Unencoded, the slash would add a path segment, and '?' or '#' would cut the path short.
test.each([
  ['referral code', () => getReferralCodeValid('A/B?C'), '/api/auth/referral/A%2FB%3FC'],
  ['nickname', () => getNickNameValid('NICK#1'), '/api/auth/nickname/NICK%231'],
])('the %s goes into the path percent-encoded', async (_label, call, url) => {
  await call();
  expect(backend.requests[0].url).toBe(url);
});

test.each([
  ['referral code', () => getReferralCodeValid('')],
  ['nickname', () => getNickNameValid('')],
])('an empty %s is refused without a request', async (_label, call) => {
  await expect(call()).rejects.toThrow('invalid_request');
  expect(backend.requests).toHaveLength(0);
});

test('a refused nickname fails with its code', async () => {
  backend.script(() => ({ body: { result: false, error: 'AE201' } }));
  await expect(getNickNameValid('ADA0')).rejects.toThrow('AE201');
});

// A success flag alone is not enough; the reply must also name the new account.
test('sign-up with result true but no userId fails with SERVER_ERROR', async () => {
  await expect(
    postSignUp({ pinCode: '123456', referralCode: '', referralFlag: false, nickname: 'NEWBIE' }),
  ).rejects.toThrow('SERVER_ERROR');
});
