/*
 * Runs the two deletion screens and their gate against a scripted transport, fake platform
 * services and the modal store. A test calls `serve` first to fix the server's reply, then
 * `renderConfirm`, then `holdPin`, and from there types the word, presses Confirm and answers the
 * last dialog with `answerDialog`. What the screen did is read back from the recorded withdrawal
 * requests, the open dialogs and the fake identity's sign-out count. The dialogs' own contents are
 * not exercised: a test supplies the result that a dialog would return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setNotificationsService } from '../../platform/notifications';
import { createFakeNotifications } from '../../platform/notifications/fake';
import { setWalletService } from '../../platform/wallet';
import { createFakeWallet } from '../../platform/wallet/fake';
import { PRESS_LOCK_MS } from '../../ui/button/Button';
import { ConfirmModalConfigDeleteAccount } from '../../ui/modal/confirmModalConfigs';
import { useModalStore } from '../../ui/modal/useModalStore';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { answerDialog, openDialogs, renderScreens } from '../../test/render';
import { canDeleteAccount, DeleteAccountConfirmScreen } from './DeleteAccountConfirmScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';

const PIN = '482913';
/**
 * Assigned by `serve`, so it is still undefined after the first tests, which send nothing; the
 * cleanup allows for that.
 */
let transport: ReturnType<typeof scriptTransport>;
function serve(script: Script) {
  transport = scriptTransport(script);
}
/**
 * Bodies of the withdrawal requests in one list, so a single comparison checks both how many were
 * sent and what they carried.
 */
const withdrawals = () => transport.calls('POST', '/auth/withdrawal').map((r) => r.body);

/**
 * The continue button of DeleteAccountScreen has the same name, so the last match is taken.
 */
const confirmButton = () => screen.getAllByLabelText('deleteAccount_continue').at(-1)!;
const isDisabled = (element: ReturnType<typeof screen.getByLabelText>) =>
  element.props.accessibilityState?.disabled === true;
const field = () => screen.getByLabelText('deleteAccount_agree');

function renderConfirm() {
  return renderScreens({ DeleteAccountConfirm: DeleteAccountConfirmScreen }, 'DeleteAccountConfirm', {
    signedIn: true,
    below: ['BottomTab', 'Settings', 'DeleteAccount'],
  });
}

/**
 * Brings the screen to a held PIN. The dialog must be open before it can be answered, and the
 * screen stores the answer only after its own await resumes, so the helper waits for the PIN
 * button to go off before it returns.
 */
async function holdPin() {
  fireEvent.press(screen.getByLabelText('deleteAccount_enterPIN'));
  await waitFor(() => expect(openDialogs()).toEqual(['CheckPinCodeModal']));
  answerDialog(PIN);
  await waitFor(() => expect(isDisabled(screen.getByLabelText('deleteAccount_enterPIN'))).toBe(true));
}

