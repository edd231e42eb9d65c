/*
 * Drives the login screen through fake alert, identity, linking and referrer services and the real
 * auth and app-init stores. The tests cover where the stored referral code comes from, when the
 * loading overlay and the error alert appear, and which route follows a login. No game server
 * takes part: its answer is played by writing authLoading, authError and user straight into the
 * auth store. The fakes must be installed before the screen renders, because it asks them for
 * their answers as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { useAuthStore } from '../../core/auth/authStore';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { IdentityError, setIdentityService } from '../../platform/identity';
import { createFakeIdentity, type FakeIdentity } from '../../platform/identity/fake';
import { setLinkingService } from '../../platform/linking';
import { createFakeLinking, type FakeLinking } from '../../platform/linking/fake';
import { setReferrerService } from '../../platform/referrer';
import { createFakeReferrer } from '../../platform/referrer/fake';
import { renderScreens } from '../../test/render';
import { LoginScreen } from './LoginScreen';

let alerts: FakeAlert;
let identity: FakeIdentity;
let links: FakeLinking;

/**
 * Installs fresh fakes, then renders. The tests reach the fakes through the variables above, so
 * those hold the services of the latest setup call. Without options there is no launch link and
 * the install referrer is an empty string.
 */
function setup(
  opts: { initialURL?: string; referrer?: Parameters<typeof createFakeReferrer>[0]; appleSignIn?: boolean } = {},
) {
  alerts = createFakeAlert();
  identity = createFakeIdentity({ appleSignIn: opts.appleSignIn });
  links = createFakeLinking({ initialURL: opts.initialURL ?? null });
  setAlertService(alerts);
  setIdentityService(identity);
  setLinkingService(links);
  setReferrerService(createFakeReferrer(opts.referrer ?? ''));
  return renderScreens({ Login: LoginScreen }, 'Login');
}

/**
 * Uses queryBy, which gives null when nothing matches, so a test can assert that the overlay is
 * gone.
 */
const overlay = () => screen.queryByTestId('loading-full-screen');

// The stores are module-level and outlive a test, so a user or code left by one would steer the
// next.
beforeEach(() => {
  useAuthStore.setState({ user: null, authLoading: false, authError: '', isPressLoginButton: false });
  useAppInitStore.setState({ deepLinkReferralCode: '' });
});

describe('LoginScreen referral capture', () => {
  // The old code is stored before the render, since the screen clears it in its mount effect. The
  // link's lower-case ab12 must come through unchanged.
  it('clears the stored code on mount, then takes the launch link code as typed', async () => {
    useAppInitStore.setState({ deepLinkReferralCode: 'OLD' });
    setup({ initialURL: 'quorlen://signup?code=ab12&x=1' });
    await waitFor(() => expect(useAppInitStore.getState().deepLinkReferralCode).toBe('ab12'));
  });

  // "Without a code" means no code parameter at all. An empty one, as in the last link, counts as
  // a code and replaces XY with ''.
  it('takes codes from links opened later, the last one standing; links without a code change nothing', async () => {
    setup();
    await act(async () => undefined);
    act(() => links.emit('https://quorlen.example/?promocode=XY'));
    expect(useAppInitStore.getState().deepLinkReferralCode).toBe('XY');
    act(() => links.emit('quorlen://friends'));
    expect(useAppInitStore.getState().deepLinkReferralCode).toBe('XY');
    act(() => links.emit('quorlen://signup?code='));
    expect(useAppInitStore.getState().deepLinkReferralCode).toBe('');
  });

  // In the second row both sources answer, but the referrer yields no code, so LINK1 stays. The
  // unmount at the end checks that the link listener is removed.
  it.each([
    ['utm_source=FRIEND7&utm_medium=cpc', null, 'FRIEND7'],
    // "google-play" stores nothing, whichever source answers last
    ['utm_source=google-play&utm_medium=organic', 'quorlen://signup?code=LINK1', 'LINK1'],
  ])('install referrer %s (launch link %s) leaves %s', async (referrer, initialURL, expected) => {
    const view = setup({ referrer, initialURL: initialURL ?? undefined });
    await act(async () => undefined);
    expect(useAppInitStore.getState().deepLinkReferralCode).toBe(expected);
    view.unmount();
    expect(links.listenerCount()).toBe(0);
  });

  // The mock keeps the expected log out of the test output and has to be restored, or later tests
  // would run with a silent console.
  it('only logs an install-referrer error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setup({ referrer: { responseCode: 3, message: 'Developer error' } });
    await waitFor(() => expect(log).toHaveBeenCalledWith('Response code: 3'));
    expect(alerts.alerts).toEqual([]);
    log.mockRestore();
  });
});

