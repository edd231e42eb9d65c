/*
 * Opens the Telegram dialog, plays the addresses its web page would reach, and checks what is sent
 * to the server and which alert appears. No real page loads: the tests call the navigation handler
 * that the dialog hands to the web view. Only a result on the configured web origin counts, and
 * every way out gives the opener false, so success and failure are told apart by the alerts and
 * the link request. The build config is set before each test because the login address is made
 * from it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { setAnalyticsService } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { resetBuildConfig, setBuildConfig } from '../../platform/config';
import { WebPageView } from '../../platform/webview';
import { openModal, useModalStore } from '../../ui/modal/useModalStore';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { renderWithProviders, signInTestPlayer } from '../../test/render';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { ConnectTelegramModal } from './ConnectTelegramModal';

/**
 * The host, the bot id and the origin match the values set in beforeEach. The origin stands
 * unescaped in the query, and the exact comparison also fixes the order of the parameters.
 */
const LOGIN_PAGE = 'https://oauth.example.test/auth?bot_id=12345&origin=https://example.test&request_access=write';

let alerts: FakeAlert;
let transport: ReturnType<typeof scriptTransport> | undefined;
beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  setAnalyticsService(createFakeAnalytics());
  setBuildConfig({
    WEB_ORIGIN: 'https://example.test',
    TELEGRAM_LOGIN_HOST: 'oauth.example.test',
    TELEGRAM_API_KEY: '12345',
  });
});
afterEach(() => {
  // The transport exists only once open has run, so a test that fails earlier has nothing to
  // restore.
  transport?.restore();
  transport = undefined;
  resetBuildConfig();
  useModalStore.getState().clearModal();
});

/** Opens the dialog as the Profile header does; gives the opener's promise and the player's fakes. */
async function open(script: Script = () => ({ result: true })) {
  const player = signInTestPlayer({ user: { nickname: 'ADALINE' } });
  transport = scriptTransport(script);
  renderWithProviders(<OpenedModals />);
  // Assigned inside the act callback, which runs at once but which TypeScript does not follow,
  // hence the assertion.
  let result!: Promise<unknown>;
  act(() => {
    result = openModal(ConnectTelegramModal);
  });
  // The web view must be rendered before reach can find it and call its handler.
  await screen.findByTestId('telegram-login-page');
  return { result, player };
}

const reach = (url: string) =>
  act(() =>
    screen.UNSAFE_getByType(WebPageView).props.onNavigationStateChange({ url, canGoBack: false, loading: false }),
  );
const links = () => transport!.calls('POST', '/users/link/telegram');
/** Waits, inside act, for the dialog's opener to learn its answer: false for every way out. */
const settled = async (result: Promise<unknown>) => {
  let answer: unknown;
  // Awaiting inside act lets the state updates that come with the answer finish before the test
  // goes on.
  await act(async () => {
    answer = await result;
  });
  expect(answer).toBe(false);
};
const isOpen = () => useModalStore.getState().openedModals.length > 0;

it('opens the login page with the bot id, the web origin and the write access, in this order and as written', async () => {
  await open();
  expect(screen.UNSAFE_getByType(WebPageView).props.uri).toBe(LOGIN_PAGE);
  // The login page ends on the web origin, which differs from its own host, so that origin is
  // handed to the view as well.
  expect(screen.UNSAFE_getByType(WebPageView).props.furtherOrigins).toEqual(['https://example.test']);
  expect(screen.getByText('Telegram Connect')).toBeTruthy();
});

describe('the addresses the login page reaches', () => {
  it('takes the result of the web origin as it stands, once, reports success and reads the profile again', async () => {
    const { result, player } = await open();
    // The spy is set after the dialog has opened, so only reads caused by connecting are seen.
    const reads = jest.spyOn(player.database, 'doc');
    // The escape at the end has to reach the server as it stands; a decoded value would fail the
    // comparison of the body below.
    const url = 'https://example.test/#tgAuthResult=eyJpZCI6MX0%3D';
    // a view may report one address more than once (loading, loaded) before it is gone
    const report = screen.UNSAFE_getByType(WebPageView).props.onNavigationStateChange;
    // Both reports go through the handler taken from the first render, since the web view is gone
    // once the first has been handled.
    act(() => {
      report({ url, canGoBack: false, loading: true });
      report({ url, canGoBack: false, loading: false });
    });
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(WebPageView)).toBeNull();
    await settled(result);
    // Two reports of one address give a single link request.
    expect(links().map((r) => r.body)).toEqual([{ telegramData: 'eyJpZCI6MX0%3D' }]);
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Success', message: 'Telegram Id Connect Success!' }),
    ]);
    await waitFor(() => expect(reads).toHaveBeenCalled());
  });

  // Both addresses are on the right origin but hold no usable result: one value is empty, and in
  // the other the fragment starts with "a#" instead of the result's name. They end the dialog,
  // unlike addresses on other origins, which are passed over.
  it.each([
    ['an empty result', 'https://example.test/#tgAuthResult='],
    ['a result after an earlier "#"', 'https://example.test/#a#tgAuthResult=abc'],
  ])('%s: "Telegram Error" / "not found in URL", closed, nothing sent', async (_what, url) => {
    const { result } = await open();
    reach(url);
    await settled(result);
    expect(alerts.alerts).toEqual([expect.objectContaining({ title: 'Telegram Error', message: 'not found in URL' })]);
    expect(links()).toEqual([]);
  });

  it('ignores the result on any other origin, and still takes a later one of the web origin', async () => {
    await open();
    // Each address fails the origin check in its own way: another host, http instead of https, an
    // added port, a longer host that merely starts with the right one, the origin only inside the
    // query, or text that is no address at all.
    for (const url of [
      LOGIN_PAGE,
      'https://oauth.example.test/#tgAuthResult=abc',
      'http://example.test/#tgAuthResult=abc',
      'https://example.test:8443/#tgAuthResult=abc',
      'https://example.test.other.test/#tgAuthResult=abc',
      'https://other.test/?u=https://example.test#tgAuthResult=abc',
      'not a url #tgAuthResult=abc',
    ])
      reach(url);
    expect(isOpen()).toBe(true);
    expect(alerts.alerts).toEqual([]);
    expect(links()).toEqual([]);
    // The path differs from the earlier example, but only the origin and the fragment matter, so
    // the result is taken.
    reach('https://example.test/done#tgAuthResult=xyz');
    await waitFor(() => expect(links().map((r) => r.body)).toEqual([{ telegramData: 'xyz' }]));
  });

  it('a refusal closes the dialog, then shows its code under "ERROR", and the profile is not read again', async () => {
    const { result, player } = await open(() => ({ result: false, error: 'AE2202' }));
    const reads = jest.spyOn(player.database, 'doc');
    reach('https://example.test/#tgAuthResult=abc');
    await settled(result);
    // The alert comes after the dialog has answered, so it has to be waited for.
    await waitFor(() =>
      expect(alerts.alerts).toEqual([
        expect.objectContaining({ title: 'ERROR', message: '[AE2202] Invalid Telegram User ID' }),
      ]),
    );
    expect(reads).not.toHaveBeenCalled();
  });
});

it('the close button ends the login page without sending anything; the back button and the backdrop do not', async () => {
  const { result, player } = await open();
  player.back.press();
  // The backdrop is hidden from accessibility, and the query would not find it without this
  // option.
  fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
  expect(isOpen()).toBe(true);
  fireEvent.press(screen.getByLabelText('BuyClockModal_close'));
  await settled(result);
  // Looks at every request, not just the link call, so closing must cause no traffic at all.
  expect(transport!.sent).toEqual([]);
});
