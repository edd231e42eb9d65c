/*
 * Drives the wallet section from sign-in to logout through the rendered component, with a fake
 * wallet in place of the SDK and a scripted transport in place of the game server. A sign-in
 * passes the agreement, then the wallet's sheet, then one POST to the game server, and the tests
 * stop it at each of these stages. The wallet store, the app-init store and the modal store are
 * module-wide, so they are reset before every test. Each test must call setUp before it touches
 * the player, wallet or transport, which are shared variables filled there.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppInitStore } from '../../core/appInitStore';
import { profileKeys } from '../../core/profile/api';
import { setNumberLocale } from '../../core/utils/number';
import { alert } from '../../platform/alert';
import { setWalletService, WalletStatus } from '../../platform/wallet';
import { createFakeWallet, type FakeWallet } from '../../platform/wallet/fake';
import { OpenedModals } from '../../ui/modal/OpenedModals';
import { useModalStore } from '../../ui/modal/useModalStore';
import { renderWithProviders, signInTestPlayer, TEST_USER_ID, type TestPlayer } from '../../test/render';
import { networkDown, scriptTransport } from '../../test/scriptTransport';
import { AssetWallet } from './AssetWallet';
import { useWalletStore } from './walletStore';

/**
 * The connected view shortens this to its first six and last four characters, 0x1234...5678, while
 * the view of the recorded wallet prints it whole.
 */
const ADDRESS = '0x1234567890abcdef1234567890abcdef12345678';
const INFO = { userId: 'wallet-1', provider: 'naver', email: 'miner@quorlen.test' };
/**
 * The exact body the login POST has to carry: the id, provider and email of INFO under the
 * server's field names, plus the address.
 */
const RECORDED = {
  walletId: 'wallet-1',
  walletAddress: ADDRESS,
  walletPlatform: 'naver',
  walletEmail: 'miner@quorlen.test',
};
/**
 * Taken while the module loads, before a test has changed the store, so that it can serve as the
 * clean state later.
 */
const initialWallet = useWalletStore.getState();

let wallet: FakeWallet;
let player: TestPlayer;
let transport: ReturnType<typeof scriptTransport>;
/**
 * Read at the moment a request arrives, not when the transport is built, so a test can choose the
 * reply before it presses anything.
 */
let walletLoginReply: unknown;

/**
 * Signs in a player, installs the fake wallet and scripts the server before rendering, because the
 * component starts asking the wallet for its state as soon as it mounts.
 */
function setUp(user: Record<string, unknown> = { nickname: 'MINER01' }, walletOptions = {}) {
  player = signInTestPlayer({ user });
  wallet = createFakeWallet({ userInfo: INFO, address: ADDRESS, ...walletOptions });
  setWalletService(wallet);
  // the game server records the wallet on the player's document, as the back end does
  transport = scriptTransport(({ url, body }) => {
    // Any other path gets an error reply, so a request the tests did not foresee cannot pass for a
    // successful one.
    if (url !== '/users/wallet/login') return { result: false, error: 'NOT_FOUND' };
    // Only an accepted login changes the stored profile; after a refusal or a network failure the
    // document keeps its old fields, and the view has no recorded wallet to show.
    if ((walletLoginReply as { result?: unknown }).result === true)
      player.database.setDoc(`users/${TEST_USER_ID}`, { ...user, ...(body as object) });
    return walletLoginReply;
  });
  // The agreement and the message boxes are opened through the modal store, so they appear on
  // screen only because OpenedModals is rendered beside the section.
  return renderWithProviders(
    <>
      <AssetWallet />
      <OpenedModals />
    </>,
  );
}

/**
 * The label stays the same once the button can be pressed, so whether it is enabled has to be read
 * from accessibilityState.
 */
const signInButton = () => screen.getByLabelText('wallet_login_disabled');

