/*
 * Runs the activation sheet inside the real modal host, with a scripted transport in place of the
 * server and a fake alert in place of the platform's. Each test publishes an exchange record,
 * opens the sheet through the modal store, presses its buttons by label and checks the promise
 * that openModal returned. The modal store, the query client and the alert service are shared
 * between tests, so the hooks around each test reset or replace them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as profileApi from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { renderWithProviders, signInTestPlayer } from '../../test/render';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { ActivateExchangeModal } from './ActivateExchangeModal';
import * as assetsApi from './api';

let alerts: FakeAlert;
/**
 * Undefined until open() has run, which is why the clean-up uses optional chaining.
 */
let transport: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  // The store outlives a test, so a sheet left open by the previous one is removed before the next
  // starts.
  act(() => useModalStore.getState().clearModal());
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  jest.restoreAllMocks();
  // Without this the exchange record cached by one test could answer the read of the next.
  queryClient.clear();
});

/**
 * A null info signs in with no exchange document at all. The default script accepts each request.
 */
function open(info: Record<string, unknown> | null, script: Script = () => ({ result: true })) {
  signInTestPlayer({ docs: info ? { 'appInfos/exchangeTestnet': info } : {} });
  transport = scriptTransport(script);
  renderWithProviders(<OpenedModals />, { queryClient });
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = useModalStore.getState().openModal(ActivateExchangeModal);
  });
  // Holds 'pending' until the promise resolves, so a test can assert that the sheet has not
  // answered without awaiting it, which would hang.
  let settled: unknown = 'pending';
  void answer.then((value) => (settled = value));
  return { answer, settled: () => settled };
}

const activate = () => screen.getByLabelText('confirm');
const disabled = (element: ReturnType<typeof activate>) => element.props.accessibilityState?.disabled === true;

// The price row follows the published record, while the notice is a fixed sentence; hence 3 and 1
// side by side.
test('a price of 3 in CLOCK shows the CLOCK line and 3, while the notice speaks of 1 CLOCK', async () => {
  open({ activateCurrency: 'clock', activatePrice: 3 });
  expect(await screen.findByText('Required CLOCK')).toBeTruthy();
  expect(screen.getByTestId('activate-price').props.children).toBe('3');
  expect(screen.getByText(/1 CLOCK will be consumed for the first activation\./)).toBeTruthy();
  expect(screen.getByText(/Activating the wallet on the testnet,/)).toBeTruthy();
  expect(screen.getByText(/Would you like to proceed\?/)).toBeTruthy();
  expect(screen.getByTestId('activate-icon:clock')).toBeTruthy();
  expect(disabled(activate())).toBe(false);
});

// 'usd' keeps its price but has no entry in CURRENCY_DATA, so the name falls back to an empty text
// and the icon is left out.
test('a currency without a display entry shows "Required " alone, with no icon', async () => {
  open({ activateCurrency: 'usd', activatePrice: 3 });
  expect(await screen.findByText('3')).toBeTruthy();
  expect(screen.getByText('Required ')).toBeTruthy();
  expect(screen.queryByTestId(/^activate-icon/)).toBeNull();
});

test.each([
  ['no record', null],
  ['a currency outside the table', { activateCurrency: 'gold', activatePrice: 3 }],
  ['no price', { activateCurrency: 'clock' }],
])('with %s the price reads "-" and Activate stays disabled', async (_what, info) => {
  open(info);
  // Lets the read finish first; the dash is also what shows before it has.
  await act(async () => undefined);
  expect(screen.getByTestId('activate-price').props.children).toBe('-');
  expect(disabled(activate())).toBe(true);
});

test('a success posts once, refetches the profile and the history, and resolves true', async () => {
  const profile = jest.spyOn(profileApi, 'refetchProfile');
  const history = jest.spyOn(assetsApi, 'refetchAssetSpendingList');
  const { answer } = open({ activateCurrency: 'clock', activatePrice: 3 });
  // The button is disabled until the record is in, so a press before this line would do nothing.
  await screen.findByText('Required CLOCK');
  fireEvent.press(activate());
  await expect(answer).resolves.toBe(true);
  expect(transport?.calls('POST', '/users/exchange/activetest')).toHaveLength(1);
  expect(profile).toHaveBeenCalled();
  expect(history).toHaveBeenCalled();
});

test('a refusal alerts "Error - Exchange Activate" and keeps the sheet open for another try', async () => {
  const { settled } = open({ activateCurrency: 'clock', activatePrice: 3 }, () => ({
    result: false,
    error: 'AE2106',
  }));
  await screen.findByText('Required CLOCK');
  fireEvent.press(activate());
  // Flushes the refused post and the state updates that follow it.
  await act(async () => undefined);
  expect(alerts.last()).toEqual({ title: 'Error - Exchange Activate', message: '[AE2106] Not Enough Clocks' });
  expect(settled()).toBe('pending');
  expect(disabled(activate())).toBe(false);
  expect(screen.getByLabelText('close')).toBeTruthy();
});

// Cancel stays usable during the post, unlike the close button. It settles the promise while the
// request is still open.
test('while posting the close button hides; Cancel answers at once and the late outcome changes nothing', async () => {
  let reply: (value: unknown) => void = () => undefined;
  const { answer } = open(
    { activateCurrency: 'clock', activatePrice: 3 },
    () => new Promise((resolve) => (reply = resolve)),
  );
  await screen.findByText('Required CLOCK');
  fireEvent.press(activate());
  await act(async () => undefined);
  expect(screen.queryByLabelText('close')).toBeNull();
  expect(disabled(activate())).toBe(true);
  fireEvent.press(screen.getByLabelText('cancel'));
  await expect(answer).resolves.toBe(false);
  // The same refusal raises an alert in the test above; here the sheet has already answered, so it
  // must stay silent.
  await act(async () => reply({ result: false, error: 'AE2106' }));
  expect(alerts.alerts).toEqual([]);
});
