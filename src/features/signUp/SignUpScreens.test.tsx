/*
 * Drives the three sign-up screens through a real navigator, with the transport, alerts, device
 * and back button replaced by fakes. Each test prepares the stores and the scripted server first,
 * then renders, acts through accessibility labels, and checks the visible text, the requests sent
 * and the navigation path. The auth, link and modal stores are module-wide, so beforeEach resets
 * them and afterEach takes the scripted transport down. The store's setUser is a mock, so no login
 * follows a sign-up unless a test writes the userId itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { useAuthStore, type AuthUser } from '../../core/auth/authStore';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setBackButtonService } from '../../platform/backButton';
import { createFakeBackButton } from '../../platform/backButton/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { ConfirmModalConfigProceed, ConfirmModalConfigSignUp } from '../../ui/modal/confirmModalConfigs';
import { useModalStore } from '../../ui/modal/useModalStore';
import { CLEAR_ON_ERROR_MS } from '../../ui/pincode/PincodeInput';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { renderScreens } from '../../test/render';
import { SignUpInputNickNameScreen } from './SignUpInputNickNameScreen';
import { SignUpInputPincodeScreen } from './SignUpInputPincodeScreen';
import { signUpBody, SignUpInputReferralScreen } from './SignUpInputReferralScreen';

/**
 * The keys must match the route names the screens pass to navigate, or a step could not reach the
 * next one.
 */
const SCREENS = {
  SignUpInputPincode: SignUpInputPincodeScreen,
  SignUpInputNickName: SignUpInputNickNameScreen,
  SignUpInputReferral: SignUpInputReferralScreen,
};
/**
 * Signed in but without a userId, meaning no game account yet. With one, the referral screen would
 * reset to the completion screen at once.
 */
const identityUser: AuthUser = { appId: 'g-new', platform: 'google.com', email: 'new@quorlen.test' };
const PIN = '135790';

let alerts: FakeAlert;
/**
 * Stays null in tests that send nothing; afterEach allows for that.
 */
let server: ReturnType<typeof scriptTransport> | null = null;
let setUser: jest.Mock;

/**
 * Call it before the action that sends. The returned list is filled as requests go out, so a test
 * can take it early and compare it at the end.
 */
function serve(script: Script) {
  server = scriptTransport(script);
  return server.sent;
}

/** Types into a field; its check runs after the change, and the act waits for it. */
async function typeInto(label: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
}

/**
 * One press per digit, each rendered before the next, so the screen sees the value grow from one
 * digit to six and changes phase on the sixth.
 */
function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(`pincode_${d}`));
}

/** The confirm dialog now open: its config, and a way to answer it. */
async function dialog() {
  // The dialog opens only after an awaited server check, so it has to be waited for. Exactly one
  // is expected: a second open dialog would fail here.
  await waitFor(() => expect(useModalStore.getState().openedModals).toHaveLength(1));
  const entry = useModalStore.getState().openedModals[0];
  // Resolving the entry settles the openModal promise the screen is awaiting; act lets the
  // resulting state changes render.
  return { props: entry.props, answer: (value: boolean) => act(() => entry.onResolve(value)) };
}

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  setDeviceService(createFakeDevice());
  setUser = jest.fn(async () => undefined);
  // The nickname error is cleared too, since the test of a nickname taken meanwhile leaves one in
  // the store.
  useAuthStore.setState({ user: identityUser, signUpNicknameErrorMessage: null, setUser });
  useAppInitStore.setState({ deepLinkReferralCode: '' });
  useModalStore.setState({ openedModals: [] });
});
afterEach(() => {
  server?.restore();
  server = null;
  // Undoes the fake timers of the PIN mismatch test; later tests rely on waitFor with real time.
  jest.useRealTimers();
});

