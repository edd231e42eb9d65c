/*
 * Runs the PIN reset request from the view placed inside another screen and from the screen of its
 * own, with a scripted server and with dialogs answered through test helpers. The flow is the same
 * in both: press the button, answer the confirmation, let the request run, then close the notice.
 * They differ at the end, since the view stays where it is while the screen goes back to the one
 * below, and only the screen tells the player about a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import {
  ConfirmModalConfigCheckEmailResetPIN,
  ConfirmModalConfigRequestResetPIN,
} from '../../ui/modal/confirmModalConfigs';
import { useModalStore } from '../../ui/modal/useModalStore';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { answerDialog, openDialogs, renderScreens } from '../../test/render';
import { ChangePincodeScreen } from './ChangePincodeScreen';
import { RequestResetPincode } from './RequestResetPincode';

let transport: ReturnType<typeof scriptTransport>;
function serve(script: Script) {
  transport = scriptTransport(script);
}
const resetRequests = () => transport.calls('GET', '/auth/resetPincode');
/**
 * Opened dialogs are kept in order, so the last entry is the newest; the result is undefined when
 * none is open.
 */
const newestDialogProps = () => useModalStore.getState().openedModals.at(-1)?.props;

beforeEach(() => setAnalyticsService(createFakeAnalytics()));
afterEach(() => transport.restore());

/**
 * Rendered without props, so the default title and no bottom inset apply.
 */
function ResetView() {
  return <RequestResetPincode />;
}

describe('RequestResetPincode', () => {
  it('sends nothing when the confirmation is cancelled, and stays as it was', async () => {
    serve(() => ({ result: true }));
    renderScreens({ Settings: ResetView }, 'Settings', { signedIn: true, below: ['BottomTab'] });
    fireEvent.press(screen.getByLabelText('resetPincode'));
    await waitFor(() => expect(openDialogs()).toEqual(['ConfirmModal']));
    expect(newestDialogProps()).toEqual(ConfirmModalConfigRequestResetPIN);
    answerDialog(false);
    // Lets the handler run on past its awaited confirmation, so that a request, had one been made,
    // would be recorded before the count is checked.
    await act(async () => {});
    expect(resetRequests()).toHaveLength(0);
    expect(screen.getByLabelText('resetPincode')).toBeTruthy();
  });

  it('asks for the mail, shows the mail notice and keeps its overlay until "OK"', async () => {
    serve(() => ({ result: true }));
    renderScreens({ Settings: ResetView }, 'Settings', { signedIn: true, below: ['BottomTab'] });
    fireEvent.press(screen.getByLabelText('resetPincode'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    answerDialog(true);
    // The confirmation and the mail notice are both a ConfirmModal, so the props, not the dialog's
    // name, show which one is open.
    await waitFor(() => expect(newestDialogProps()).toEqual(ConfirmModalConfigCheckEmailResetPIN));
    expect(resetRequests()).toHaveLength(1);
    // The overlay is removed only after the notice has been answered, so it is still there
    // although the request has finished.
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    answerDialog(true);
    await waitFor(() => expect(screen.queryByTestId('loading-full-screen')).toBeNull());
  });

  // A refused reply throws after it arrives and a lost one rejects the call itself; both end in
  // the same catch, which removes the overlay and opens no dialog.
  it.each([
    ['refused', { result: false, error: 'AE401' }],
    ['lost on the network', networkDown],
  ])('shows nothing more when the request is %s', async (_case, reply) => {
    serve(() => reply);
    renderScreens({ Settings: ResetView }, 'Settings', { signedIn: true, below: ['BottomTab'] });
    fireEvent.press(screen.getByLabelText('resetPincode'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    answerDialog(true);
    await waitFor(() => expect(screen.queryByTestId('loading-full-screen')).toBeNull());
    expect(resetRequests()).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
  });
});

describe('ChangePincodeScreen', () => {
  it('returns to the previous screen when the confirmation is cancelled', async () => {
    serve(() => ({ result: true }));
    const view = renderScreens({ ChangePincode: ChangePincodeScreen }, 'ChangePincode', {
      signedIn: true,
      below: ['BottomTab', 'Settings'],
    });
    fireEvent.press(screen.getByLabelText('changePincode_continue'));
    await waitFor(() => expect(openDialogs()).toEqual(['ConfirmModal']));
    answerDialog(false);
    // Two screens lie below, so ChangePincode was the third entry; going back one leaves Settings
    // as the second.
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'Settings(2)']));
    expect(resetRequests()).toHaveLength(0);
  });

  it('after the mail notice goes back', async () => {
    serve(() => ({ result: true }));
    const view = renderScreens({ ChangePincode: ChangePincodeScreen }, 'ChangePincode', {
      signedIn: true,
      below: ['BottomTab', 'Settings'],
    });
    fireEvent.press(screen.getByLabelText('changePincode_continue'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    answerDialog(true);
    await waitFor(() => expect(newestDialogProps()).toEqual(ConfirmModalConfigCheckEmailResetPIN));
    // The screen waits for the notice to be closed and does not leave as soon as the request
    // succeeds.
    expect(view.path()).toEqual(['Main(1)', 'ChangePincode(3)']);
    answerDialog(true);
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'Settings(2)']));
  });

  it('shows the maintenance tooltip when the request fails, then goes back', async () => {
    serve(() => ({ result: false, error: 'AE401' }));
    const view = renderScreens({ ChangePincode: ChangePincodeScreen }, 'ChangePincode', {
      signedIn: true,
      below: ['BottomTab', 'Settings'],
    });
    fireEvent.press(screen.getByLabelText('changePincode_continue'));
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    answerDialog(true);
    await waitFor(() => expect(openDialogs()).toEqual(['TooltipModal']));
    expect(screen.getByText('Pincode Reset will be updated soon')).toBeTruthy();
    expect(screen.getByText('The PIN reset function is currently under maintenance.')).toBeTruthy();
    // The tooltip is closed without an answer value, and the screen goes back all the same.
    answerDialog();
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'Settings(2)']));
  });
});
