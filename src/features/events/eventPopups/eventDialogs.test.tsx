/*
 * Opens the three event dialogs through the modal manager and checks, for the ways out it tries,
 * which requests leave, which callbacks run and what the dialog's promise gives. `show` renders
 * the host and opens a dialog, a button or the back key ends it, and `settled` awaits the promise
 * before requests, warnings or storage are compared. The database, the storage and the list of
 * warnings are made anew before each test, while the modal and auth stores are shared and have to
 * be reset.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAuthStore } from '../../../core/auth/authStore';
import { activateRef } from '../../../core/refs';
import { setDatabaseService } from '../../../platform/database';
import { createFakeDatabase } from '../../../platform/database/fake';
import { setStorageService } from '../../../platform/storage';
import { createFakeStorage, type FakeStorage } from '../../../platform/storage/fake';
import { setUpApiTest } from '../../../test/apiTest';
import { openDialogs, renderWithProviders } from '../../../test/render';
import { OpenedModals } from '../../../ui/modal/OpenedModals';
import { openModal, useModalStore } from '../../../ui/modal/useModalStore';
import { NavigateEventModal, type NavigateEventData } from './NavigateEventModal';
import { NOTICE_NO_SHOW_AGAIN_LABEL, PopupNoticeModal } from './PopupNoticeModal';
import { RewardEventModal, SLOTS_FULL_TITLE, type RewardEventData } from './RewardEventModal';

const { backend } = setUpApiTest();
let warnings: string[];
let storage: FakeStorage;

beforeEach(() => {
  // The modal store outlives a test, so a dialog that one test leaves open would turn up in the
  // next one's `openDialogs()`.
  act(() => useModalStore.getState().clearModal());
  useAuthStore.setState({ user: { appId: 'a', platform: 'google.com', email: 'ada@quorlen.test', userId: 'ada' } });
  activateRef.current = false;
  setDatabaseService(createFakeDatabase({ 'users/ada': { nickname: 'ADALINE' } }));
  storage = createFakeStorage();
  setStorageService(storage);
  warnings = [];
  // Joins the parts of one `console.warn` call with spaces, so that a logged failure can be
  // compared as a single line such as "[RewardEventModal onNavigation] no Assets screen".
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    warnings.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ user: null });
});

/** Opens one dialog through the modal manager; gives its promise. */
function show<P extends object>(Component: React.ComponentType<P>, props: Omit<P, 'onResolve'>) {
  // Each call mounts a host of its own. `screen` follows the latest render, so a test that calls
  // `show` twice queries the second tree.
  renderWithProviders(<OpenedModals />);
  // TypeScript cannot tell that `act` runs its callback at once, so `result` needs a starting
  // value; the callback replaces it with the dialog's promise.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = openModal(Component as never, props as never);
  });
  return result;
}
/** Waits for a dialog's promise inside act, so the closing renders are flushed. */
async function settled(result: Promise<unknown>): Promise<unknown> {
  let value: unknown;
  // The dialog leaves the store around the time its promise resolves; awaiting inside `act`
  // applies those updates before `openDialogs()` is read.
  await act(async () => {
    value = await result;
  });
  return value;
}
/**
 * The requests in the order they arrived, as method, address and body. A post without a body ends
 * at its address, because `trim` drops the space left over.
 */
const sent = () => backend.requests.map((r) => `${r.method} ${r.url} ${r.raw}`.trim());
/**
 * React Native reports Android's back button through a Modal's `onRequestClose`, so calling that
 * prop stands for pressing it.
 */
const backKey = () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose());

