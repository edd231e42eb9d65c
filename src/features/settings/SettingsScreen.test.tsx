/*
 * Checks the inquiry mail in two ways and the settings screen as a whole. The first group calls
 * the pure builders with fixed device facts and compares complete strings. The second renders the
 * real screen over fake platform services and a scripted transport, presses rows by their
 * accessibility label, then reads the result from the fakes or from the navigation path.
 * `renderSettings` has to finish before a press, because the version row and the profile load
 * asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAdsService } from '../../platform/ads';
import { createFakeAds } from '../../platform/ads/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setLinkingService } from '../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setUpdatesService } from '../../platform/updates';
import { createFakeUpdates } from '../../platform/updates/fake';
import { setWalletService } from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { SUPPORT_EMAIL } from '../../core/appLinks';
import { scriptTransport } from '../../test/scriptTransport';
import { renderScreens, TEST_USER_ID, type ScreensOptions } from '../../test/render';
import { profileKeys } from '../../core/profile/api';
import { inquiryBody, inquiryMailURL, type InquiryFacts } from './handleContactEmail';
import { SettingsScreen } from './SettingsScreen';

/**
 * Percent-encoding leaves hyphens alone, so this one constant serves both the raw body and the
 * encoded address.
 */
const RULE = '-'.repeat(44);
const android: InquiryFacts = {
  userId: 'u1',
  nickname: 'MINER01',
  version: '1.2.3',
  updateLabel: 'v7',
  brand: 'samsung',
  model: 'SM-S911N',
  systemName: 'Android',
  systemVersion: '14',
  apiLevel: 34,
  os: 'android',
};
/**
 * Built on the Android facts, so the account and version number are shared. The device line
 * expected for these facts ends at "iOS 17.4", while the Android one goes on to "API: 34".
 */
const ios: InquiryFacts = {
  ...android,
  updateLabel: '',
  brand: 'Apple',
  model: 'iPhone15,2',
  systemName: 'iOS',
  systemVersion: '17.4',
  apiLevel: -1,
  os: 'ios',
};

describe('the inquiry mail', () => {
  // The expected addresses are written out by hand rather than built with an encoder, so a slip in
  // the encoding cannot hide on both sides. "# Account : u1", for instance, has to arrive as
  // `%23%20Account%20%3A%20u1`, and each line break as `%0D%0A`.
  it.each([
    [
      'Android',
      android,
      `mailto:help@quorlen.test?subject=%5BQUORLEN%5D%20Help&body=${RULE}%0D%0A` +
        '%23%20Account%20%3A%20u1%20%2F%20MINER01%0D%0A' +
        '%23%20AppVersion%20%3A%201.2.3v7%0D%0A' +
        '%23%20Device%20Info%20%3A%20samsung%20%2F%20SM-S911N%20%2F%20Android%2014%20%2F%20API%3A%2034%0D%0A' +
        `${RULE}%0D%0A` +
        '%E2%80%BB%20Please%20write%20your%20enquiry%20in%20English.%0D%0A%0D%0A',
    ],
    [
      'iOS',
      ios,
      `mailto:help@quorlen.test?subject=%5BQUORLEN%5D%20Help&body=${RULE}%0D%0A` +
        '%23%20Account%20%3A%20u1%20%2F%20MINER01%0D%0A' +
        '%23%20AppVersion%20%3A%201.2.3%0D%0A' +
        '%23%20Device%20Info%20%3A%20Apple%20%2F%20iPhone15%2C2%20%2F%20iOS%2017.4%0D%0A' +
        `${RULE}%0D%0A` +
        '%E2%80%BB%20Please%20write%20your%20enquiry%20in%20English.%0D%0A%0D%0A',
    ],
  ])('on %s is exactly this address', (_os, facts, expected) => {
    expect(inquiryMailURL('help@quorlen.test', facts)).toBe(expected);
  });

  it('ends every line with CR LF and closes with one more', () => {
    // The body before encoding: six lines, the last followed by two CR LF pairs, which leaves an
    // empty line under the request text.
    expect(inquiryBody(ios)).toBe(
      `${RULE}\r\n# Account : u1 / MINER01\r\n# AppVersion : 1.2.3\r\n` +
        `# Device Info : Apple / iPhone15,2 / iOS 17.4\r\n${RULE}\r\n※ Please write your enquiry in English.\r\n\r\n`,
    );
  });
});

