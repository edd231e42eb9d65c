/*
 * Tests two screens that open above Assets: the one that polls for a transfer's receipt, and the
 * one that shows an explorer page. The store's receipt reader is replaced by a mock and the clock
 * is fake, so each poll happens exactly when a test moves time. Alerts are collected by a fake
 * service, and view.path() tells whether the screen stayed or went back. Tests of the result
 * screen have to call settle after opening, since the first read answers asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { renderScreens } from '../../test/render';
import { AssetWalletScopeScreen } from './AssetWalletScopeScreen';
import { AssetWalletSendResultScreen, RECEIPT_POLL_MS } from './AssetWalletSendResultScreen';
import { useWalletStore, type WalletState } from './walletStore';

let alerts: FakeAlert;
let receipt: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  alerts = createFakeAlert();
  setAlertService(alerts);
  receipt = jest.fn();
  // setState merges, so only the receipt reader is swapped. It must happen before rendering,
  // because the screen picks the function out of the store when it mounts.
  useWalletStore.setState({ getTransactionReceipt: receipt as unknown as WalletState['getTransactionReceipt'] });
});
afterEach(() => jest.useRealTimers());

const HASH = { hash: '0xfeed' };

/**
 * Assets lies below the screen to give goBack somewhere to land; a path ending in Assets(1)
 * therefore means that the screen has closed.
 */
function openResult(params: object | undefined) {
  return renderScreens({ AssetWalletSendResult: AssetWalletSendResultScreen }, 'AssetWalletSendResult', {
    signedIn: true,
    below: ['Assets'],
    initialParams: params,
  });
}

/**
 * Runs pending promise callbacks without moving the clock, so a read can be answered but no new
 * poll can start.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the clock inside an async act, so that a read started by the timer is also answered and
 * rendered before the next assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Returns a function that makes a fresh rejection on each call, so that no rejected promise exists
 * before the screen is there to catch it.
 */
const failWith = (code: string) => () => Promise.reject(new Error(code));

