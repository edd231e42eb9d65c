/*
 * Checks what Share hands to the system sheet and what it then reports to analytics, with fakes
 * standing in for both services. A test installs a new pair of fakes, awaits Share and compares
 * the records they kept. Failing services must leave the promise resolved, so those cases assert
 * resolution and not an error.
 */
import { createFakeAnalytics } from '../platform/analytics/fake';
import { setAnalyticsService } from '../platform/analytics';
import { resetBuildConfig, setBuildConfig } from '../platform/config';
import { setShareService, type ShareResult } from '../platform/share';
import { createFakeShare } from '../platform/share/fake';
import { Share } from './share';

// Replaces logError alone, which Share's catch block calls in the failure cases; the rest of the
// module stays real.
jest.mock('./errors', () => ({ ...jest.requireActual('./errors'), logError: jest.fn() }));

afterEach(() => resetBuildConfig());

function install(result?: ShareResult, error?: Error) {
  const sheet = createFakeShare(result, error);
  const analytics = createFakeAnalytics();
  setShareService(sheet);
  setAnalyticsService(analytics);
  return { sheet, analytics };
}

const shares = (a: ReturnType<typeof createFakeAnalytics>) => a.log.events.filter((e) => e.name === 'share');

test('a referral code is shared as the six-line message with the web origin\u2019s link', async () => {
  // The origin ends in a slash and referralMessage adds its own before "link", yet the expected
  // link has one: the test also pins that the config drops the trailing slash.
  setBuildConfig({ WEB_ORIGIN: 'https://quorlen.example/' });
  const { sheet, analytics } = install({ action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' });
  await Share('referralCode', 'ABCD');
  expect(sheet.shared).toEqual([
    {
      message:
        '[QUORLEN] Make your time more valuable!\n' +
        '\u2014\u2014\u2014\u2014\u2014\u2014\u2014\u2014\u2014-\n' +
        '\u2705 Friend\u2019s Referral code: ABCD\n' +
        '\u2014\u2014\u2014\u2014\u2014\u2014\u2014\u2014\u2014-\n' +
        '\uD83D\uDD25 Enter Referral code and get an extra 10% boost!\n' +
        '\uD83D\uDD17 https://quorlen.example/link?path=referral&code=ABCD',
    },
  ]);
  expect(shares(analytics)).toEqual([
    {
      name: 'share',
      params: { content_type: 'referralCode', item_id: 'ABCD', method: 'com.apple.UIKit.activity.Mail' },
    },
  ]);
});

test.each<[string, ShareResult | undefined, Error | undefined, string[]]>([
  ['a completed share without an activity logs ""', { action: 'sharedAction', activityType: null }, undefined, ['']],
  ['a dismissed sheet logs nothing', { action: 'dismissedAction' }, undefined, []],
  ['a throwing sheet is swallowed', undefined, new Error('share/unavailable'), []],
])('other content goes as it is: %s', async (_name, result, error, methods) => {
  const { sheet, analytics } = install(result, error);
  await expect(Share('copy', '0xab12')).resolves.toBeUndefined();
  // The content reaches the sheet in all three cases, even when the sheet then throws.
  expect(sheet.shared).toEqual([{ message: '0xab12' }]);
  // A null activity becomes "" and is still logged; a dismissal returns before logShare, and a
  // throw skips it.
  expect(shares(analytics).map((e) => e.params.method)).toEqual(methods);
});

test('a failing analytics call is swallowed', async () => {
  const { analytics } = install();
  // Replaced on the object already installed as the service. Share awaits the call inside its try,
  // which is what turns this rejection into a logged error.
  analytics.logShare = () => Promise.reject(new Error('analytics down'));
  await expect(Share('referralCode', 'ABCD')).resolves.toBeUndefined();
});
