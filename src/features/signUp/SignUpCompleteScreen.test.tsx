/*
 * Runs the sign-up completion screen with fake push and back-button services and checks what
 * pressing OK does. The press first subscribes to a topic and then moves to the guide, so the
 * tests wait for the navigation path to change instead of reading it at once. One case holds the
 * subscription open to see the overlay, another makes it fail to show that navigation does not
 * depend on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { createFakeBackButton } from '../../platform/backButton/fake';
import { setBackButtonService } from '../../platform/backButton';
import { setPushService } from '../../platform/push';
import { createFakePush } from '../../platform/push/fake';
import { renderScreens } from '../../test/render';
import { SignUpCompleteScreen } from './SignUpCompleteScreen';

// The topic is set in the global build config, so it is put back for the next test.
afterEach(() => resetBuildConfig());

describe('SignUpCompleteScreen', () => {
  it.each([
    ['the configured topic', 'all-players', 'all-players'],
    ['"all-test" without one', '', 'all-test'],
  ])('OK subscribes to %s, then opens the guide', async (_case, configured, expected) => {
    setBuildConfig({ TOPIC_ALL_USERS: configured });
    const push = createFakePush();
    setPushService(push);
    const view = renderScreens({ SignUpComplete: SignUpCompleteScreen }, 'SignUpComplete');
    expect(screen.getByText('Congratulations!')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('go_home'));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpGuide(2)']));
    expect([...push.topics]).toEqual([expected]);
  });

  it('covers the screen with the loading overlay while the subscription runs', async () => {
    const push = createFakePush();
    // Filled in only when the screen calls the fake, so the button must be pressed before answer()
    // has any effect.
    let answer: () => void = () => undefined;
    push.subscribeToTopic = () => new Promise<void>((resolve) => (answer = resolve));
    setPushService(push);
    const view = renderScreens({ SignUpComplete: SignUpCompleteScreen }, 'SignUpComplete');
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
    fireEvent.press(screen.getByLabelText('go_home'));
    await waitFor(() => expect(screen.getByTestId('loading-full-screen')).toBeTruthy());
    // The screen awaits the subscription before navigating, so the path has not moved yet.
    expect(view.path()).toEqual(['Main(1)', 'SignUpComplete(1)']);
    await act(async () => answer());
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpGuide(2)']));
    // The overlay is switched off before the navigation, so it does not linger on the screen left
    // behind.
    expect(screen.queryByTestId('loading-full-screen')).toBeNull();
  });

  it('opens the guide even when the subscription fails, and logs it', async () => {
    const push = createFakePush();
    push.subscribeToTopic = async () => {
      throw Object.assign(new Error('offline'), { code: 'messaging/unknown' });
    };
    setPushService(push);
    // Keeps the expected warning out of the test output and records it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = renderScreens({ SignUpComplete: SignUpCompleteScreen }, 'SignUpComplete');
    fireEvent.press(screen.getByLabelText('go_home'));
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'SignUpGuide(2)']));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Failed to subscribe to topic'), expect.anything());
    warn.mockRestore();
  });

  it('swallows the system back button', () => {
    const back = createFakeBackButton();
    setBackButtonService(back);
    setPushService(createFakePush());
    renderScreens({ SignUpComplete: SignUpCompleteScreen }, 'SignUpComplete');
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
  });
});