describe('PIN step', () => {
  it('a mismatch shows the error and clears only the confirmation; a match goes on with the PIN', () => {
    // Must come before rendering, so that the timer that clears a wrong confirmation is a fake
    // one.
    jest.useFakeTimers();
    const view = renderScreens(SCREENS, 'SignUpInputPincode');
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
    type(PIN);
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    // Differs from PIN in the last digit only. The comparison waits for the sixth digit, so the
    // first five cause no error.
    type('135791');
    expect(screen.getByText('PIN does not match')).toBeTruthy();
    // The screen ignores values longer than PIN_LENGTH, so the second attempt can succeed only
    // once the six wrong digits are gone.
    act(() => jest.advanceTimersByTime(CLEAR_ON_ERROR_MS));
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    type(PIN);
    // The 2 shows the nickname step pushed on top of the PIN step, which stays beneath it.
    expect(view.path()).toEqual(['Main(1)', 'SignUpInputNickName(2)']);
    expect(view.ref.getCurrentRoute()?.params).toEqual({ pinCode: PIN });
  });

  it('the Android back button chooses again while confirming and does nothing while choosing', () => {
    // Installed before rendering, because the screen subscribes as soon as it gains focus.
    const back = createFakeBackButton();
    setBackButtonService(back);
    const view = renderScreens(SCREENS, 'SignUpInputPincode');
    type(PIN);
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    type('1');
    // True tells the platform that the press was handled, which keeps it from leaving the screen.
    // Both presses return it, although only the first changes the phase.
    act(() => expect(back.press()).toBe(true));
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
    act(() => expect(back.press()).toBe(true));
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
    expect(view.path()).toEqual(['Main(1)', 'SignUpInputPincode(1)']);
  });
});