describe('RewardEventModal', () => {
  const reward = (over: Partial<RewardEventData> = {}): RewardEventData => ({
    id: 'p1',
    eventName: 'Spring Festival',
    reward: '500 VORN Point',
    type: 'point',
    image: '',
    ...over,
  });

  it('receives a plain reward, then calls onNavigation, then closes; the back key and backdrop do nothing', async () => {
    const order: string[] = [];
    // The backend and `onNavigation` write into the same array, which is what makes their order
    // comparable.
    backend.script((r) => {
      order.push(`request ${r.url}`);
      return { body: { result: true } };
    });
    const result = show(RewardEventModal, { data: reward(), onNavigation: () => order.push('navigation') });
    expect(screen.getByText('Spring Festival')).toBeTruthy();
    expect(screen.getByText('500 VORN Point')).toBeTruthy();
    // Both attempts come before the receive button is pressed: the dialog must still be open after
    // them, and the order checked below shows that they sent nothing.
    backKey();
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(openDialogs()).toEqual(['RewardEventModal']);
    fireEvent.press(screen.getByLabelText('receiveEventReward'));
    expect(await settled(result)).toBe(false);
    expect(order).toEqual(['request /api/eventpopups/p1/receive', 'navigation']);
    expect(openDialogs()).toEqual([]);
  });

  it('names an unnamed event "Event"', () => {
    void show(RewardEventModal, { data: reward({ eventName: '' }) });
    expect(screen.getByText('Event')).toBeTruthy();
  });

  it('closes all the same when onNavigation throws, and logs only the message', async () => {
    // With a 500 both steps fail: `postEventReceived` logs the error and gives undefined, the
    // dialog still calls `onNavigation`, and that throws. Hence two warnings, in this order.
    backend.script(() => ({ status: 500, body: {} }));
    const result = show(RewardEventModal, {
      data: reward(),
      onNavigation: () => {
        throw new Error('no Assets screen');
      },
    });
    fireEvent.press(screen.getByLabelText('receiveEventReward'));
    expect(await settled(result)).toBe(false);
    expect(warnings).toEqual([
      expect.stringMatching(/^\[Error in PostEventReceived\] ERR_BAD_RESPONSE 500/),
      '[RewardEventModal onNavigation] no Assets screen',
    ]);
  });

  // The last column lists the dialogs left open. `postEventRandomSkin` turns the replies into
  // three outcomes: "AE2105" opens the tooltip, a skin object opens the reveal, and null opens
  // nothing. Both "AE2001" and the 500 end as null.
  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['slots full', { body: { result: false, error: 'AE2105' } }, ['TooltipModal']],
    [
      'a drawn skin',
      { body: { result: true, data: { name: 'Ruby Pick', grade: 'rare', imgUrl: '' } } },
      ['SkinBoxModal'],
    ],
    ['a refused draw', { body: { result: false, error: 'AE2001' } }, []],
    ['a failed draw', { status: 500, body: {} }, []],
  ])('a random skin with %s: closes at once on %j, no receive and no onNavigation', async (_l, reply, opened) => {
    backend.script(() => reply);
    const onNavigation = jest.fn();
    const result = show(RewardEventModal, { data: reward({ type: 'randomSkin' }), onNavigation });
    fireEvent.press(screen.getByLabelText('receiveEventReward'));
    // the dialog resolves while the tooltip or the reveal is still open: it does not wait for them
    expect(await settled(result)).toBe(false);
    expect(openDialogs()).toEqual(opened);
    // The entry is in the store at once, but its content may be drawn later, so the text and the
    // chest are waited for.
    if (opened[0] === 'TooltipModal') await waitFor(() => expect(screen.getByText(SLOTS_FULL_TITLE)).toBeTruthy());
    if (opened[0] === 'SkinBoxModal') await waitFor(() => expect(screen.getByLabelText('skinBox_chest')).toBeTruthy());
    // The single request shows that the random-skin post takes the place of the plain receive
    // instead of following it.
    expect(sent()).toEqual(['POST /api/eventpopups/p1/receive/randomskin']);
    expect(onNavigation).not.toHaveBeenCalled();
  });
});

describe('NavigateEventModal', () => {
  // The doubled backslash puts the two characters backslash and "n" into the title, not a line
  // break; splitting there is the dialog's work.
  const link = (over: Partial<NavigateEventData> = {}): NavigateEventData => ({
    id: 'n1',
    eventName: 'Play\\nZub Run',
    desc: 'A new game',
    type: 'navigate',
    image: '',
    backgroundImageUrl: '',
    invisibleDate: 3,
    ...over,
  });
  const temporarily = 'POST /api/eventpopups/visibility/n1 {"action":"dismiss_temporarily","days":3}';
  // With 0 days `postEventVisibility` chooses the permanent action, yet 0 is not undefined, so
  // `days` is still in the body.
  const forGood = 'POST /api/eventpopups/visibility/n1 {"action":"dismiss_permanently","days":0}';
  const received = 'POST /api/eventpopups/n1/receive';

  // "Play Now!" posts the visibility first and the receipt second, whether the box is ticked or
  // not. "Close" posts the visibility if the box is ticked and otherwise nothing. The lists are
  // compared whole, so an extra or swapped request fails.
  it.each<[string, number, boolean, 'Play Now!' | 'Close', string[]]>([
    ['no days', 0, false, 'Play Now!', [forGood, received]],
    ['no days', 0, false, 'Close', []],
    ['3 days, unticked', 3, false, 'Play Now!', [temporarily, received]],
    ['3 days, unticked', 3, false, 'Close', []],
    ['3 days, ticked', 3, true, 'Play Now!', [temporarily, received]],
    ['3 days, ticked', 3, true, 'Close', [temporarily]],
  ])('%s: "%s" sends what it should', async (_l, days, tick, button, expected) => {
    const onReceive = jest.fn();
    const result = show(NavigateEventModal, { data: link({ invisibleDate: days }), onReceive });
    const label = `Don't show again for ${days} days`;
    // Without a number of days there is no box to tick, which is why both rows with 0 leave `tick`
    // false.
    if (days === 0) expect(screen.queryByText(/Don't show again/)).toBeNull();
    if (tick) fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByText(button));
    expect(await settled(result)).toBe(false);
    expect(sent()).toEqual(expected);
    expect(onReceive).toHaveBeenCalledTimes(button === 'Play Now!' ? 1 : 0);
  });

  it('neither waits for onReceive nor stays open when it fails', async () => {
    const result = show(NavigateEventModal, {
      data: link(),
      // Rejects 50 ms after it is called. The failure has to end as one logged warning, which
      // `waitFor` below gives time to arrive.
      onReceive: () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('cannot open')), 50)),
    });
    backKey();
    expect(openDialogs()).toEqual(['NavigateEventModal']);
    fireEvent.press(screen.getByText('Play Now!'));
    expect(await settled(result)).toBe(false);
    await waitFor(() => expect(warnings).toEqual(['[NavigateEventModal onReceive] cannot open']));
  });

  it('draws a two-part title on two lines, black and dark grey without a font, the font colour with one', () => {
    void show(NavigateEventModal, { data: link() });
    const lines = screen.getAllByTestId('navigate-title-line');
    // The backslash-"n" becomes a real line break at the head of the second part, so 'Play\\nZub
    // Run' gives "Play" and "\nZub Run".
    expect(lines.map((line) => line.props.children)).toEqual(['Play', '\nZub Run']);
    for (const line of lines) expect(line).toHaveStyle({ color: '#242424', fontSize: 24 });
    expect(screen.getByText('A new game')).toHaveStyle({ color: '#858585' });
    // The second host reads the same store, so the first dialog has to go, or its title lines
    // could be counted with the new ones.
    act(() => useModalStore.getState().clearModal());
    void show(NavigateEventModal, { data: link({ eventName: 'One line', font: '#123456' }) });
    const [line, ...more] = screen.getAllByTestId('navigate-title-line');
    expect(more).toHaveLength(0);
    expect(line).toHaveStyle({ color: '#123456', fontSize: 24 });
    expect(screen.getByText('A new game')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText("Don't show again for 3 days")).toHaveStyle({ color: '#123456' });
  });
});

