/*
 * Drives the request screen and its completion screen through real navigation, with a scripted
 * server, a fake alert and dialogs answered by the test. The first group checks which view or
 * dialog follows from the period and the profile, the second follows the form from the tick
 * through the PIN to the post, and the last covers the completion screen alone. Most form tests
 * start from openForm, which has already passed the network notice. Stores, timers and cached
 * queries are shared between tests, so the clean-up has to reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppInitStore } from '../../core/appInitStore';
import * as profileApi from '../../core/profile/api';
import { queryClient } from '../../core/queryClient';
import { setAlertService } from '../../platform/alert';
import { createFakeAlert, type FakeAlert } from '../../platform/alert/fake';
import { answerDialog, openDialogs, renderScreens } from '../../test/render';
import { scriptTransport, type Script } from '../../test/scriptTransport';
import { useModalStore } from '../../ui/modal/useModalStore';
import { useWalletStore } from '../wallet/walletStore';
import * as assetsApi from './api';
import { AssetExchangeCompleteScreen } from './AssetExchangeCompleteScreen';
import { AssetExchangeScreen } from './AssetExchangeScreen';

/**
 * The times are given in UTC. The screen must print 03:04 and 23:59 unchanged, whatever time zone
 * the tests run in.
 */
const OPEN = { startDate: '2026-01-02T03:04:00.000Z', endDate: '2026-02-03T23:59:00.000Z', enable: true };
const WALLET = {
  walletAddress: '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed',
  walletEmail: 'ada@quorlen.test',
  walletPlatform: 'google',
};
/**
 * Passes each check on the way to the form: a wallet, 3 requests left, and an activation already
 * made, so the second dialog is skipped. The cases below override one field at a time to stop at
 * one particular check.
 */
const READY = { nickname: 'ADALINE', ...WALLET, dailyCoin: 3, exchangeActiveTest: true };

let alerts: FakeAlert;
let transport: ReturnType<typeof scriptTransport> | undefined;

beforeEach(() => {
  alerts = createFakeAlert();
  setAlertService(alerts);
  // The loading flag lives in a global store and the form raises it while applying, so each test
  // starts with it lowered.
  act(() => useAppInitStore.setState({ loading: false }));
});
afterEach(() => {
  transport?.restore();
  transport = undefined;
  jest.restoreAllMocks();
  // One test switches to fake timers; left on, they would stall the waits of the tests after it.
  jest.useRealTimers();
  act(() => useModalStore.getState().clearModal());
  queryClient.clear();
});

type Period = Record<string, unknown> | null;

/** The game server: the period (null: none named), and `POST /dailycoins` by `dailyCoin`. */
function server(period: Period, dailyCoin: Script = () => ({ result: true, id: 'dc-1' })): Script {
  return (request) => {
    if (request.url.endsWith('dailyCoinPeroid')) return { result: true, ...(period ?? {}) };
    if (request.url.endsWith('dailycoins')) return dailyCoin(request);
    return { result: true };
  };
}

/**
 * A given script replaces the whole server, and period is then ignored; a caller that passes one
 * has to build the period into it. A null user signs in without a profile document.
 */
function open(user: Record<string, unknown> | null, period: Period = OPEN, script?: Script) {
  transport = scriptTransport(script ?? server(period));
  return renderScreens(
    { AssetExchange: AssetExchangeScreen, AssetExchangeComplete: AssetExchangeCompleteScreen },
    'AssetExchange',
    { signedIn: true, user, below: ['Assets'], queryClient },
  );
}

const settle = () => act(async () => undefined);
/**
 * One flush is not enough when several promises are chained, as they are between a dialog's answer
 * and the next view, so it flushes five times.
 */
async function decided() {
  for (let n = 0; n < 5; n++) await settle();
}
/** Waits until the screen has left its loading view, or a dialog is open. */
const shown = () =>
  waitFor(() => expect(openDialogs().length > 0 || !screen.queryByTestId('loading-full-screen')).toBe(true));
/** Waits for the dialog `name` to be the one open. */
const dialogOpen = (name: string) => waitFor(() => expect(openDialogs()).toEqual([name]));

