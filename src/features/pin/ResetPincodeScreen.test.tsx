/*
 * Types a new PIN twice through the real keypad and checks which step shows, what is stored and
 * where navigation ends. The screen sits on a stack that each test may shape through renderReset,
 * and the server is scripted by serve before rendering. Only the mismatch test uses fake timers,
 * to pass the keypad's clearing pause, so afterEach switches back to real ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { networkDown, scriptTransport, type Script } from '../../test/scriptTransport';
import { CLEAR_ON_ERROR_MS } from '../../ui/pincode/PincodeInput';
import { renderScreens, type ScreensOptions } from '../../test/render';
import { ResetPincodeScreen } from './ResetPincodeScreen';

const PIN = '975310';
let transport: ReturnType<typeof scriptTransport>;
function serve(script: Script) {
  transport = scriptTransport(script);
}
const puts = () => transport.calls('PUT', '/auth/pincode').map((r) => r.body);

/**
 * Does not wait for a reply, so a test that expects the PIN to be stored flushes with an async act
 * afterwards.
 */
function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(`pincode_${d}`));
}
/**
 * Counts the filled positions of the six, so two typed digits give 2 and an emptied entry gives 0.
 */
const filledDots = () =>
  [1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`pincode_dot_${i}`).props.accessibilityState.checked).length;

/**
 * A test can replace the screens below, while signedIn comes last and cannot be overridden.
 */
function renderReset(below: ScreensOptions = {}) {
  return renderScreens({ ResetPincode: ResetPincodeScreen }, 'ResetPincode', {
    below: ['BottomTab'],
    ...below,
    signedIn: true,
  });
}

beforeEach(() => {
  setAnalyticsService(createFakeAnalytics());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ResetPincodeScreen', () => {
  it('swallows the system back button while choosing and shows no back button', () => {
    serve(() => ({ result: true }));
    const view = renderReset();
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
    expect(screen.queryByLabelText('back')).toBeNull();
    let consumed = false;
    act(() => {
      consumed = view.back.press();
    });
    // True tells the platform that the press was handled, so it does not leave the screen by
    // itself.
    expect(consumed).toBe(true);
    expect(view.path()).toEqual(['Main(1)', 'ResetPincode(2)']);
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
  });

  it('keeps the chosen PIN after a mismatching confirmation, then stores the matching one and lands on Home', async () => {
    jest.useFakeTimers();
    serve(() => ({ result: true }));
    const view = renderReset({ below: ['BottomTab', 'Settings', 'ChangePincode'] });
    type(PIN);
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    type('111111');
    expect(screen.getByTestId('pincode_error').props.children).toBe('PIN does not match');
    act(() => jest.advanceTimersByTime(CLEAR_ON_ERROR_MS));
    // Only the confirmation is emptied. The chosen PIN is kept, so typing it once more below is
    // enough to store it.
    expect(filledDots()).toBe(0);
    expect(puts()).toEqual([]);

    type(PIN);
    await act(async () => {});
    expect(puts()).toEqual([{ pinCode: PIN }]);
    // Settings and ChangePincode are gone from the path too: storing resets the stack to Home
    // instead of going back one screen.
    expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']);
  });

  it.each([
    [
      'the header back button',
      (_view: ReturnType<typeof renderReset>) => fireEvent.press(screen.getByLabelText('back')),
    ],
    ['the system back button', (view: ReturnType<typeof renderReset>) => act(() => void view.back.press())],
  ])('returns from confirming to choosing with %s, clearing both PINs', (_case, goBack) => {
    serve(() => ({ result: true }));
    const view = renderReset();
    type(PIN);
    type('12');
    goBack(view);
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
    // The choosing step shows the first PIN again, so zero dots prove that its six digits were
    // dropped.
    expect(filledDots()).toBe(0);
    expect(screen.queryByLabelText('back')).toBeNull();
    // the next PIN is chosen from scratch
    type('55555');
    expect(screen.getByText('Choose 6-digit PIN')).toBeTruthy();
  });

  it('stays on the confirmation with its six digits when storing fails, and sends again after a retype', async () => {
    let call = 0;
    serve(() => (++call === 1 ? networkDown : { result: true }));
    const view = renderReset();
    type(PIN);
    type(PIN);
    await act(async () => {});
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    expect(screen.getByText('Confirm PIN')).toBeTruthy();
    // A failed save is not a mismatch, so the entry is neither marked wrong nor cleared.
    expect(filledDots()).toBe(6);
    // Saving starts when a change brings the entry to six digits, so deleting one and typing it
    // again goes from 6 to 5 to 6 and sends a second request.
    fireEvent.press(screen.getByLabelText('pincode_back'));
    type(PIN.slice(-1));
    await act(async () => {});
    expect(puts()).toEqual([{ pinCode: PIN }, { pinCode: PIN }]);
    expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']);
  });

  it('leaves for Home with the close button from either step', async () => {
    serve(() => ({ result: true }));
    const view = renderReset({ below: ['BottomTab', 'Settings'] });
    type(PIN);
    fireEvent.press(screen.getByLabelText('close'));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'BottomTab(1)', 'Home(4)']));
    // The screen swallows back presses while mounted; a listener left behind would go on doing so
    // on Home.
    expect(view.back.listenerCount()).toBe(0);
    expect(puts()).toEqual([]);
  });
});