/** Presses the sign-in and agrees; the wallet's own sheet is then open. */
async function pressSignInAndAgree() {
  // The SDK initialises asynchronously, and a press on the button while it is still disabled would
  // not open the agreement.
  await waitFor(() => expect(signInButton().props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(signInButton());
  await screen.findByText('Confirmation');
  // The overlay flag is already on while the agreement is open, before the wallet has been asked
  // for anything.
  expect(useAppInitStore.getState().loading).toBe(true);
  fireEvent.changeText(screen.getByLabelText('agree_input'), 'Agree');
  fireEvent.press(screen.getByLabelText('confirm'));
  // Lets the pending promises run so that the wallet's login has begun; wallet.answer needs a
  // sheet that is waiting for an answer.
  await act(async () => undefined);
}

// Pins the number format, so that balances do not depend on the locale of the machine that runs
// the tests.
beforeAll(() => setNumberLocale('en-US'));
afterAll(() => setNumberLocale(undefined));

beforeEach(() => {
  walletLoginReply = { result: true };
  // The second argument replaces the whole state instead of merging, which also removes a user or
  // an error flag left by the previous test.
  useWalletStore.setState(initialWallet, true);
  useAppInitStore.setState({ loading: false });
  act(() => useModalStore.getState().clearModal());
  // The spy records calls but still passes them on, unlike the one on console.warn, which silences
  // the output.
  jest.spyOn(alert, 'alert');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

test('signs in behind the agreement, shows the connected wallet, and returns to the sign-in after Logout', async () => {
  setUp();
  // disabled with its spinner until the SDK is initialised
  expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  expect(screen.getByText('No information available')).toBeTruthy();

  await pressSignInAndAgree();
  act(() => wallet.answer(true));

  expect(await screen.findByText('Connected Wallet')).toBeTruthy();
  expect(screen.getByTestId('wallet-address')).toHaveTextContent('0x1234...5678', { exact: true });
  expect(screen.getByTestId('wallet-platform-naver')).toBeTruthy();
  expect(screen.getByText('miner@quorlen.test')).toBeTruthy();
  expect(screen.getByTestId('wallet-asset-balance')).toHaveTextContent('0', { exact: true });
  await waitFor(() => expect(useAppInitStore.getState().loading).toBe(false));
  // Comparing the whole list proves two things at once: the body is right and the login was sent
  // exactly once.
  expect(transport.calls('POST', '/users/wallet/login').map((r) => r.body)).toEqual([RECORDED]);

  for (const action of ['receive', 'send']) {
    fireEvent.press(screen.getByLabelText(action));
    expect(await screen.findByText('Testnet has been Ended')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('ok'));
    // The first box must be gone before the next button is pressed, or the search for the same
    // text would find the old box and prove nothing about "send".
    await waitFor(() => expect(screen.queryByText('Testnet has been Ended')).toBeNull());
  }

  fireEvent.press(screen.getByLabelText('wallet_logout'));
  expect(await screen.findByText('Recently connected wallet')).toBeTruthy();
  expect(wallet.getStatus()).toBe(WalletStatus.NOT_LOGIN);
  expect(useAppInitStore.getState().loading).toBe(false);
  // the profile read after the sign-in holds the recorded wallet, in full and without a copy button
  expect(screen.getByTestId('wallet-address')).toHaveTextContent(ADDRESS, { exact: true });
  expect(screen.queryByLabelText('copy_address')).toBeNull();
  expect(alert.alert).not.toHaveBeenCalled();
});

// The second column is the expected alert text, with null for an exit the player chose, which
// stays silent. The third selects the stage at which the sign-in breaks.
test.each([
  ['"Cancel" on the agreement', null, 'cancel'],
  ['the wallet sheet declined', null, 'decline'],
  ['the game server refusing the wallet', 'Wallet login failed.', 'refuse'],
  ['the game server out of reach', 'Check your network status.', 'offline'],
  ['the wallet service out of reach', 'Check your network status.', 'wallet offline'],
])('%s leaves the sign-in view with the overlay off, and says: %p', async (_case, said, how) => {
  if (how === 'refuse') walletLoginReply = { result: false, error: 'AE1304' };
  if (how === 'offline') walletLoginReply = networkDown;
  setUp();
  // a request of the wallet's own that reaches no service fails as fetch does
  if (how === 'wallet offline') wallet.login = () => Promise.reject(new TypeError('Failed to fetch'));
  await waitFor(() => expect(signInButton().props.accessibilityState).toMatchObject({ disabled: false }));
  fireEvent.press(signInButton());
  await screen.findByText('Confirmation');
  if (how === 'cancel') fireEvent.press(screen.getByLabelText('cancel'));
  else {
    fireEvent.changeText(screen.getByLabelText('agree_input'), 'Agree');
    fireEvent.press(screen.getByLabelText('confirm'));
    await act(async () => undefined);
    // With the wallet offline its login has been replaced by a rejection, so no sheet is waiting
    // for an answer.
    if (how !== 'wallet offline') act(() => wallet.answer(how !== 'decline'));
  }
  await waitFor(() => expect(useAppInitStore.getState().loading).toBe(false));
  expect(screen.getByText('Recently connected wallet')).toBeTruthy();
  expect(screen.getByText('No information available')).toBeTruthy();
  expect(useWalletStore.getState().user).toBeNull();
  // The server is reached only after the wallet itself has signed in: one request for "refuse" and
  // "offline", none for the three cases that end earlier.
  expect(transport.sent).toHaveLength(how === 'refuse' || how === 'offline' ? 1 : 0);
  if (said === null) expect(alert.alert).not.toHaveBeenCalled();
  else {
    expect(alert.alert).toHaveBeenCalledTimes(1);
    expect(alert.alert).toHaveBeenCalledWith('Error - Wallet Sign-in', said);
  }
});

test('the back button is swallowed only while the overlay is on', async () => {
  setUp();
  // press() returns true when a handler swallowed the press and false when it was let through.
  expect(player.back.press()).toBe(false);
  await pressSignInAndAgree();
  expect(player.back.press()).toBe(true);
  act(() => wallet.answer(true));
  await screen.findByText('Connected Wallet');
  await waitFor(() => expect(useAppInitStore.getState().loading).toBe(false));
  expect(player.back.press()).toBe(false);
});

test('an SDK that never initialises keeps the button disabled while the store asks again', async () => {
  // Switched on before setUp, so that the timers the store starts on mounting already belong to
  // the fake clock.
  jest.useFakeTimers();
  try {
    setUp(undefined, { statusAfterInit: WalletStatus.NOT_INIT });
    // The async variant lets promises settle between timers, which a chain of repeated init calls
    // needs. By 9000 ms there have been four calls: the first and three repeats.
    await act(() => jest.advanceTimersByTimeAsync(9000));
    expect(wallet.calls.init).toBe(4);
    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  } finally {
    jest.useRealTimers();
  }
});

// The recorded wallet needs its address, platform and email together; the first two rows each lack
// one of them and count as no wallet.
test.each([
  [{ walletAddress: ADDRESS, walletPlatform: 'google' }, false],
  [{ walletAddress: ADDRESS, walletEmail: 'a@q.test' }, false],
  [{ walletAddress: ADDRESS, walletPlatform: 'google', walletEmail: 'a@q.test' }, true],
])('a profile with %p shows the recorded wallet: %p', async (fields, shown) => {
  const { queryClient } = setUp({ nickname: 'MINER01', ...fields });
  // "No information available" stands while the profile loads too: wait until it has been read
  await waitFor(() => expect(queryClient.getQueryData(profileKeys.byUser(TEST_USER_ID))).toBeDefined());
  if (shown) expect(screen.getByTestId('wallet-address')).toHaveTextContent(ADDRESS, { exact: true });
  else expect(screen.getByText('No information available')).toBeTruthy();
});

test('a provider failure shows the error box, "-" for the balance and disables Send', async () => {
  setUp();
  // Puts the signed-in user and the error straight into the store, which skips the sign-in and
  // shows the connected view at once.
  act(() =>
    useWalletStore.setState({
      user: { info: INFO, address: ADDRESS, chainId: 31337 },
      getProviderError: true,
    }),
  );
  expect(await screen.findByText('Something went wrong.\nPlease try again later.')).toBeTruthy();
  expect(screen.getByTestId('wallet-asset-balance')).toHaveTextContent('-', { exact: true });
  expect(screen.getByLabelText('send').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByLabelText('get_provider'));
  // Checked right after the press, with no wait: asking for the provider again does not clear the
  // error up front.
  expect(useWalletStore.getState().getProviderError).toBe(true);
});