describe('the state decided on opening', () => {
  // Each row names the profile, the period, the texts expected at the end and the dialogs expected
  // on the way, in order. The first five rows end before a dialog is asked for, so their list is
  // empty. The last two differ only in exchangeActiveTest, which decides whether the activation
  // sheet follows the notice.
  test.each<[string, Record<string, unknown>, Period, string[], string[]]>([
    ['no period', READY, null, ['There are no scheduled event.', 'Check out the community.'], []],
    [
      'a period with enable false',
      READY,
      { ...OPEN, enable: false },
      ['Conversion period', '2026-01-02 03:04 ~ 2026-02-03 23:59', 'Based on GMT+0'],
      [],
    ],
    ['a period without enable', READY, { startDate: OPEN.startDate, endDate: OPEN.endDate }, ['Conversion period'], []],
    [
      'no wallet',
      { ...READY, walletAddress: undefined },
      OPEN,
      ['No connected wallet found.', 'Please create a Korvel wallet.'],
      [],
    ],
    ['no request left today', { ...READY, dailyCoin: 0 }, OPEN, ['Already have a pending request.'], []],
    ['a wallet already activated', READY, OPEN, ['Conversion period: VORN Testnet Coin'], ['NetworkAgreeModal']],
    [
      'a wallet not yet activated',
      { ...READY, exchangeActiveTest: false },
      OPEN,
      ['Conversion period: VORN Testnet Coin'],
      ['NetworkAgreeModal', 'ActivateExchangeModal'],
    ],
  ])('%s', async (_what, user, period, texts, dialogs) => {
    open(user, period);
    await shown();
    const asked: string[] = [];
    for (const dialog of dialogs) {
      // Waits for exactly this dialog, so a wrong order or a second one open at the same time
      // fails here.
      await dialogOpen(dialog);
      asked.push(dialog);
      answerDialog(true);
      await decided();
    }
    await shown();
    // An unexpected extra dialog also ends the wait above, so this line is what rules it out.
    expect(openDialogs()).toEqual([]);
    expect(asked).toEqual(dialogs);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (period === null) expect(screen.getByLabelText('contactus_twitter')).toBeTruthy();
  });

  // The answers are given in order: [true, false] accepts the notice and then declines the
  // activation. In both rows the player ends up on Assets, the screen below.
  test.each([
    ['the notice declined', READY, [false]],
    ['the activation declined', { ...READY, exchangeActiveTest: false }, [true, false]],
  ])('%s: back, and nothing further opens', async (_what, user, answers) => {
    const view = open(user);
    const names = ['NetworkAgreeModal', 'ActivateExchangeModal'];
    for (const [n, answer] of answers.entries()) {
      await dialogOpen(names[n]);
      answerDialog(answer);
    }
    await waitFor(() => expect(view.path()).toEqual(['Main(1)', 'Assets(1)']));
    expect(openDialogs()).toEqual([]);
    expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
  });

  // With no profile the screen must keep loading without using up its single decision. Once the
  // document appears, the same screen decides, here for the missing wallet.
  test('a profile that arrives after the period still leads to a decision', async () => {
    const view = open(null);
    await decided();
    expect(screen.getByTestId('loading-full-screen')).toBeTruthy();
    // the profile read is retried until the document is there
    view.database.setDoc('users/u-settings', { ...READY, walletAddress: undefined });
    // The longer timeout leaves room for the next retry of the profile read.
    expect(await screen.findByText('No connected wallet found.', {}, { timeout: 4000 })).toBeTruthy();
    expect(view.path()).toEqual(['Main(1)', 'AssetExchange(2)']);
  });

  test('"Create Wallet" opens the Wallet side of Assets', async () => {
    // The missing address is what brings up the view with this button; the same label,
    // move_wallet, is used by other views too.
    const view = open({ ...READY, walletAddress: undefined });
    await screen.findByText('No connected wallet found.');
    fireEvent.press(screen.getByLabelText('move_wallet'));
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: 'Assets', params: { section: 'wallet' } });
  });

  test('"View request" refetches the requests and opens the pending tab', async () => {
    const refetch = jest.spyOn(assetsApi, 'refetchDailyCoins');
    // dailyCoin: 0 leads to the pending-request view, where move_wallet goes to the spending side
    // instead of the wallet.
    const view = open({ ...READY, dailyCoin: 0 });
    await screen.findByText('Already have a pending request.');
    fireEvent.press(screen.getByLabelText('move_wallet'));
    expect(refetch).toHaveBeenCalled();
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'Assets',
      params: { section: 'spending', tab: 'pending' },
    });
  });
});