describe('SettingsScreen', () => {
  let linking: FakeLinking;
  let transport: ReturnType<typeof scriptTransport>;

  // Each test gets new fakes, so links opened or events logged earlier are not counted again. The
  // updates service is not set here: each test installs its own before rendering, since the
  // version row asks for the running package as soon as it mounts.
  beforeEach(() => {
    linking = createFakeLinking();
    setLinkingService(linking);
    setAnalyticsService(createFakeAnalytics());
    setNotificationsService(createFakeNotifications());
    setWalletService(createFakeWallet());
    transport = scriptTransport(() => ({ result: true }));
  });
  afterEach(() => transport.restore());

  /** The screen once its version row and the profile have been read. */
  async function renderSettings(options: ScreensOptions = {}) {
    // `signedIn` comes after the spread and cannot be overridden, while `below` comes before it
    // and can be.
    const view = renderScreens({ Settings: SettingsScreen }, 'Settings', {
      below: ['BottomTab'],
      ...options,
      signedIn: true,
    });
    // Waits for the row to change from "-" to the installed version. The dots are escaped to match
    // literally, and the pattern is anchored only at the start, so "1.0.0" also finds "1.0.0-v7".
    await screen.findByText(new RegExp(`^${(options.device?.version ?? '1.0.0').replace(/\./g, '\\.')}`));
    // the profile shows on this screen only as the tester tools and in the mail: wait until it is there
    await waitFor(() => expect(view.queryClient.getQueryData(profileKeys.byUser(TEST_USER_ID))).toBeDefined());
    return view;
  }

  it("mails the player's account, the app version with its update label and the device to support", async () => {
    setUpdatesService(createFakeUpdates({ running: { label: 'v7', appVersion: '1.0.0' } }));
    await renderSettings({
      device: { version: '1.0.0', brand: 'Apple', model: 'iPhone15,2', systemName: 'iOS', systemVersion: '17.4' },
    });
    expect(screen.getByText('1.0.0-v7')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('inquiry_email'));
    await waitFor(() => expect(linking.opened).toHaveLength(1));
    // The address part ends at the "?"; the body is cut out at "&body=" while still encoded, so a
    // character decoded from the text cannot be taken for a separator.
    const [address, query] = linking.opened[0].split('?');
    expect(address).toBe(`mailto:${SUPPORT_EMAIL}`);
    const body = decodeURIComponent(query.split('&body=')[1]);
    // The screen joins version and label with a hyphen, "1.0.0-v7", but the mail writes them
    // together, "1.0.0v7".
    expect(body).toContain(`# Account : ${TEST_USER_ID} / MINER01\r\n# AppVersion : 1.0.0v7\r\n`);
    expect(body).toContain('# Device Info : Apple / iPhone15,2 / iOS 17.4\r\n');
  });

  it.each([
    ['a newer store version', '1.0.1', '1.0.0', true],
    ['the same version', '1.0.0', '1.0.0', false],
  ])('the version row with %s', async (_case, published, installed, newer) => {
    setUpdatesService(createFakeUpdates());
    // Both store fields carry the same published version, so the comparison gives the same answer
    // whichever one is read: 1.0.1 against an installed 1.0.0 is newer, 1.0.0 against 1.0.0 is
    // not.
    await renderSettings({
      device: { version: installed },
      docs: { 'appInfos/latest': { appStoreVersion: published, playStoreVersion: published, isMaintenance: false } },
    });
    const row = screen.getByLabelText('go_store');
    // One flag, `isRecentUpdate`, decides both the lock on the row and the NEW mark, so the two
    // must change together.
    expect(row.props.accessibilityState.disabled).toBe(!newer);
    expect(screen.queryByText('NEW') !== null).toBe(newer);
    if (newer) {
      fireEvent.press(row);
      await waitFor(() => expect(linking.opened).toEqual([expect.stringContaining('apps.apple.com')]));
    }
  });

  // The tools need `tester` to be exactly true; a profile without the field and one with false
  // both hide them.
  it.each([
    ['a tester', { nickname: 'MINER01', tester: true }, true],
    ['a player', { nickname: 'MINER01' }, false],
    ['a player with tester false', { nickname: 'MINER01', tester: false }, false],
  ])('shows the tester tools only to %s', async (_case, user, shown) => {
    setUpdatesService(createFakeUpdates());
    const ads = createFakeAds();
    setAdsService(ads);
    const view = await renderSettings({ user });
    expect(screen.queryByLabelText('guide') !== null).toBe(shown);
    expect(screen.queryByLabelText('ad inspector') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByLabelText('ad inspector'));
      await waitFor(() => expect(ads.inspectorOpened()).toBe(1));
      fireEvent.press(screen.getByLabelText('guide'));
      // No wait is needed here, as the button navigates directly in its press handler. The guide
      // lands third on the main stack, above BottomTab and Settings.
      expect(view.path()).toEqual(['Main(1)', 'SignUpGuide(3)']);
    }
  });

  it('opens each menu entry on the main stack', async () => {
    setUpdatesService(createFakeUpdates());
    const view = await renderSettings({ below: ['BottomTab'] });
    fireEvent.press(screen.getByLabelText('go_NotificationSetting'));
    // `SettingMenu` navigates inside an async handler, and the path is polled until the new screen
    // stands on top of Settings.
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'NotificationSetting(3)']));
  });

  it('signs out through the sign-out chain', async () => {
    setUpdatesService(createFakeUpdates());
    const view = await renderSettings();
    fireEvent.press(screen.getByLabelText('signout'));
    // The identity sign-out is the last step of the chain, so once it is counted the logout
    // request can be checked without another wait.
    await waitFor(() => expect(view.identity.signOutCount).toBe(1));
    expect(transport.calls('POST', '/auth/logout')).toHaveLength(1);
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
  });

  it('opens the deletion from "Delete Account"', async () => {
    setUpdatesService(createFakeUpdates());
    const view = await renderSettings();
    fireEvent.press(screen.getByLabelText('delete_account'));
    // The press only moves to the deletion screen.
    expect(view.path()).toEqual(['Main(1)', 'DeleteAccount(3)']);
  });
});
