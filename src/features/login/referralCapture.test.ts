/*
 * Runs the two referral parsers over tables of links and referrer strings, then checks what a
 * referrer error logs. Null stands for a missing key, an empty string for a key with nothing after
 * it.
 */
import { InstallReferrerError } from '../../platform/referrer';
import { logInstallReferrerError, referralCodeFromInstallReferrer, referralCodeFromUrl } from './referralCapture';

describe('referralCodeFromUrl', () => {
  // The value ends at the nearer of "&" and a repeated key, so `code=onecode=two` gives `one`.
  // `promocode=XY` matches because it contains `code=`.
  it.each([
    ['quorlen://signup?code=ab12&x=1', 'ab12'],
    ['https://quorlen.example/invite?promocode=XY', 'XY'],
    ['quorlen://signup?code=', ''],
    ['quorlen://signup?code=&x=1', ''],
    ['quorlen://a?code=AB%20C', 'AB%20C'],
    ['quorlen://a?x=1&code=first&code=second', 'first'],
    ['quorlen://a?code=onecode=two', 'one'],
    ['quorlen://code=PATH7/rest', 'PATH7/rest'],
    ['quorlen://friends', null],
    ['quorlen://signup?referral=AB12', null],
  ])('%s -> %j', (url, code) => {
    expect(referralCodeFromUrl(url)).toBe(code);
  });
});

describe('referralCodeFromInstallReferrer', () => {
  // `google-play` gives null just as a missing key does, while an empty source stays an empty
  // string.
  it.each([
    ['utm_source=google-play&utm_medium=organic', null],
    ['utm_source=FRIEND7&utm_medium=cpc', 'FRIEND7'],
    ['utm_medium=cpc&utm_source=FRIEND7', 'FRIEND7'],
    ['utm_source=', ''],
    ['utm_medium=organic', null],
    ['', null],
  ])('%j -> %j', (installReferrer, code) => {
    expect(referralCodeFromInstallReferrer({ installReferrer })).toBe(code);
  });
});

test('an install-referrer error is logged as three lines', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  logInstallReferrerError(new InstallReferrerError(2, 'Service unavailable'));
  expect(log.mock.calls).toEqual([
    ['Failed to get install referrer info!'],
    ['Response code: 2'],
    ['Message: Service unavailable'],
  ]);
  log.mockRestore();
});