describe('the request form', () => {
  // Opens the screen and accepts the notice, so the test begins on the form itself. The user
  // passed in must have exchangeActiveTest set, or the activation sheet would come next and the
  // form would not be found.
  async function openForm(user: Record<string, unknown> = READY, dailyCoin?: Script) {
    const view = open(user, OPEN, server(OPEN, dailyCoin));
    await dialogOpen('NetworkAgreeModal');
    answerDialog(true);
    await screen.findByText('Conversion period: VORN Testnet Coin');
    return view;
  }
  const apply = () => screen.getByLabelText('move_wallet');
  const disabled = (element: ReturnType<typeof apply>) => element.props.accessibilityState?.disabled === true;
  const tick = () => fireEvent.press(screen.getByRole('checkbox'));
  const ticked = () => screen.getByRole('checkbox').props.accessibilityState?.checked;
  // Counts the posts sent so far; it is undefined before a transport exists.
  const posted = () => transport?.calls('POST', '/dailycoins').length;

  test('shows the dates in UTC, the fixed 10 coins and the wallet; Apply waits for the tick', async () => {
    await openForm();
    expect(screen.getByText('2026-01-02 03:04 ~ 2026-02-03 23:59')).toBeTruthy();
    expect(screen.getByText('Based on GMT+0')).toBeTruthy();
    expect(screen.getByText('10 coins per day')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // The amount is shown in an input the player cannot edit.
    expect(disabled(screen.getByLabelText('vornPoint_input'))).toBe(true);
    expect(screen.getByTestId('asset-wallet-info')).toBeTruthy();
    expect(screen.getByText(WALLET.walletAddress)).toBeTruthy();
    expect(disabled(apply())).toBe(true);
    tick();
    expect(disabled(apply())).toBe(false);
    // Ticking again clears the box, and Apply must lock again with it.
    tick();
    expect(disabled(apply())).toBe(true);
  });

  test('"Apply" asks the PIN, posts, reads the profile and the requests again, and goes on to the completion', async () => {
    const profile = jest.spyOn(profileApi, 'refetchProfile');
    const requests = jest.spyOn(assetsApi, 'refetchDailyCoins');
    const view = await openForm();
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    // The app-wide loading flag is already up while the PIN is being asked, although nothing has
    // been posted yet.
    expect(useAppInitStore.getState().loading).toBe(true);
    expect(posted()).toBe(0);
    answerDialog('123456');
    await screen.findByText('Request completed.');
    expect(posted()).toBe(1);
    // The request carries no body, so neither the amount nor the PIN is sent with it.
    expect(transport?.calls('POST', '/dailycoins')[0].body).toBeUndefined();
    expect(profile).toHaveBeenCalled();
    expect(requests).toHaveBeenCalled();
    expect(screen.getByText('Request completed.')).toBeTruthy();
    // The completion screen has taken the form's place in the stack instead of lying on top of it,
    // so leaving it does not lead back to a form already used.
    expect(view.path()).toEqual(['Main(1)', 'AssetExchangeComplete(2)']);
    expect(useAppInitStore.getState().loading).toBe(false);
  });

  test('closing the PIN dialog posts nothing and leaves the form usable', async () => {
    await openForm();
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    // Answering without a value stands for closing the dialog. The flow must stop there, lower the
    // loading flag and keep the tick.
    answerDialog();
    await decided();
    expect(posted()).toBe(0);
    expect(useAppInitStore.getState().loading).toBe(false);
    expect(ticked()).toBe(true);
    expect(disabled(apply())).toBe(false);
  });

  test('while posting, the back button does nothing and the form is locked; the button is released after', async () => {
    // Does nothing until the server script runs and puts the real resolver here, which lets the
    // test choose when the post is answered.
    let reply: (value: unknown) => void = () => undefined;
    const view = await openForm(READY, () => new Promise((resolve) => (reply = resolve)));
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    answerDialog('123456');
    await settle();
    // true means that a handler consumed the press, and the unchanged path below shows that it led
    // nowhere.
    expect(view.back.press()).toBe(true);
    expect(view.path()).toEqual(['Main(1)', 'AssetExchange(2)']);
    expect(disabled(screen.getByLabelText('wallet_change'))).toBe(true);
    expect(screen.getByRole('checkbox').props.accessibilityState?.disabled).toBe(true);
    // The reply must wait for the post to go out; sent earlier, it would reach the empty
    // placeholder and the request would stay open for good.
    await waitFor(() => expect(posted()).toBe(1));
    await act(async () => reply({ result: false, error: 'AE590' }));
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    // A falsy result means no handler took the press any more, so the lock ended with the failed
    // post.
    expect(view.back.press()).toBeFalsy();
  });

  // The player can try again at once: the tick, the button and the loading flag are all back as
  // they were before Apply.
  test('a refusal shows "Exchange Error" with the code\'s text and keeps the box ticked', async () => {
    await openForm(READY, () => ({ result: false, error: 'AE590' }));
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    answerDialog('123456');
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(alerts.last()).toEqual({ title: 'Exchange Error', message: '[AE590] Server Error.' });
    expect(ticked()).toBe(true);
    expect(disabled(apply())).toBe(false);
    expect(useAppInitStore.getState().loading).toBe(false);
  });

  // The email only decides whether the card is shown. The wallet address is still there, and that
  // is what the screen checks before it offers the form.
  test('without walletEmail the wallet card hides, and the request still goes', async () => {
    const view = await openForm({ ...READY, walletEmail: undefined });
    expect(screen.queryByTestId('asset-wallet-info')).toBeNull();
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    answerDialog('123456');
    await screen.findByText('Request completed.');
    expect(posted()).toBe(1);
    expect(view.path()).toEqual(['Main(1)', 'AssetExchangeComplete(2)']);
  });

  test('reads that never settle still end on the completion screen after the bound', async () => {
    // A promise that never settles stands for a read retried without end while offline.
    jest.spyOn(profileApi, 'refetchProfile').mockReturnValue(new Promise(() => undefined));
    const view = await openForm();
    tick();
    fireEvent.press(apply());
    await dialogOpen('CheckPinCodeModal');
    // Switched on only now, since opening the form and the dialog relies on real time. The bounded
    // wait starts later and so runs on the fake clock.
    jest.useFakeTimers();
    answerDialog('123456');
    // the post goes out; the wait for the reads then holds the form
    for (let n = 0; n < 20 && posted() === 0; n++) await act(async () => void jest.advanceTimersByTime(10));
    await decided();
    expect(posted()).toBe(1);
    expect(view.path()).toEqual(['Main(1)', 'AssetExchange(2)']);
    // After 4000 ms the form must still be waiting; another 1000 ms has to end the wait. This pins
    // the bound between those two points without naming the constant.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(view.path()).toEqual(['Main(1)', 'AssetExchange(2)']);
    await act(async () => void jest.advanceTimersByTime(1000));
    await decided();
    expect(view.path()).toEqual(['Main(1)', 'AssetExchangeComplete(2)']);
  });

  test('"Change Wallet" signs out of the wallet and opens the Wallet side', async () => {
    const logout = jest.fn(async () => undefined);
    // Replaces the store's logout with a stub, so the test sees the call without a real wallet
    // session.
    useWalletStore.setState({ logout });
    const view = await openForm();
    fireEvent.press(screen.getByLabelText('wallet_change'));
    await settle();
    expect(logout).toHaveBeenCalled();
    expect(view.ref.getCurrentRoute()).toMatchObject({ name: 'Assets', params: { section: 'wallet' } });
  });
});

describe('the completion screen', () => {
  // Opens the completion screen directly over Assets, with no request made first, so Close has a
  // known screen to return to.
  function openComplete() {
    return renderScreens({ AssetExchangeComplete: AssetExchangeCompleteScreen }, 'AssetExchangeComplete', {
      signedIn: true,
      below: ['Assets'],
    });
  }

  test('shows its text; the back button does nothing; "Close" returns to the screen below', () => {
    const view = openComplete();
    expect(screen.getByText('Request completed.')).toBeTruthy();
    expect(
      screen.getByText(
        'The final amount of coins to be received\nwill be confirmed after the conversation period ends.',
      ),
    ).toBeTruthy();
    expect(view.back.press()).toBe(true);
    expect(view.path()).toEqual(['Main(1)', 'AssetExchangeComplete(2)']);
    fireEvent.press(screen.getByLabelText('close'));
    expect(view.path()).toEqual(['Main(1)', 'Assets(1)']);
    // The back handler has to go away with the screen, or it would go on swallowing presses on the
    // screens after it.
    expect(view.back.listenerCount()).toBe(0);
  });

  // Checks the route's params as well as its name, since Assets alone would not show that the
  // right tab was asked for.
  test('"View request" opens the pending requests of the Spending side', () => {
    const view = openComplete();
    fireEvent.press(screen.getByLabelText('go_home'));
    expect(view.ref.getCurrentRoute()).toMatchObject({
      name: 'Assets',
      params: { section: 'spending', tab: 'pending' },
    });
  });
});