describe('nickname step', () => {
  // Starts directly on this step; the PIN that the previous step would pass on is given as a route
  // parameter.
  const open = () => renderScreens(SCREENS, 'SignUpInputNickName', { initialParams: { pinCode: PIN } });

  it('checks the nickname upper-cased, asks to proceed, and carries PIN and nickname on', async () => {
    const seen = serve(() => ({ result: true }));
    const view = open();
    await typeInto('nickname', 'zubMiner7');
    // Validation is asynchronous, so the button is enabled a little after typing. A press before
    // that would do nothing.
    await waitFor(() =>
      expect(screen.getByLabelText('go_inputReferralCode').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByLabelText('go_inputReferralCode'));
    const { props, answer } = await dialog();
    expect(props).toEqual(ConfirmModalConfigProceed);
    // Checked while the dialog is still open: the nickname request comes before the question, not
    // after the answer.
    expect(seen).toEqual([{ method: 'GET', url: '/auth/nickname/ZUBMINER7', body: undefined }]);
    answer(true);
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpInputReferral(2)']));
    expect(view.ref.getCurrentRoute()?.params).toEqual({ pinCode: PIN, nickname: 'ZUBMINER7' });
  });

  // Each row breaks one rule: 'abc' is one short of four, 'zub_miner' has a fitting length but an
  // underscore, and sixteen letters are one over the limit.
  it.each([
    ['abc', 'Must be at least 4 characters.'],
    ['zub_miner', 'Please enter English and numbers only.'],
    ['a'.repeat(16), 'Must be 15 characters or less.'],
  ])('%s shows "%s" and keeps Continue disabled', async (text, message) => {
    open();
    await typeInto('nickname', text);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('go_inputReferralCode').props.accessibilityState.disabled).toBe(true);
  });

  // The last two columns are the inline text and the alert title. Each row sets one and leaves the
  // other null, so a failure is reported in one place only.
  it.each<[string, Script, string | null, string | null]>([
    ['a taken nickname', () => ({ result: false, error: 'AE201' }), 'It is a duplicated nickname.', null],
    ['a refused nickname', () => ({ result: false, error: 'AE202' }), 'It is an unavailable nickname.', null],
    ['a lost network', () => networkDown, null, 'Nickname Error'],
    ['another refusal', () => ({ result: false, error: 'AE101' }), null, 'Nickname Error'],
  ])('%s', async (_case, script, inline, alertTitle) => {
    serve(script);
    open();
    await typeInto('nickname', 'ZUBMINER');
    await waitFor(() =>
      expect(screen.getByLabelText('go_inputReferralCode').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByLabelText('go_inputReferralCode'));
    await waitFor(() => {
      if (inline) expect(screen.getByText(inline)).toBeTruthy();
      // With no alert shown, last() yields undefined and becomes null, so the inline rows also
      // prove that no alert appeared.
      expect(alerts.last()?.title ?? null).toBe(alertTitle);
    });
    // After a failure the field must be unlocked again, or the player could not correct the
    // nickname.
    expect(screen.getByLabelText('nickname').props.editable).toBe(true);
    // typing clears the server's verdict
    await typeInto('nickname', 'ZUBMINER2');
    if (inline) expect(screen.queryByText(inline)).toBeNull();
  });
});

describe('referral step', () => {
  // Both parameters are needed: without a PIN or a nickname the submit returns early and sends
  // nothing.
  const open = () =>
    renderScreens(SCREENS, 'SignUpInputReferral', { initialParams: { pinCode: PIN, nickname: 'ZUBMINER' } });

  it('builds the sign-up body with and without a code', () => {
    expect(signUpBody(PIN, 'zubMiner', 'friend7')).toEqual({
      pinCode: PIN,
      referralCode: 'FRIEND7',
      referralFlag: true,
      nickname: 'ZUBMINER',
    });
    // Only an empty code turns the flag off.
    expect(signUpBody(PIN, 'ZUBMINER', '')).toEqual({
      pinCode: PIN,
      referralCode: '',
      referralFlag: false,
      nickname: 'ZUBMINER',
    });
  });

  it('starts with a link code, checks it, signs up, logs in again and resets to the completion screen', async () => {
    // Has to be set before open(), because the screen reads the link code once, on mount.
    useAppInitStore.setState({ deepLinkReferralCode: 'friend7' });
    const seen = serve(() => ({ result: true, userId: 'u-new' }));
    const view = open();
    expect(screen.getByLabelText('referral').props.value).toBe('friend7');
    expect(screen.getByText('Continue with the referral code above?')).toBeTruthy();
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByLabelText('go_signup'));
    const { props, answer } = await dialog();
    expect(props).toEqual(ConfirmModalConfigSignUp);
    answer(true);
    await waitFor(() => expect(setUser).toHaveBeenCalledWith(identityUser, true));
    // The field still shows 'friend7', yet both requests carry 'FRIEND7': upper-casing happens
    // when sending, not while typing.
    expect(seen).toEqual([
      { method: 'GET', url: '/auth/referral/FRIEND7', body: undefined },
      {
        method: 'POST',
        url: '/auth/signup',
        body: { pinCode: PIN, referralCode: 'FRIEND7', referralFlag: true, nickname: 'ZUBMINER' },
      },
    ]);
    // Stands in for the login that the mocked setUser does not perform; the new userId is what
    // sets off the reset.
    act(() => useAuthStore.setState({ user: { ...identityUser, userId: 'u-new' } }));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpComplete(1)']));
  });

  // 'ABC_1' is five characters long, so its length passes and only the underscore is at fault.
  it.each([
    ['too short', 'ABC', 'Must be at least 4 characters.'],
    ['with a sign', 'ABC_1', 'Please enter English and numbers only.'],
    ['too long', 'A'.repeat(16), 'Must be 15 characters or less.'],
  ])('a link code %s says why at once, and "Continue" stays disabled', async (_l, linkCode, message) => {
    useAppInitStore.setState({ deepLinkReferralCode: linkCode });
    const seen = serve(() => ({ result: true }));
    open();
    expect(screen.getByLabelText('referral').props.value).toBe(linkCode);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(true);
    // the player mends it: the message goes and the code can be sent
    await typeInto('referral', 'FRIEND7');
    expect(screen.queryByText(message)).toBeNull();
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    // Typing and local validation send nothing; the server is asked only when Continue is pressed.
    expect(seen).toEqual([]);
  });

  it('a valid link code shows no message', async () => {
    useAppInitStore.setState({ deepLinkReferralCode: 'friend7' });
    open();
    // Once the button is enabled, validation has run, so the missing messages below are not just
    // late.
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    for (const message of ['Must be at least 4 characters.', 'Please enter English and numbers only.'])
      expect(screen.queryByText(message)).toBeNull();
  });

  it('signs up without a code when the box is ticked, with no referral check', async () => {
    const seen = serve(() => ({ result: true, userId: 'u-new' }));
    open();
    // An empty field alone is not enough: the player has to tick the box to say there is no code.
    expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Leave referral code blank'));
    expect(screen.getByLabelText('referral').props.editable).toBe(false);
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByLabelText('go_signup'));
    (await dialog()).answer(true);
    await waitFor(() => expect(setUser).toHaveBeenCalled());
    // Comparing the whole list also proves that no referral check went out before the POST.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/auth/signup',
        body: { pinCode: PIN, referralCode: '', referralFlag: false, nickname: 'ZUBMINER' },
      },
    ]);
  });

  it('"Cancel" on the final dialog sends nothing and unlocks the step', async () => {
    const seen = serve(() => ({ result: true }));
    open();
    await typeInto('referral', 'FRIEND7');
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByLabelText('go_signup'));
    (await dialog()).answer(false);
    // The field becomes editable again only when submitting is switched off, so this marks the end
    // of the cancelled attempt.
    await waitFor(() => expect(screen.getByLabelText('referral').props.editable).toBe(true));
    // The referral check precedes the dialog and so is still listed; what must be absent is the
    // sign-up POST.
    expect(seen.map((r) => r.url)).toEqual(['/auth/referral/FRIEND7']);
    expect(setUser).not.toHaveBeenCalled();
  });

  it.each<[string, Script, string | null, string | null]>([
    ['an unknown code', () => ({ result: false, error: 'AE101' }), 'Code does not exist.', null],
    [
      'a full code',
      () => ({ result: false, error: 'AE102' }),
      'The referral code you entered has already been used by 100 friends. Please enter a different referral code.',
      null,
    ],
    ['a lost network', () => networkDown, null, 'ReferralCode Error'],
  ])('the referral check refuses %s', async (_case, script, inline, alertTitle) => {
    serve(script);
    open();
    await typeInto('referral', 'NOBODY1');
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByLabelText('go_signup'));
    await waitFor(() => {
      if (inline) expect(screen.getByText(inline)).toBeTruthy();
      expect(alerts.last()?.title ?? null).toBe(alertTitle);
    });
    expect(screen.getByLabelText('referral').props.editable).toBe(true);
    // The failed check throws before openModal is reached, so the player is never asked to confirm
    // a refused code.
    expect(useModalStore.getState().openedModals).toHaveLength(0);
  });

  it('a nickname taken meanwhile sends the player back to the nickname step with its text', async () => {
    // Only the sign-up request is refused, as if another player had taken the name between its
    // check and this call.
    serve((req) => (req.url === '/auth/signup' ? { result: false, error: 'AE201' } : { result: true }));
    // Begins on the nickname step so that goBack has a screen to return to; the referral step is
    // then pushed directly, without a nickname check.
    const view = renderScreens(SCREENS, 'SignUpInputNickName', { initialParams: { pinCode: PIN } });
    act(() => view.ref.navigate('SignUpInputReferral', { pinCode: PIN, nickname: 'ZUBMINER' }));
    fireEvent.press(screen.getByLabelText('Leave referral code blank'));
    await waitFor(() => expect(screen.getByLabelText('go_signup').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByLabelText('go_signup'));
    (await dialog()).answer(true);
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpInputNickName(1)']));
    // The text crosses screens through the auth store: the referral step saves 'AE201' there and
    // the nickname step words it.
    expect(screen.getByText('It is a duplicated nickname.')).toBeTruthy();
    expect(setUser).not.toHaveBeenCalled();
  });
});
