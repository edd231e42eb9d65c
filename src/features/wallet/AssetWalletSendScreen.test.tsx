/*
 * Tests the form that sends coins: the check of the address, the amount from the keypad, when Send
 * can be pressed, and where each outcome leads. The store is preset with a signed-in wallet and a
 * balance of 5, and its sendVorn is a mock, so no transfer leaves the test. An address is judged
 * only after a pause in typing, so the clock is fake and rest() has to follow type() before the
 * address counts as checked. The exception is the player's own address, which is refused
 * immediately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNumberLocale } from '../../core/utils/number';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { renderScreens } from '../../test/render';
import { useModalStore } from '../../ui/modal/useModalStore';
import { ADDRESS_CHECK_DELAY_MS, AssetWalletSendScreen, SEND_ADDRESS_ERRORS } from './AssetWalletSendScreen';
import { useWalletStore, type WalletState } from './walletStore';

const OWN = '0x52908400098527886e0f7030069857d2e4169ee7';
// a valid address with its checksum letter case, and the same in lower case
const OTHER_CHECKSUMMED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
/**
 * Without mixed case an address carries no checksum, so this form is valid too.
 */
const OTHER_LOWER = OTHER_CHECKSUMMED.toLowerCase();

let alerts: FakeAlert;
let sendVorn: jest.Mock;

beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  alerts = createFakeAlert();
  setAlertService(alerts);
  sendVorn = jest.fn();
  // Merged into the store before the screen mounts; tests that need another balance overwrite
  // vornCoin before they call open.
  useWalletStore.setState({
    user: { address: OWN, chainId: 1, info: { userId: 'w-1', provider: 'google', email: 'a@b.c' } },
    vornCoin: 5,
    getBalanceLoading: false,
    sendVornLoading: false,
    sendVorn: sendVorn as unknown as WalletState['sendVorn'],
  } as Partial<WalletState>);
});
afterEach(() => jest.useRealTimers());

function open() {
  return renderScreens({ AssetWalletSend: AssetWalletSendScreen }, 'AssetWalletSend', {
    signedIn: true,
    below: ['Assets'],
  });
}

const field = () => screen.getByLabelText('address_input');
const send = () => screen.getByLabelText('send');
/**
 * The optional chaining makes a button without an accessibility state count as enabled.
 */
const sendDisabled = () => send().props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * By default moves the clock by exactly the delay of the check, so the waiting check has just run
 * when it returns.
 */
const rest = (ms = ADDRESS_CHECK_DELAY_MS) => act(() => jest.advanceTimersByTime(ms));

/** Enters an amount on the keypad and confirms it. */
async function enterAmount(keys: string[]) {
  // The keypad opens as a modal, so the pending work is flushed before its keys can be found, and
  // again after the confirmation closes it.
  fireEvent.press(screen.getByLabelText('vornCoin_input'));
  await act(async () => undefined);
  // Keys are labelled by digit, '5' being num_5; a '.' in the list stands for the key labelled
  // num_00.
  for (const key of keys) fireEvent.press(screen.getByLabelText(key === '.' ? 'num_00' : `num_${key}`));
  fireEvent.press(screen.getByLabelText('confirm'));
  await act(async () => undefined);
}

// The own address has to be recognised whatever the case of its letters, so it is given in lower
// and in upper case.
test.each([OWN, OWN.toUpperCase().replace('0X', '0x'), `0x${OWN.slice(2).toUpperCase()}`])(
  'the own address %s is refused at once, and no later check replaces the message',
  (text) => {
    open();
    type(text);
    expect(screen.getByText(SEND_ADDRESS_ERRORS.OWN)).toBeTruthy();
    // Five times the delay: had typing also started the ordinary check, it would have replaced the
    // message by now.
    rest(5000);
    expect(screen.getByText(SEND_ADDRESS_ERRORS.OWN)).toBeTruthy();
    expect(screen.queryByText(SEND_ADDRESS_ERRORS.INVALID)).toBeNull();
  },
);

test('an invalid text is named 1000 ms after the last change; a later change cancels the waiting check', () => {
  open();
  type('0x123');
  rest(ADDRESS_CHECK_DELAY_MS - 1);
  expect(screen.queryByText(SEND_ADDRESS_ERRORS.INVALID)).toBeNull();
  // Typed 999 ms after the bad text, which restarts the wait. The next 999 ms stay quiet, and the
  // last one runs the check on the new, valid text only.
  type(OTHER_LOWER);
  rest(ADDRESS_CHECK_DELAY_MS - 1);
  expect(screen.queryByText(SEND_ADDRESS_ERRORS.INVALID)).toBeNull();
  rest(1);
  expect(screen.queryByText(SEND_ADDRESS_ERRORS.INVALID)).toBeNull();
  type('not an address');
  rest();
  expect(screen.getByText(SEND_ADDRESS_ERRORS.INVALID)).toBeTruthy();
  // a mixed-case address with a wrong checksum is not an address
  type(OTHER_CHECKSUMMED.replace('a', 'A'));
  rest();
  expect(screen.getByText(SEND_ADDRESS_ERRORS.INVALID)).toBeTruthy();
});

test.each([OTHER_LOWER, OTHER_CHECKSUMMED])('%s passes the check', (text) => {
  open();
  // Starts from a refused text, so that the passing address must also clear the message, not
  // merely avoid raising one.
  type('nonsense');
  rest();
  type(text);
  rest();
  expect(screen.queryByText(SEND_ADDRESS_ERRORS.INVALID)).toBeNull();
  expect(screen.queryByText(SEND_ADDRESS_ERRORS.OWN)).toBeNull();
});