describe('PopupNoticeModal', () => {
  // The address runs straight into a backslash-"n". The link must stop before it, and "Thanks"
  // must stand as a text of its own.
  const notice = (id: string, title = 'Maintenance') => ({
    id,
    title,
    contents: 'See https://quorlen.test/notice\\nThanks',
  });
  // The raw string under the key, or undefined as long as nothing was written.
  const stored = () => storage.data.get('NOTICE_NO_SHOW_AGAIN');

  it('titles a notice without a title "Notice", links its address and keeps it plain when unticked', async () => {
    const result = show(PopupNoticeModal, { data: notice('n1', '') });
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByRole('link')).toHaveTextContent('https://quorlen.test/notice');
    expect(screen.getByText('Thanks')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(openDialogs()).toEqual(['PopupNoticeModal']);
    fireEvent.press(screen.getByLabelText('rewards_2x'));
    expect(await settled(result)).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('ticked, stores the id on "Close"; a second notice replaces the first', async () => {
    let result = show(PopupNoticeModal, { data: notice('n1') });
    fireEvent.press(screen.getByLabelText(NOTICE_NO_SHOW_AGAIN_LABEL));
    fireEvent.press(screen.getByLabelText('rewards_2x'));
    expect(await settled(result)).toBe(false);
    // The write may still be under way when the dialog's promise resolves, so the stored value is
    // waited for.
    await waitFor(() => expect(stored()).toBe('{"id":"n1"}'));
    result = show(PopupNoticeModal, { data: notice('n2') });
    // Spelled out with its curly apostrophe instead of using the constant, so that a change of the
    // wording fails here.
    fireEvent.press(screen.getByLabelText('Don’t show again'));
    fireEvent.press(screen.getByLabelText('rewards_2x'));
    expect(await settled(result)).toBe(false);
    // The key holds one id, not a list: after "n2" is stored, nothing remembers "n1".
    await waitFor(() => expect(stored()).toBe('{"id":"n2"}'));
  });

  it('the back button stores the tick, then closes; a failed write closes all the same', async () => {
    let result = show(PopupNoticeModal, { data: notice('n3') });
    fireEvent.press(screen.getByLabelText(NOTICE_NO_SHOW_AGAIN_LABEL));
    backKey();
    expect(await settled(result)).toBe(false);
    await waitFor(() => expect(stored()).toBe('{"id":"n3"}'));
    // From here on the fake refuses `setItem`, so "n4" cannot be stored and the value of the
    // earlier notice stays.
    storage.fail(new Error('disk full'), 'setItem');
    result = show(PopupNoticeModal, { data: notice('n4') });
    fireEvent.press(screen.getByLabelText(NOTICE_NO_SHOW_AGAIN_LABEL));
    backKey();
    expect(await settled(result)).toBe(false);
    expect(stored()).toBe('{"id":"n3"}');
  });
});