describe('the send result', () => {
  test('a transfer not yet mined is asked for again every 3000 ms, without limit, until its receipt', async () => {
    receipt.mockResolvedValue(null);
    const view = openResult(HASH);
    await settle();
    expect(receipt).toHaveBeenCalledTimes(1);
    expect(receipt).toHaveBeenCalledWith('0xfeed');
    expect(screen.getByText('Waiting...')).toBeTruthy();
    expect(screen.queryByLabelText('close')).toBeNull();
    // Checks the exact boundary: nothing at 2999 ms, the second read at 3000 ms.
    await wait(RECEIPT_POLL_MS - 1);
    expect(receipt).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(receipt).toHaveBeenCalledTimes(2);
    for (let n = 0; n < 20; n++) await wait(RECEIPT_POLL_MS);
    // Two reads so far plus twenty more intervals make 22; the read that finds the receipt is the
    // 23rd, and three further intervals add none.
    expect(receipt).toHaveBeenCalledTimes(22);
    receipt.mockResolvedValue({ status: '0x1' });
    await wait(RECEIPT_POLL_MS);
    expect(screen.getByText('Transfer has been completed.')).toBeTruthy();
    await wait(RECEIPT_POLL_MS * 3);
    expect(receipt).toHaveBeenCalledTimes(23);
    fireEvent.press(screen.getByLabelText('close'));
    expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
  });

  test('a reverted transfer shows the failed view with "OK", and no alert', async () => {
    // This one error code is an outcome of the transfer and not a failure to read it, so the
    // screen stays and shows it.
    receipt.mockImplementation(failWith('transaction_failed'));
    openResult(HASH);
    await settle();
    expect(screen.getByText('Transfer has been failed.')).toBeTruthy();
    expect(screen.getByLabelText('close')).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
  });

  test.each([
    ['unknown_transaction_hash', 'Unknown transaction.'],
    ['unknown_provider', 'Cannot access provider.'],
    ['ERR_NETWORK', 'Check your network status.'],
  ])('%s raises its text under "Error - Get Transaction Receipt" and goes back', async (code, text) => {
    receipt.mockImplementation(failWith(code));
    const view = openResult(HASH);
    await settle();
    expect(alerts.last()).toEqual({ title: 'Error - Get Transaction Receipt', message: text });
    expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
  });

  // Missing params, a missing hash and an empty hash are all caught before the store is asked.
  test.each([undefined, {}, { hash: '' }])(
    'opened with %p: "Error" / "Invalid request." and back without a read',
    async (params) => {
      const view = openResult(params);
      await settle();
      expect(alerts.alerts).toEqual([{ title: 'Error', message: 'Invalid request.' }]);
      expect(receipt).not.toHaveBeenCalled();
      expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
    },
  );

  test('closing cancels the waiting read, and an answer arriving afterwards is dropped', async () => {
    receipt.mockResolvedValueOnce(null);
    const view = openResult(HASH);
    await settle();
    // the screen closes while the first step waits for its next turn
    act(() => view.ref.goBack());
    // Three intervals would have brought three more reads if closing had left the timer running.
    await wait(RECEIPT_POLL_MS * 3);
    expect(receipt).toHaveBeenCalledTimes(1);

    let answer: (value: unknown) => void = () => undefined;
    // Keeps the second read in flight and hands its reject to the test. The error is one that
    // would normally raise an alert, so an empty alert list shows that the late answer was
    // ignored.
    receipt.mockImplementationOnce(
      () => new Promise((resolve, reject) => (answer = () => reject(new Error('unknown_transaction_hash')))),
    );
    const again = openResult(HASH);
    await settle();
    act(() => again.ref.goBack());
    await act(async () => answer(undefined));
    expect(alerts.alerts).toEqual([]);
    expect(again.path()).toEqual(['Main(1)', 'Assets(1)']);
  });

  test('the back button does nothing, before and after the result', async () => {
    // The first read finds nothing and later ones succeed, which takes the screen through both
    // states in a single test.
    receipt.mockResolvedValueOnce(null).mockResolvedValue({ status: '0x1' });
    const view = openResult(HASH);
    await settle();
    expect(view.back.press()).toBe(true);
    await wait(RECEIPT_POLL_MS);
    expect(screen.getByText('Transfer has been completed.')).toBeTruthy();
    expect(view.back.press()).toBe(true);
    expect(view.path()).toEqual(['Main(1)', 'AssetWalletSendResult(2)']);
  });
});

describe('the wallet scope', () => {
  // Needs neither settle nor wait: the address is checked in an effect that has already run when
  // the render returns.
  function openScope(params: object | undefined) {
    return renderScreens({ AssetWalletScope: AssetWalletScopeScreen }, 'AssetWalletScope', {
      signedIn: true,
      below: ['Assets'],
      initialParams: params,
    });
  }

  test('an https address is shown in the web view', () => {
    const view = openScope({ url: 'https://scope.example/tx/0xfeed' });
    expect(screen.getByTestId('web-page')).toBeTruthy();
    expect(alerts.alerts).toEqual([]);
    expect(view.path()).toEqual(['Main(1)', 'AssetWalletScope(2)']);
  });

  // Each row fails the address check in its own way: a scheme other than https, an "@" that the
  // host pattern does not admit, or a value that is no text at all.
  test.each([
    ['http', { url: 'http://scope.example/tx/0xfeed' }],
    ['javascript:', { url: 'javascript:alert(1)' }],
    ['file:', { url: 'file:///etc/passwd' }],
    ['data:', { url: 'data:text/html,<b>x</b>' }],
    ['intent:', { url: 'intent://scope.example#Intent;end' }],
    ['credentials in the address', { url: 'https://user@scope.example/' }],
    ['an empty text', { url: '' }],
    ['a number', { url: 42 }],
    ['no url', {}],
    ['no params', undefined],
  ])('%s: "WalletScope Error" / "Invalid URL" and back', (_what, params) => {
    const view = openScope(params);
    expect(alerts.alerts).toEqual([{ title: 'WalletScope Error', message: 'Invalid URL' }]);
    // The web view must never have been given the refused address, so its absence is checked as
    // well as the alert.
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
  });
});