test('with a balance of 0 every amount above 0 marks the amount, and Send stays disabled', async () => {
  // Replaces the preset 5 before the screen opens; the 3 entered below is then more than the
  // balance.
  useWalletStore.setState({ vornCoin: 0 });
  open();
  type(OTHER_LOWER);
  rest();
  await enterAmount(['3']);
  // the keypad has no limit of its own at a balance of 0
  expect(screen.getByTestId('amount-error')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(sendDisabled()).toBe(true);
});

/**
 * Describes how far the form is filled in. A field left out means that the step is skipped, except
 * resting, which defaults to true, and balance, which stays at 5.
 */
type SendCase = { to?: string; resting?: boolean; keys?: string[]; sending?: boolean; balance?: number };
// Each disabled row but the first breaks one or two conditions of an otherwise ready form. The
// last row spends 5 of 5, so an amount equal to the balance is allowed.
test.each<[string, boolean, SendCase]>([
  ['nothing entered', true, {}],
  ['an address but no amount', true, { to: OTHER_LOWER }],
  ['an amount but no address', true, { keys: ['1'] }],
  ['an address still being checked', true, { to: OTHER_LOWER, resting: false, keys: ['1'] }],
  ['an invalid address', true, { to: '0xnope', keys: ['1'] }],
  ['the own address', true, { to: OWN, keys: ['1'] }],
  ['an amount above the balance', true, { to: OTHER_LOWER, keys: ['1'], balance: 0 }],
  ['a transfer being sent', true, { to: OTHER_LOWER, keys: ['1'], sending: true }],
  ['a checked address and an amount within the balance', false, { to: OTHER_LOWER, keys: ['5'] }],
])('Send with %s: disabled %s', async (_what, expected, { to, resting = true, keys, sending, balance }) => {
  if (balance !== undefined) useWalletStore.setState({ vornCoin: balance });
  open();
  if (keys) await enterAmount(keys);
  if (to) {
    type(to);
    // Skipped for the row whose address is still being checked: its delay has not passed, and an
    // unchecked address must not be sendable.
    if (resting) rest();
  }
  // Set last, when the form is otherwise ready, so that the flag alone can be what disables the
  // button.
  if (sending) act(() => useWalletStore.setState({ sendVornLoading: true }));
  expect(sendDisabled()).toBe(expected);
});

/**
 * Fills in a valid transfer of 2 and presses Send; the reply decides whether sendVorn gives a
 * hash, gives undefined or throws. The view is returned so that the test can see where the screen
 * went.
 */
async function sendOne(reply: () => Promise<unknown>) {
  sendVorn.mockImplementation(reply);
  const view = open();
  type(OTHER_LOWER);
  rest();
  await enterAmount(['2']);
  fireEvent.press(send());
  // Lets the reply settle, since the navigation or the alert follows only after sendVorn has
  // answered.
  await act(async () => undefined);
  return view;
}

test('a hash replaces the screen with the result screen', async () => {
  const view = await sendOne(async () => '0xabc');
  // The amount reaches the store as a number, although it was entered key by key.
  expect(sendVorn).toHaveBeenCalledWith({ to: OTHER_LOWER, amount: 2 });
  expect(view.path()).toEqual(['Main(1)', 'AssetWalletSendResult(2)']);
  expect(view.ref.getCurrentRoute()?.params).toEqual({ hash: '0xabc' });
});

test('a declined transfer stays silently', async () => {
  // An undefined answer is how sendVorn reports that the player declined, so it is neither an
  // error nor a success.
  const view = await sendOne(async () => undefined);
  expect(view.path()).toEqual(['Main(1)', 'AssetWalletSend(2)']);
  expect(alerts.alerts).toEqual([]);
});

test('no provider leaves without a word', async () => {
  const view = await sendOne(async () => {
    // The only code among these tests that closes the screen; the others raise an alert and leave
    // the form open.
    throw new Error('unknown_provider');
  });
  expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
  expect(alerts.alerts).toEqual([]);
});

// Known codes are turned into a sentence, while an unknown one such as 'something odd' is shown as
// it is.
test.each([
  ['cannot_send_self', "You can't send it to yourself."],
  ['unknown_account', 'Unknown wallet address.'],
  ['invalid_request', 'Invalid request.'],
  ['something odd', 'something odd'],
])('a failure %s raises "Error - Send" and keeps what was entered', async (code, text) => {
  const view = await sendOne(async () => {
    throw new Error(code);
  });
  expect(alerts.last()).toMatchObject({ title: 'Error - Send', message: text });
  expect(view.path()).toEqual(['Main(1)', 'AssetWalletSend(2)']);
  // The address and the amount survive the failure, so the player can correct one of them and send
  // again.
  expect(field().props.value).toBe(OTHER_LOWER);
  expect(screen.getByText('2')).toBeTruthy();
});

test('while a transfer is sent the overlay covers the screen and the back button is swallowed', () => {
  const view = open();
  // The flag is set directly in the store, which shows that the overlay follows the store and not
  // a press on Send.
  act(() => useWalletStore.setState({ sendVornLoading: true }));
  expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
  expect(view.back.press()).toBe(true);
  act(() => useWalletStore.setState({ sendVornLoading: false }));
  expect(screen.queryByTestId('loading-full-screen')).toBeNull();
});

// The modal store outlives the rendered screen, so a keypad left open would turn up in the next
// test.
afterEach(() => act(() => useModalStore.getState().clearModal()));