beforeEach(() => {
  setAnalyticsService(createFakeAnalytics());
  setNotificationsService(createFakeNotifications());
  setWalletService(createFakeWallet());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Timers go back to real ones here because one test below switches to fake ones and would
// otherwise affect those after it.
afterEach(() => {
  transport?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the deletion gate', () => {
  // The first two rows take away one proof each, and the next four alter the word by case or by a
  // single space. Only the exact pair in the last row opens the gate.
  it.each([
    ['', 'Agree', false],
    [PIN, '', false],
    [PIN, 'agree', false],
    [PIN, 'AGREE', false],
    [PIN, ' Agree', false],
    [PIN, 'Agree ', false],
    [PIN, 'Agree', true],
  ])('PIN %p and the word %p: %p', (pin, word, open) => {
    expect(canDeleteAccount(pin, word)).toBe(open);
  });
});

describe('DeleteAccountScreen', () => {
  it('continues to the confirmation', () => {
    const view = renderScreens({ DeleteAccount: DeleteAccountScreen }, 'DeleteAccount', {
      signedIn: true,
      below: ['BottomTab'],
    });
    expect(screen.getByText(/You can delete your QUORLEN account at any time\./)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('deleteAccount_continue'));
    expect(view.path()).toEqual(['Main(1)', 'DeleteAccountConfirm(3)']);
  });
});

describe('DeleteAccountConfirmScreen', () => {
  it('keeps "Confirm" off until a verified PIN and the exact word are both there', async () => {
    // Fake timers let the test step over the button's press lock instead of waiting for it.
    jest.useFakeTimers();
    serve(() => ({ result: true }));
    renderConfirm();
    fireEvent.changeText(field(), 'Agree');
    expect(isDisabled(confirmButton())).toBe(true);

    // closing the PIN check without a PIN holds none
    fireEvent.press(screen.getByLabelText('deleteAccount_enterPIN'));
    await waitFor(() => expect(openDialogs()).toEqual(['CheckPinCodeModal']));
    // A dismissed dialog yields false, and `enterPin` stores only a non-empty string, so the PIN
    // button must stay usable.
    answerDialog(false);
    // Nothing visible changes after a dismissal, so there is no condition to wait for; the empty
    // act lets the pending promise steps run before the checks.
    await act(async () => {});
    expect(isDisabled(screen.getByLabelText('deleteAccount_enterPIN'))).toBe(false);
    expect(isDisabled(confirmButton())).toBe(true);

    // the button's press lock ends before the second try
    act(() => jest.advanceTimersByTime(PRESS_LOCK_MS));
    await holdPin();
    expect(isDisabled(confirmButton())).toBe(false);
    // From here the PIN stays held and only the word changes, which shows that the gate follows
    // the field in both directions.
    fireEvent.changeText(field(), 'agree');
    expect(isDisabled(confirmButton())).toBe(true);
    fireEvent.changeText(field(), '');
    expect(isDisabled(confirmButton())).toBe(true);
  });

  it('sends nothing when the last dialog is cancelled', async () => {
    serve(() => ({ result: true }));
    renderConfirm();
    await holdPin();
    fireEvent.changeText(field(), 'Agree');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(openDialogs()).toEqual(['ConfirmModal']));
    expect(useModalStore.getState().openedModals[0].props).toEqual(ConfirmModalConfigDeleteAccount);
    answerDialog(false);
    await act(async () => {});
    expect(withdrawals()).toEqual([]);
    expect(isDisabled(confirmButton())).toBe(false);
  });

  it('locks the screen while the withdrawal runs, and signs out once it is accepted', async () => {
    // Holds the resolver of the pending reply. The request stays open until the test calls it,
    // which leaves time to look at the locked screen.
    let accept: (body: unknown) => void = () => {};
    serve(() => new Promise((resolve) => (accept = resolve)));
    const view = renderConfirm();
    await holdPin();
    fireEvent.changeText(field(), 'Agree');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(openDialogs()).toEqual(['ConfirmModal']));
    answerDialog(true);
    await waitFor(() => expect(withdrawals()).toEqual([{ pinCode: PIN }]));
    expect(field().props.editable).toBe(false);
    expect(isDisabled(confirmButton())).toBe(true);
    expect(isDisabled(screen.getByLabelText('deleteAccount_enterPIN'))).toBe(true);

    await act(async () => accept({ result: true }));
    await waitFor(() => expect(view.identity.signOutCount).toBe(1));
  });

  // One case is an answer with `result: false`, the other a request that gets no answer. Both make
  // `postDeleteAccount` reject and end in the screen's catch block.
  it.each([
    ['refused', { result: false, error: 'AE301' }],
    ['lost on the network', networkDown],
  ])('stays ready, PIN and word kept, when the withdrawal is %s', async (_case, reply) => {
    serve(() => reply);
    const view = renderConfirm();
    await holdPin();
    fireEvent.changeText(field(), 'Agree');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(openDialogs()).toEqual(['ConfirmModal']));
    answerDialog(true);
    await waitFor(() => expect(field().props.editable).toBe(true));
    // Exactly one request: a failed withdrawal is not repeated without the player.
    expect(withdrawals()).toHaveLength(1);
    expect(field().props.value).toBe('Agree');
    expect(isDisabled(confirmButton())).toBe(false);
    expect(view.identity.signOutCount).toBe(0);
    expect(openDialogs()).toEqual([]);
  });
});