describe('LoginScreen sign-in', () => {
  // The press flag is checked right after the press, with no waiting, because it has to be set
  // before the identity step answers.
  it('shows nothing when the account picker is closed, and removes the overlay', async () => {
    setup();
    identity.nextAccount(null);
    fireEvent.press(screen.getByLabelText('google_login'));
    expect(useAuthStore.getState().isPressLoginButton).toBe(true);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(alerts.alerts).toEqual([]);
  });

  // The alert carries the error's code in brackets and then its message, below a general line. The
  // overlay must go as well, so that the player can try again.
  it('shows "Login Error" with the code and message when the identity step fails', async () => {
    setup();
    identity.failNext(
      new IdentityError('identity/network-request-failed', 'The identity service could not be reached.'),
    );
    fireEvent.press(screen.getByLabelText('google_login'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Login Error'));
    expect(alerts.last()?.message).toBe(
      'Please try again.\n\n[identity/network-request-failed] The identity service could not be reached.',
    );
    expect(overlay()).toBeNull();
  });

  it.each([
    ['supports', true],
    ['does not support', false],
  ])('a phone that %s Sign in with Apple shows the Apple button: %s', (_case, supported) => {
    setup({ appleSignIn: supported });
    expect(!!screen.queryByLabelText('apple_login_ios')).toBe(supported);
    expect(screen.getByLabelText('google_login')).toBeTruthy();
  });

  it('signs in with Apple through the identity service', async () => {
    setup({ appleSignIn: true });
    fireEvent.press(screen.getByLabelText('apple_login_ios'));
    await waitFor(() => expect(identity.currentUser()?.providerData[0]?.providerId).toBe('apple.com'));
  });

  // A successful identity step does not release the overlay by itself; the store's later change
  // does.
  it('keeps the overlay after a successful sign-in until the game-server login answers', async () => {
    setup();
    fireEvent.press(screen.getByLabelText('google_login'));
    await act(async () => undefined);
    expect(overlay()).not.toBeNull();
    // Loading goes on and off in separate act calls so that the screen renders with each value;
    // set in one go, it would never see loading end.
    act(() => useAuthStore.setState({ authLoading: true }));
    act(() => useAuthStore.setState({ authLoading: false, authError: 'Please try again.' }));
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Login Error', message: 'Please try again.' }));
    expect(overlay()).toBeNull();
  });

  // With authError still empty, the end of loading is the one signal that can bring the buttons
  // back.
  it('removes the overlay after a login that ends without an account or a text', async () => {
    setup();
    fireEvent.press(screen.getByLabelText('google_login'));
    await act(async () => undefined);
    act(() => useAuthStore.setState({ authLoading: true }));
    act(() => useAuthStore.setState({ authLoading: false }));
    expect(overlay()).toBeNull();
    expect(alerts.alerts).toEqual([]);
  });
});

describe('LoginScreen routing', () => {
  const identityUser = { appId: 'g-1', platform: 'google.com', email: 'new@quorlen.test' };

  // The user has no userId, which is what marks a player as new.
  it('sends a player without a game account to the PIN step, with no params', async () => {
    const view = setup();
    act(() => useAuthStore.setState({ user: identityUser }));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpInputPincode(2)']));
    expect(view.ref.getCurrentRoute()?.params).toBeUndefined();
  });

  // The same identity with a userId added takes the other route, and Login is no longer in the
  // path.
  it('sends a player with a game account straight to Home', async () => {
    const view = setup();
    act(() => useAuthStore.setState({ user: { ...identityUser, userId: 'u-1' } }));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']));
  });
});
