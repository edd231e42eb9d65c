/*
 * Drives the PIN dialog through its real keypad against a scripted server, and checks the requests
 * sent, the error text shown and the value the opener receives. Each test calls serve before it
 * opens the dialog, since the sixth digit sends a request at once, and afterEach restores the
 * transport that call installed. Fake timers are on because the keypad holds a wrong entry for a
 * pause before it takes new digits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { setDeviceService } from '../../platform/device';
import { createFakeDevice } from '../../platform/device/fake';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { openModal, useModalStore } from '../../ui/modal/useModalStore';
import { renderWithProviders } from '../../test/render';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { CLEAR_ON_ERROR_MS } from '../../ui/pincode/PincodeInput';
import { CheckPinCodeModal, pinCheckErrorText } from './CheckPinCodeModal';
import { RESET_DEFAULT_TITLE } from './RequestResetPincode';

const PIN = '246810';
let transport: ReturnType<typeof scriptTransport>;

function serve(script: Script) {
  transport = scriptTransport(script);
}

/** Opens the dialog and keeps what it resolves with. */
function open() {
  // The value stays undefined until the dialog answers. A closed dialog gives false, so undefined
  // here means it is still open.
  const outcome: { value?: unknown } = {};
  act(() => {
    void openModal(CheckPinCodeModal).then((value) => (outcome.value = value));
  });
  return outcome;
}

async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(`pincode_${d}`));
  // the verification's reply
  await act(async () => {});
}

async function wrongTry() {
  await type('111111');
  // the keypad clears the wrong entry after its pause
  act(() => jest.advanceTimersByTime(CLEAR_ON_ERROR_MS));
}

const errorLine = () => screen.getByTestId('pincode_error').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceService(createFakeDevice());
  setAnalyticsService(createFakeAnalytics());
  // The modal store outlives a single test, so it is emptied before OpenedModals renders; a dialog
  // left over would otherwise appear as well.
  useModalStore.setState({ openedModals: [] });
  renderWithProviders(<OpenedModals />);
});
afterEach(() => {
  transport.restore();
  jest.useRealTimers();
});

describe('CheckPinCodeModal', () => {
  it('resolves with the PIN the server accepted', async () => {
    // A result of false is turned into a thrown error by the API call, so any PIN but the expected
    // one would count as a wrong try.
    serve(({ body }) => ({ result: (body as { pinCode: string }).pinCode === PIN }));
    const outcome = open();
    await type(PIN);
    expect(transport.calls('POST', '/auth/pincode').map((r) => r.body)).toEqual([{ pinCode: PIN }]);
    expect(outcome.value).toBe(PIN);
    expect(useModalStore.getState().openedModals).toHaveLength(0);
  });

  it('counts wrong tries in the error text and offers the reset after the tenth', async () => {
    serve(() => ({ result: false, error: 'AE301' }));
    const outcome = open();
    for (let failures = 1; failures <= 9; failures += 1) {
      await wrongTry();
      expect(errorLine()).toBe(pinCheckErrorText(failures));
    }
    expect(pinCheckErrorText(9)).toBe('PIN does not match (9/10)\nPIN will be reset after 10 tries');
    // The tenth entry needs no clearing pause: the count reaches 10, the limit check fails, and
    // the reset view has already replaced the keypad.
    await type('111111');
    expect(screen.queryByLabelText('pincode_1')).toBeNull();
    expect(screen.getByText(RESET_DEFAULT_TITLE)).toBeTruthy();
    expect(screen.getByLabelText('resetPincode')).toBeTruthy();
    expect(transport.calls('POST', '/auth/pincode')).toHaveLength(10);
    expect(outcome.value).toBeUndefined();
    // sixty key presses through the real keypad: a loaded machine needs longer than the default
  }, 20_000);

  it('counts a transport failure exactly like a wrong PIN', async () => {
    let call = 0;
    serve(() => (++call === 1 ? networkDown : { result: false, error: 'AE301' }));
    open();
    await wrongTry();
    expect(errorLine()).toBe(pinCheckErrorText(1));
    await wrongTry();
    expect(errorLine()).toBe(pinCheckErrorText(2));
  });

  it('starts at a count of 0 when it is closed and opened again', async () => {
    serve(() => ({ result: false, error: 'AE301' }));
    const first = open();
    // Without a fresh count the next wrong try would read 6/10; the reopened dialog mounts with
    // its own state and reads 1/10.
    for (let i = 0; i < 5; i += 1) await wrongTry();
    expect(errorLine()).toBe(pinCheckErrorText(5));
    fireEvent.press(screen.getByLabelText('checkPincode_close'));
    await act(async () => {});
    expect(first.value).toBe(false);

    open();
    await wrongTry();
    expect(errorLine()).toBe(pinCheckErrorText(1));
  });

  it('resolves false on the system back button, even while a check runs, and ignores the late reply', async () => {
    let answer: (body: unknown) => void = () => {};
    // The reply is held back by keeping its resolver, so the check is still running when the
    // dialog is closed.
    serve(() => new Promise((resolve) => (answer = resolve)));
    const outcome = open();
    await type(PIN);
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    // the loading overlay covers the close button; the back button still closes
    const layer = screen.UNSAFE_getByProps({ transparent: true, visible: true });
    act(() => layer.props.onRequestClose());
    await act(async () => {});
    expect(outcome.value).toBe(false);
    // An accepted reply would normally finish with the PIN. The dialog has already answered, so
    // the second finish returns early and the opener keeps false.
    await act(async () => answer({ result: true }));
    expect(outcome.value).toBe(false);
    expect(useModalStore.getState().openedModals).toHaveLength(0);
  });
});
